import type { AdditionalIndication } from '../../core/api/additional-indication.api';
import { FieldErrors } from '../../core/api/api-types';
import { dayMapFrom } from '../../core/api/business-hours';
import type { Farm, Product } from '../../core/api/farm.api';
import type { User } from '../../core/api/user.api';

/** The two ways a farm opens; the choice list binds one of them. */
export interface OpeningType {
  id: number;
  label: string;
  name: 'allYear' | 'personalizedDates';
}

export const OPENING_TYPES: readonly OpeningType[] = [
  { id: 1, label: "Ouvert à l'année", name: 'allYear' },
  { id: 2, label: 'Dates personnalisées', name: 'personalizedDates' },
];

/** The farm form's record. */
export type FarmForm = Farm;

/** The keys each step answers for: entry k-1 for step k. */
export const FARM_STEP_FIELDS: string[][] = [
  [],
  [
    'name',
    'memberNum',
    'allowMemberNum',
    'city',
    'postcode',
    'street',
    'regionId',
    'youtubeLink',
    'phone',
    'email',
    'websiteLink',
    'shopLink',
    'facebookLink',
    'instagramLink',
    'allowFilePublication',
  ],
  [
    'businesshourlist',
    'businesshourmonday',
    'businesshourtuesday',
    'businesshourwednesday',
    'businesshourthursday',
    'businesshourfriday',
    'businesshoursaturday',
    'businesshoursunday',
    'from',
    'to',
  ],
  ['salepointlist', 'activitylist'],
  ['producttypelist', 'productlist'],
  ['allowDiffusion', 'enterprisetypelist', 'paymenttypelist'],
  ['allowPublication', 'description', 'additionalindicationlist', 'archiveNote'],
  [],
];

/** Product inputs step 5 offers at least. */
export const PRODUCT_SLOTS = 6;
/** Free "other" indications step 7 offers at least. */
export const OTHER_SLOTS = 2;

export const CHOOSE_ONE = 'Veuillez sélectionner un des choix de la liste.';
export const CONFIRM = 'Confirmation obligatoire';

const LISTS = [
  'businesshourlist',
  'producttypelist',
  'productlist',
  'enterprisetypelist',
  'paymenttypelist',
  'additionalindicationlist',
  'filenode',
  'activitylist',
  // Made empty here rather than by the choice list, so that showing step 4 changes nothing.
  'salepointlist',
] as const;

/** A new farm of a producer account: its name, address and member number. */
export function newFarm(user: User): FarmForm {
  return { name: user.firstname, email: user.email, memberNum: user.memberNum };
}

/** Prepares a loaded or new farm for the screens, in place. */
export function initFarm(form: FarmForm): FarmForm {
  // A stored farm with a member number has given its consent.
  if (form.id && form.memberNum) {
    form.allowMemberNum = 1;
  }
  for (const name of LISTS) {
    if (!Array.isArray(form[name])) {
      (form as Record<string, unknown>)[name] = [];
    }
  }
  if (!form.address || typeof form.address !== 'object') {
    form.address = {};
  }
  for (const product of form.productlist ?? []) {
    product.labelOld = product.label;
  }
  form.opening = OPENING_TYPES[form.from || form.to ? 1 : 0];
  form.businessHour = dayMapFrom(form.businesshourlist);
  return form;
}

export function nonDeletedProducts(form: FarmForm): Product[] {
  return (form.productlist ?? []).filter((product) => !product?.deleted);
}

/** Step 5 offers at least six product inputs; the empty ones count too. */
export function topUpProducts(form: FarmForm): Product[] {
  const list = (form.productlist ??= []);
  let shown = nonDeletedProducts(form).length;
  while (shown < PRODUCT_SLOTS) {
    list.push({});
    shown++;
  }
  return nonDeletedProducts(form);
}

/** Step 7 offers at least two free indications. */
export function topUpOtherIndications(form: FarmForm): void {
  const list = (form.additionalindicationlist ??= []);
  const others = () => list.filter((entry: AdditionalIndication) => entry?.category === 'other').length;
  while (others() < OTHER_SLOTS) {
    list.push({ category: 'other' });
  }
}

const required = (field: string, message: string) => [{ field, message, type: 'required' }];
const empty = (list: unknown) => !Array.isArray(list) || !list.length;

type Check = [failed: (form: FarmForm) => boolean, key: string, message: string];

/** The form's own checks, by step. */
const CHECKS: Record<number, Check[]> = {
  2: [
    [(form) => !form.name?.trim(), 'name', 'Le nom de ferme est obligatoire.'],
    [(form) => !form.allowMemberNum, 'allowMemberNum', CONFIRM],
    [(form) => !form.allowFilePublication, 'allowFilePublication', CONFIRM],
  ],
  4: [[(form) => empty(form.salepointlist), 'salepointlist', CHOOSE_ONE]],
  5: [[(form) => empty(form.producttypelist), 'producttypelist', CHOOSE_ONE]],
  6: [[(form) => !form.allowDiffusion, 'allowDiffusion', CONFIRM]],
  7: [[(form) => !form.allowPublication, 'allowPublication', CONFIRM]],
};

/** The form's own checks of a step, written over whatever the server put under their keys. */
export function farmChecks(step: number, form: FarmForm, errors: FieldErrors): void {
  for (const [failed, key, message] of CHECKS[step] ?? []) {
    if (failed(form)) {
      errors[key] = required(key, message);
    }
  }
}
