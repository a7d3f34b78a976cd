import type { AdditionalIndication } from '../../../core/api/additional-indication.api';
import { dayMapFrom } from '../../../core/api/business-hours';
import type { Farm, FarmCategory, Product } from '../../../core/api/farm.api';
import type { FileNode } from '../../../core/api/file.api';

/** The product inputs always offered, stored ones and empty ones together. */
export const PRODUCT_SLOTS = 6;
/** The free indications always offered. */
export const FREE_INDICATIONS = 2;
const FREE = 'other';
/** The categories whose producers fill the farm form. */
const PRODUCER_FORMS: readonly FarmCategory[] = ['farm', 'craftsman'];

export function nonDeletedProducts(farm: Farm): Product[] {
  return (farm.productlist ?? []).filter((product) => product && !product.deleted);
}

/** Each product remembers its label as read; empty slots are added up to six shown ones. */
export function setupProductlist(farm: Farm): void {
  const list = (farm.productlist ??= []);
  for (const product of list) {
    if (product) product.labelOld = product.label;
  }
  for (let shown = nonDeletedProducts(farm).length; shown < PRODUCT_SLOTS; shown++) {
    list.push({});
  }
}

/** "Produit 1 (ex: tartes)", then "Produit 2"... */
export function productPlaceholder(index: number): string {
  return `Produit ${index + 1}${index === 0 ? ' (ex: tartes)' : ''}`;
}

const isFree = (indication: AdditionalIndication | null | undefined) => indication?.category === FREE;

/** The typed indications, each under its own "Autres" input. */
export function freeIndications(farm: Farm): AdditionalIndication[] {
  return (farm.additionalindicationlist ?? []).filter(isFree);
}

/** The indications chosen in the select box. */
export function chosenIndications(farm: Farm): AdditionalIndication[] {
  return (farm.additionalindicationlist ?? []).filter((indication) => indication && !isFree(indication));
}

/** A new choice in the select box keeps the typed indications. */
export function choose(farm: Farm, chosen: AdditionalIndication[] | null | undefined): void {
  farm.additionalindicationlist = [...(chosen ?? []), ...freeIndications(farm)];
}

/** At least two free indications are offered. */
export function setupAdditionnalIndication(farm: Farm): void {
  const list = (farm.additionalindicationlist ??= []);
  for (let free = freeIndications(farm).length; free < FREE_INDICATIONS; free++) {
    list.push({ category: FREE });
  }
}

/** A record as the page edits it: its day map, product slots, free indications and season. */
export function initForm(farm: Farm): void {
  farm.businessHour = dayMapFrom(farm.businesshourlist);
  setupProductlist(farm);
  setupAdditionnalIndication(farm);
  farm.allYear = !farm.from && !farm.to;
}

/** Open all year: the season's dates go. */
export function changeOpening(farm: Farm): void {
  if (farm.allYear) {
    farm.from = null;
    farm.to = null;
  }
}

/** A photo taken out of the uploader leaves the record's files too. */
export function removeFileList(farm: Farm, node: FileNode | null | undefined): void {
  if (!node || !Array.isArray(farm.filelist)) return;
  farm.filelist = farm.filelist.filter((file) => file?.id !== node.fileId);
}

/** Only a stored farm or craftsman has a producer form to open. */
export function hasProducerForm(farm: Farm): boolean {
  return !!farm.id && !!farm.token && PRODUCER_FORMS.includes(farm.category as FarmCategory);
}
