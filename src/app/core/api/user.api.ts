import { Injectable } from '@angular/core';

import type { Address } from './address.api';
import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Event } from './event.api';
import type { Farm } from './farm.api';
import type { Role } from './role.api';

export type UserCategory = 'farm' | 'editor' | 'other' | 'member';
export type Frequency = 'never' | 'rarely' | 'often';

/** A member's profile and points. */
export interface UserInformation extends ApiRecord {
  age?: number;
  adultInHouse?: number;
  childrenInHouse?: number;
  frequency?: Frequency;
  currentPoint?: number;
  totalPointCumulated?: number;
}

/** An account of a producer, a staff member or a member of the public. */
export interface User extends ApiRecord {
  id?: number;
  category?: UserCategory;
  /** For a `farm` account, the farm's name. */
  firstname?: string;
  lastname?: string;
  email?: string;
  password?: string;
  passwordConfirm?: string;
  memberNum?: string;
  rolelist?: Role[];
  /** 1 man, 2 woman, 0 other. */
  gender?: number;
  address?: Address;
  informationentity?: UserInformation;
  farmlist?: Farm[];
  eventlist?: Event[];
  oauth2Id?: string;
  providerName?: string;
}

@Injectable({ providedIn: 'root' })
export class UserApi extends BaseApi<User> {
  override slug = 'user';
  override many = ['rolelist'];
  /** The kinds the back office offers; labels `model.user.categories.<value>`. */
  readonly categories: readonly UserCategory[] = ['farm', 'editor', 'other'];
  readonly genders: readonly { id: number; label: string }[] = [
    { id: 1, label: 'Homme' },
    { id: 2, label: 'Femme' },
    { id: 0, label: 'Autre' },
  ];
  readonly frequencies: readonly { slug: Frequency; label: string }[] = [
    { slug: 'never', label: 'Jamais' },
    { slug: 'rarely', label: 'Rarement' },
    { slug: 'often', label: 'Souvent' },
  ];
}
