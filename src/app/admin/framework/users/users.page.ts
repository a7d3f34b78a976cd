/*
 * Lists the accounts through the shared listing page; the roles cell is computed by `roleNames`,
 * the other cells name a property.
 */
import { Component, inject } from '@angular/core';

import { Role } from '../../../core/api/role.api';
import { UserApi } from '../../../core/api/user.api';
import { Column, Row, actionColumn } from '../data-table/columns';
import { BaseListingPage } from '../listing/base-listing.page';

/** The French names of an account's roles, whatever the language. */
export function roleNames(user: Row): string {
  // A missing `rolelist`, or one that is not an array, counts as no roles and gives an empty
  // string.
  const roles = Array.isArray(user['rolelist']) ? (user['rolelist'] as Role[]) : [];
  // A role that is null or has no French name still takes its place: a role named "A" followed by
  // an unnamed one gives "A, ".
  return roles.map((role) => role?.labelFr ?? '').join(', ');
}

/** The accounts: producers, editors and other staff. */
@Component({
  selector: 'app-admin-users',
  standalone: false,
  templateUrl: './users.page.html',
})
export class AdminUsersPage extends BaseListingPage {
  readonly userApi = inject(UserApi);

  /**
   * `roleNames` is passed uncalled, as the function that makes a row's text; this is also the one
   * column with `order` off.
   */
  override table: Column[] = [
    { name: 'Prénom', property: 'firstname', filter: true },
    { name: 'Nom', property: 'lastname', filter: true },
    { name: 'Rôles', property: roleNames, order: false },
    actionColumn('Voir le profil'),
  ];
}
