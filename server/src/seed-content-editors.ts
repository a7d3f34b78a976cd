import { insertDocs, type Db } from './db.js';
import type { References } from './seed.js';
import { FICHE_DEMO } from './seed-fiche.js';

/** The records the back-office editors of circuits, articles and popups show their cases with. */
export const CONTENT_EDITORS_DEMO = {
  /** A farm without address nor files, a stop of the three-stop circuit. */
  farmWithoutAddress: { id: 9301, name: 'Kiosque des Quatre-Chemins' },
  circuits: {
    /** Three stops: a farm with a photo, one without files, one without address. */
    threeStops: { id: 9301, label: 'Circuit des trois arrêts' },
    /** No product types and no regions. */
    unclassified: { id: 9302, label: 'Circuit sans classement' },
  },
  /** Two tags, two farms, two comments waiting for moderation and one published. */
  article: { id: 9301, label: 'Portrait : les kiosques de la route 132' },
  comments: { waiting: [9301, 9303], published: 9302 },
  /** Unpublished, without tags, farms or comments: the text editor's own page. */
  draftArticle: { id: 9302, label: 'Brouillon : essai de mise en forme' },
  /** Neither featured nor published; the other pairs are in the main demo popups. */
  popupOff: { id: 9301, labelFr: 'Annonce en préparation' },
} as const;

interface ContentEditorsSeed {
  refs: References;
  createdAt: string;
}

/** Adds the editors' demo records; needs the farm page's demo farms. */
export function seedContentEditors(db: Db, { refs, createdAt }: ContentEditorsSeed): void {
  const demo = CONTENT_EDITORS_DEMO;
  const brief = ({ id, label }: { id: number; label: string }) => ({ id, label });
  const farm = ({ id, name }: { id: number; name: string }) => ({ id, name });

  insertDocs(db, 'farm', [
    {
      ...farm(demo.farmWithoutAddress),
      category: 'farm',
      memberNum: 'Q-930100',
      active: 1,
      allowPublication: 1,
      filenode: [],
      filelist: [],
      productlist: [{ id: 930101, label: 'Maïs sucré' }],
      createdAt,
    },
  ]);

  insertDocs(db, 'circuit', [
    {
      id: demo.circuits.threeStops.id,
      label: demo.circuits.threeStops.label,
      category: 'theme',
      thematicId: refs.thematics[2].id,
      topCircuit: 0,
      // Unpublished, so that the public circuit lists stay as their own tests expect.
      active: 0,
      description: '<p>Trois arrêts, trois façons de se présenter.</p>',
      filenode: [],
      filelist: [],
      producttypelist: [brief(refs.productTypes[0])],
      regionlist: [brief(refs.regions[0]), brief(refs.regions[8])],
      enterprisetypelist: [],
      showEnterpriseType: 0,
      farmlist: [farm(FICHE_DEMO.restaurant), farm(FICHE_DEMO.market), farm(demo.farmWithoutAddress)],
      like: 0,
      createdAt,
    },
    {
      id: demo.circuits.unclassified.id,
      label: demo.circuits.unclassified.label,
      category: 'product',
      topCircuit: 0,
      active: 0,
      description: '',
      filenode: [],
      filelist: [],
      farmlist: [farm(FICHE_DEMO.complete)],
      like: 0,
      createdAt,
    },
  ]);

  insertDocs(db, 'article', [
    {
      id: demo.article.id,
      label: demo.article.label,
      author: 'Équipe Quessa',
      date: '2024-06-03 08:30:00',
      incipit: 'Le long du fleuve, des kiosques qui vendent ce que la ferme voisine a cueilli le matin.',
      content: '<p>Le long du fleuve, des kiosques ouverts tout l’été.</p>',
      socialNetwork: 1,
      topArticle: 0,
      active: 0,
      filenode: [],
      filelist: [],
      taglist: [brief(refs.tags[0]), brief(refs.tags[3])],
      farmlist: [farm(FICHE_DEMO.complete), farm(FICHE_DEMO.restaurant)],
      createdAt,
    },
    {
      id: demo.draftArticle.id,
      label: demo.draftArticle.label,
      author: 'Équipe Quessa',
      date: '2024-06-05 09:00:00',
      incipit: 'Un brouillon.',
      content: '<p>Premier paragraphe.</p>',
      socialNetwork: 0,
      topArticle: 0,
      active: 0,
      filenode: [],
      filelist: [],
      taglist: [],
      farmlist: [],
      createdAt,
    },
  ]);

  const comment = (id: number, author: string, text: string, status: string) => ({
    id,
    author,
    email: 'lecteur@courriel.example',
    comment: text,
    status,
    publicationDate: '2024-06-04 19:00:00',
    parentId: null,
    articleId: demo.article.id,
    farmId: 0,
    createdAt,
  });
  insertDocs(db, 'comment', [
    comment(demo.comments.waiting[0], 'Lucie P.', 'Le kiosque de Kamouraska vaut le détour!', 'waiting'),
    comment(demo.comments.published, 'Marc-André', 'Un portrait qui donne envie de rouler.', 'published'),
    comment(demo.comments.waiting[1], 'Sylvie', 'Sont-ils ouverts en septembre?', 'waiting'),
  ]);

  insertDocs(db, 'popup', [
    {
      ...demo.popupOff,
      descriptionFr: '<p>Bientôt en ligne.</p>',
      popupLink: 'https://www.quessa.example/',
      popupLinkLabelFr: 'En savoir plus',
      featured: 0,
      active: 0,
      activeAt: '2024-07-01 10:00:00',
      createdAt,
    },
  ]);
}
