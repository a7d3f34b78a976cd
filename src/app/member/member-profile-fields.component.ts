import { Component, Input, booleanAttribute, inject } from '@angular/core';

import type { FieldErrors } from '../core/api/api-types';
import type { Region } from '../core/api/region.api';
import { User, UserApi } from '../core/api/user.api';

/** The personal fields of a member account: names, postal address, region, gender, household. */
@Component({
  selector: 'app-member-profile-fields',
  standalone: false,
  templateUrl: './member-profile-fields.component.html',
  styleUrl: './member-profile-fields.component.scss',
})
export class MemberProfileFields {
  readonly userApi = inject(UserApi);

  /** The account edited; its `address` and `informationentity` are objects. */
  @Input({ required: true }) record!: User;
  @Input() errors: FieldErrors = {};
  @Input() regions: Region[] = [];
  /** Keeps the ids of two forms apart. */
  @Input() prefix = 'member';
  /** Required fields say so in their placeholder. */
  @Input({ transform: booleanAttribute }) starred = false;

  get mark(): string {
    return this.starred ? '*' : '';
  }

  /** The branch of the errors under a group such as `informationentity`. */
  group(name: string): FieldErrors {
    const branch = this.errors[name];
    return branch && !Array.isArray(branch) ? branch : {};
  }
}
