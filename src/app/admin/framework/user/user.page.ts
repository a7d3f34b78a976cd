import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Role, RoleApi } from '../../../core/api/role.api';
import { User, UserApi } from '../../../core/api/user.api';
import { ConfigService } from '../../../core/services/config.service';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../fiche/base-fiche.page';

/**
 * An account: a producer (its farm's name and member number), a web editor, or other staff whose
 * roles are chosen by hand. Fields hidden by the category keep their values and are saved.
 */
@Component({
  selector: 'app-admin-user',
  standalone: false,
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
})
export class AdminUserPage extends BaseFichePage<User> implements OnInit {
  readonly userApi = inject(UserApi);
  readonly api = this.userApi;
  readonly roleApi = inject(RoleApi);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);

  roles: Role[] = [];
  readonly ids = { category: instanceName('user-category'), roles: instanceName('user-roles') };

  constructor() {
    super();
    this.getted.subscribe((user) => {
      if (user && !user.id) {
        user.category = 'farm';
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A failed read leaves the select empty; the data layer says why.
    this.roleApi.getAll().then(
      (view) => (this.roles = view.list),
      () => undefined,
    );
  }

  categoryLabel = (category: unknown): string => {
    const key = `model.user.categories.${category}`;
    const label = this.translate.instant(key);
    return label === key ? String(category ?? '') : label;
  };

  roleLabel = (role: unknown): string => {
    const { labelFr, labelEn } = (role ?? {}) as Role;
    return (this.config.lang === 'en' ? labelEn : labelFr) ?? '';
  };
}
