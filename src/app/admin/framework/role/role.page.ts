import { Component, inject } from '@angular/core';

import { Role, RoleApi } from '../../../core/api/role.api';
import { BaseFichePage } from '../fiche/base-fiche.page';

/** A role: its key and its names in both languages. */
@Component({
  selector: 'app-admin-role',
  standalone: false,
  templateUrl: './role.page.html',
})
export class AdminRolePage extends BaseFichePage<Role> {
  readonly roleApi = inject(RoleApi);
  readonly api = this.roleApi;
}
