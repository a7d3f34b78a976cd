import { Injectable, inject } from '@angular/core';
import { Subject, merge } from 'rxjs';

import { AuthApi } from '../api/auth.api';

interface RoleEntry {
  inherits: string[];
  grants: string[];
}

/** The roles, what each inherits and the rights each grants. */
@Injectable({ providedIn: 'root' })
export class AclRoleTable {
  readonly roles: Readonly<Record<string, RoleEntry>> = {
    everyone: { inherits: [], grants: [] },
    dev: { inherits: ['admin'], grants: [] },
    admin: {
      inherits: ['farm', 'editor'],
      grants: [
        'backend',
        'backend.farm',
        'backend.circuit',
        'backend.article',
        'backend.page',
        'backend.comment',
        'backend.categories',
        'backend.user',
        'backend.admin',
        'backend.event',
        'backend.publish',
      ],
    },
    editor: { inherits: ['event'], grants: ['backend.allEvents'] },
    farm: { inherits: [], grants: ['farm.my'] },
    event: { inherits: [], grants: ['backend', 'backend.event'] },
  };

  /** The rights of the roles; each role counts once, so inheritance cycles end. */
  getRights(roles: readonly string[], visited: string[] = []): string[] {
    const rights = [...this.roles['everyone'].grants];
    for (const role of roles) {
      const entry = Object.hasOwn(this.roles, role) ? this.roles[role] : undefined;
      if (!entry || visited.includes(role)) {
        continue;
      }
      visited.push(role);
      if (entry.inherits.length) {
        rights.push(...this.getRights(entry.inherits, visited));
      }
      rights.push(...entry.grants);
    }
    return rights;
  }
}

/** The rights of the logged-in account, recomputed at every login-state read and logout. */
@Injectable({ providedIn: 'root' })
export class AclService {
  private readonly auth = inject(AuthApi);
  private readonly table = inject(AclRoleTable);

  list: string[] = [];
  readonly ready = new Subject<boolean>();

  constructor() {
    // A logout empties the rights at once instead of keeping them until the next read.
    merge(this.auth.onAuth, this.auth.onLogout).subscribe(() => void this.setRights());
  }

  async setRights(): Promise<boolean> {
    this.list = this.table.getRights(this.auth.roles);
    this.ready.next(true);
    return true;
  }

  /** One right, or a list joined by OR (default) or AND; no right at all is always held. */
  checkRight(right?: string | readonly string[] | null, operator: 'OR' | 'AND' = 'OR'): boolean {
    if (!right) {
      return true;
    }
    if (typeof right === 'string') {
      return this.list.includes(right);
    }
    if (!Array.isArray(right)) {
      return false;
    }
    let result = false;
    for (const each of right) {
      result = this.list.includes(each);
      if (result === (operator === 'OR')) {
        break;
      }
    }
    return result;
  }
}
