/*
 * Builds four blog articles and two tags with fixed ids and inserts them, each article giving the
 * pages one special shape to render. `BLOG_DEMO` is the shared reference: `seedBlog` takes ids,
 * labels and the post address from it, so a lookup by those constants meets the stored rows. The
 * local `article` helper supplies common fields that each article may override. Farms are linked
 * by the ids and names of `FICHE_DEMO`, not inserted.
 */
import { insertDocs, type Db, type Doc } from './db.js';
import { FICHE_DEMO } from './seed-fiche.js';
import type { DemoPictures } from './seed-pictures.js';
import { addDays } from './seed-tools.js';

/** The blog's demo articles and tags, each showing one case of the blog and article pages. */
export const BLOG_DEMO = {
  tags: {
    /** Carried by one article only. */
    lone: { id: 91, label: 'Cidre de glace' },
    /** Carried by featured articles only. */
    featuredOnly: { id: 92, label: 'Coup de cœur' },
  },
  articles: {
    /** The lone tag; two farms. */
    loneTag: 9101,
    /** Featured, with the featured-only tag; one farm. */
    featured: 9102,
    /** No tag list at all; no farm. */
    noTagList: 9103,
    /** A post quote among hostile markup. */
    postQuote: 9104,
  },
  postUrl: 'https://www.facebook.com/quessa.example/posts/1001',
} as const;

/**
 * `today` is the day the article dates count back from; `createdAt` goes unchanged onto tags and
 * articles.
 */
interface BlogSeed {
  pictures: DemoPictures;
  today: string;
  createdAt: string;
}

/**
 * Each fragment would write its own value to `window.__hostile` if it ran, so the value found
 * there tells which of the three did.
 */
const HOSTILE =
  '<script>window.__hostile = "script";</script>' +
  '<img src="x" alt="Image brisée" onerror="window.__hostile = \'onerror\'">' +
  '<p><a href="javascript:window.__hostile = \'link\'">Un lien piégé</a></p>';

export function seedBlog(db: Db, { pictures, today, createdAt }: BlogSeed): void {
  const { tags, articles, postUrl } = BLOG_DEMO;
  const farm = (id: number, name: string) => ({ id, name });
  const photo = pictures.photos.farm[1];
  // `fields` is spread last and so replaces defaults: the second article sets `topArticle` to 1,
  // the third empties its picture lists. There is no default `taglist`, which is how the third
  // ends up without the key. `days` counts back, so 1 means yesterday at 09:00.
  const article = (id: number, days: number, fields: Doc): Doc => ({
    id,
    author: 'Équipe Quessa',
    date: `${addDays(today, -days)} 09:00:00`,
    socialNetwork: 0,
    topArticle: 0,
    active: 1,
    filenode: [{ fileId: photo.id, file: photo, position: 1 }],
    filelist: [photo],
    farmlist: [],
    createdAt,
    ...fields,
  });

  const docs: Doc[] = [
    article(articles.loneTag, 1, {
      label: 'Le cidre de glace, or des vergers gelés',
      incipit: 'Des pommes cueillies au cœur de l’hiver.',
      content: '<p>Des pommes cueillies au cœur de l’hiver, pressées gelées.</p>',
      taglist: [tags.lone],
      farmlist: [
        farm(FICHE_DEMO.market.id, FICHE_DEMO.market.name),
        farm(FICHE_DEMO.restaurant.id, FICHE_DEMO.restaurant.name),
      ],
    }),
    article(articles.featured, 2, {
      label: 'Coup de cœur : la microbrasserie du Vieux Quai',
      incipit: 'Une brasserie de port qui brasse l’orge des champs voisins.',
      content: '<p>Une brasserie de port qui brasse l’orge des champs voisins.</p>',
      topArticle: 1,
      taglist: [tags.featuredOnly],
      farmlist: [farm(FICHE_DEMO.microbrewery.id, FICHE_DEMO.microbrewery.name)],
    }),
    article(articles.noTagList, 3, {
      label: 'Sans étiquette : carnet de route d’un été',
      incipit: 'Quelques arrêts le long des routes de campagne.',
      content: '<p>Quelques arrêts le long des routes de campagne.</p>',
      filenode: [],
      filelist: [],
    }),
    article(articles.postQuote, 4, {
      label: 'Les fraises arrivent : la saison vue par nos fermes',
      incipit: 'Ce que les fermes racontent sur leurs pages.',
      content:
        '<p>Ce que les fermes racontent sur leurs pages.</p>' +
        `<div class="fb-post" data-href="${postUrl}" data-width="500">` +
        `<blockquote cite="${postUrl}" class="fb-xfbml-parse-ignore">` +
        '<p>Les premières fraises sont cueillies ce matin!</p>' +
        `<a href="${postUrl}">Publication de Quessa</a></blockquote></div>` +
        HOSTILE,
      taglist: [{ id: 3, label: 'Recette' }],
    }),
  ];

  // The same constants are embedded in the articles' `taglist`, so ids and labels agree.
  insertDocs(db, 'tag', [
    { ...tags.lone, createdAt },
    { ...tags.featuredOnly, createdAt },
  ]);
  insertDocs(db, 'article', docs);
}
