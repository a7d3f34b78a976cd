import { insertDocs, type Db } from './db.js';
import type { DemoPictures } from './seed-pictures.js';

/** The content editors' demo records, each showing one case of the back-office pages. */
export const EDITORS_DEMO = {
  pages: {
    /** One section, holding both a picture and an embedded player. */
    media: { id: 9201, index: 'ressources-medias', title: 'Ressources médias' },
    /** No section at all. */
    empty: { id: 9202, index: 'sans-section', title: 'Page sans section' },
  },
  sections: {
    both: { id: 9201, index: 'video-et-photo', title: '<p><strong>Vidéo</strong> et photo</p>' },
  },
  /** Saved before logos were required: no logo and no category, unpublished. */
  partner: { id: 9201, label: 'Partenaire à compléter' },
} as const;

interface EditorsSeed {
  pictures: DemoPictures;
  createdAt: string;
}

export function seedEditors(db: Db, { pictures, createdAt }: EditorsSeed): void {
  const { pages, sections, partner } = EDITORS_DEMO;
  const picture = pictures.banner('section-media', '#1f77b4', 'Médias', 400, 300);
  insertDocs(db, 'page', [
    { ...pages.media, createdAt },
    { ...pages.empty, createdAt },
  ]);
  insertDocs(db, 'page-section', [
    {
      ...sections.both,
      pageId: pages.media.id,
      content: '<p>Une section qui tient une photo et une vidéo.</p>',
      position: 1,
      fileId: picture.id,
      embed: 'https://www.youtube.com/embed/Qx4hA7mPz2Q',
      createdAt,
    },
  ]);
  insertDocs(db, 'partner', [{ ...partner, color: '#ffffff', position: 99, active: 0, link: '', createdAt }]);
}
