import { Injectable } from '@angular/core';

import type { Activity } from './activity.api';
import type { AdditionalIndication } from './additional-indication.api';
import type { Address } from './address.api';
import { ApiRecord, ListQuery } from './api-types';
import type { Article } from './article.api';
import { ApiOptions, BaseApi } from './base-api';
import { DayMap, days, mergeDayMap } from './business-hours';
import type { Comment } from './comment.api';
import type { EnterpriseType } from './enterprise-type.api';
import type { Event } from './event.api';
import type { FileEntity, FileNode } from './file.api';
import type { PaymentType } from './payment-type.api';
import type { ProductType } from './product-type.api';
import { Flag, MapPin, cutToDay, flagsToNumbers, pin } from './record-helpers';
import type { SalePoint } from './sale-point.api';

export type FarmCategory = 'farm' | 'market' | 'craftsman' | 'restaurant' | 'microbrewery';

/** One weekday's opening hours of a farm or an event. */
export interface BusinessHour extends ApiRecord {
  id?: number;
  /** A weekday slug of `days`. */
  category?: string;
  status?: 'active' | 'inactive';
  /** HH:MM:SS, seconds always 00. */
  from?: string | null;
  to?: string | null;
  appointmentOnly?: 0 | 1;
  farmId?: number;
}

/** One main product of a farm. */
export interface Product extends ApiRecord {
  id?: number;
  label?: string;
  description?: string;
  /** Set on an existing product that was emptied: the server removes it. */
  deleted?: 1;
  /** The label as loaded, kept by the forms. */
  labelOld?: string;
}

/** A product of the farm on the outside online marketplace; read only. */
export interface TovrelleProduct extends ApiRecord {
  name?: string;
  /** In dollars. */
  price?: number;
  /** The unit the price is for. */
  displayPriceFormat?: string;
  /** False: shown greyed out, never opened. */
  available?: boolean | 0 | 1;
  /** An entry without picture is not shown. */
  fileId?: number | null;
  fileentity?: FileEntity | null;
  tovrelleLink?: string;
}

/** A point of sale of the directory. */
export interface Farm extends ApiRecord {
  id?: number;
  token?: string;
  tokenConfirmation?: string;
  name?: string;
  memberNum?: string;
  allowMemberNum?: Flag;
  quebecEnterpriseNumber?: string;
  category?: FarmCategory;
  adhesion?: Flag;
  active?: Flag;
  activeAt?: string;
  createdAt?: string;
  updatedAt?: string;
  userUpdatedAt?: string;
  userUpdated?: Flag;
  address?: Address;
  filenode?: FileNode[];
  filelist?: FileEntity[];
  youtubeLink?: string;
  phone?: string;
  email?: string;
  websiteLink?: string;
  shopLink?: string;
  facebookLink?: string;
  instagramLink?: string;
  /** Season, YYYY-MM-DD; both empty means open all year. */
  from?: string | null;
  to?: string | null;
  businesshourlist?: BusinessHour[];
  activitylist?: Activity[];
  salepointlist?: SalePoint[];
  producttypelist?: ProductType[];
  productlist?: Product[];
  paymenttypelist?: PaymentType[];
  enterprisetypelist?: EnterpriseType[];
  showEnterpriseType?: Flag;
  allowDiffusion?: Flag;
  description?: string;
  additionalindicationlist?: AdditionalIndication[];
  showAdditionnalInfo?: Flag;
  allowPublication?: Flag;
  allowFilePublication?: Flag;
  archived?: Flag;
  archiveNote?: string;
  like?: number;
  eventlist?: Event[];
  articlelist?: Article[];
  commentlist?: Comment[];
  producttovrellelist?: TovrelleProduct[];
  // Set by the screens, never by the server.
  distance?: number;
  hideAddress?: boolean;
  businessHour?: DayMap;
  allYear?: boolean;
  /** The producer form's choice of opening type. */
  opening?: { id: number; label: string; name: 'allYear' | 'personalizedDates' };
  /** Created by the back-office editor; never sent. */
  cotisation?: Record<string, unknown>;
}

@Injectable({ providedIn: 'root' })
export class FarmApi extends BaseApi<Farm> {
  override slug = 'farm';
  override many = [
    'activitylist',
    'productlist',
    'producttypelist',
    'salepointlist',
    'additionalindicationlist',
    'enterprisetypelist',
    'paymenttypelist',
    'filelist',
  ];
  /** Labels: `model.farm.categories.<value>`. */
  readonly categories: readonly FarmCategory[] = [
    'farm',
    'market',
    'craftsman',
    'restaurant',
    'microbrewery',
  ];
  readonly categoryIcon: Readonly<Record<FarmCategory, MapPin>> = {
    farm: pin('assets/icon/pin_green.svg'),
    market: pin('assets/icon/pin_red.svg'),
    craftsman: pin('assets/icon/pin_blue.svg'),
    restaurant: pin('assets/icon/pin_yellow.svg'),
    microbrewery: pin('assets/icon/pin_orange.svg'),
  };
  readonly days = days;

  // The other flags go as the screens hold them.
  override beforeSave(record: Farm): Farm {
    flagsToNumbers(record, ['allowFilePublication', 'allowPublication', 'archived']);
    cutToDay(record, ['from', 'to']);
    mergeDayMap(record);
    return record;
  }

  override manageMany(record: Farm): Record<string, unknown> {
    const copy = super.manageMany(record);
    // Products are changed one by one, never replaced as a whole: an emptied one is deleted
    // if the server has it and dropped otherwise, and the list goes without its marker.
    const products = copy['productlist'];
    if (Array.isArray(products)) {
      for (let i = products.length - 1; i >= 0; i--) {
        const product = products[i] as Product | false | null;
        if (product && product.label) {
          continue;
        }
        if (product && product.id !== undefined && product.id !== null) {
          product.label = product.labelOld;
          product.deleted = 1;
        } else {
          products.splice(i, 1);
        }
      }
      if (!products.length) {
        delete copy['productlist'];
      }
    }
    const indications = copy['additionalindicationlist'];
    if (Array.isArray(indications)) {
      for (let i = indications.length - 1; i >= 0; i--) {
        const indication = indications[i] as AdditionalIndication | false | null;
        if (indication && indication.category === 'other' && !indication.label) {
          indications.splice(i, 1);
        }
      }
    }
    delete copy['cotisation'];
    return copy;
  }

  /** The spreadsheet of a farm list, read rather than opened: resolves the server's whole answer. */
  override export(query: ListQuery = {}, options: ApiOptions = {}): Promise<Blob> {
    const rootApi = `fr/${options.rootApi ?? this.rootApi}`;
    return this.send<Blob>('GET', 'export-list', {
      options: { ...options, rootApi },
      query,
      responseType: 'blob',
    });
  }
}
