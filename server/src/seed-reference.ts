import { insertDocs, type Db } from './db.js';

/** The reference records that the back-office editors show beside the main demo's. */
export const REFERENCE_DEMO = {
  /** An enterprise type in no category: its list row shows "-". */
  uncategorisedEnterpriseType: { id: 901, label: 'Producteur indépendant' },
  /** A partner group not published: the back office lists it, the public page does not. */
  unpublishedPartnerCategory: { id: 901, label: 'Anciens partenaires' },
} as const;

export function seedReference(db: Db, createdAt: string): void {
  const { uncategorisedEnterpriseType, unpublishedPartnerCategory } = REFERENCE_DEMO;
  insertDocs(db, 'enterprise-type', [
    {
      ...uncategorisedEnterpriseType,
      websiteLink: 'https://www.producteur-independant.example/',
      active: 1,
      fileId: null,
      file: {},
      createdAt,
    },
  ]);
  insertDocs(db, 'partner-category', [
    { ...unpublishedPartnerCategory, color: '#9e9e9e', position: 5, active: 0, createdAt },
  ]);
}
