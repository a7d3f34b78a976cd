/*
 * Renders a paragraph under `*hasRight` and counts how often it appears for given roles, rights
 * and operator. `setup` puts the roles into `AuthApi`, has `AclService` compute the rights from
 * them and only then renders the host. The last test changes the roles afterwards, to show that
 * the directive reacts without being created again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../../testing/api-testing';
import { AuthApi } from '../../../core/api/auth.api';
import { AclService } from '../../../core/services/acl.service';
import { HasRightModule } from './has-right.module';
import { Rights } from './has-right.directive';

@Component({
  imports: [HasRightModule],
  template: `<p *hasRight="rights; op: op">shown</p>`,
})
class Host {
  rights: Rights;
  op: 'OR' | 'AND' = 'OR';
}

describe('hasRight', () => {
  function setup(roles: string[], rights: Rights, op: 'OR' | 'AND' = 'OR') {
    TestBed.configureTestingModule({
      providers: dataLayerProviders(),
    });
    const auth = TestBed.inject(AuthApi);
    // The roles must be in place before `setRights`, which works from them.
    auth.roles = roles;
    void TestBed.inject(AclService).setRights();
    const fixture = TestBed.createComponent(Host);
    // Assigned before the first `detectChanges`, so the directive starts with the case's values
    // and not with the host's defaults.
    Object.assign(fixture.componentInstance, { rights, op });
    fixture.detectChanges();
    // Queried anew on each call, so it counts what is on the page after the latest change
    // detection.
    const shown = () => (fixture.nativeElement as HTMLElement).querySelectorAll('p').length;
    return { fixture, auth, shown };
  }

  // An undefined or empty text asks for nothing and shows the content, while an empty list hides
  // it even from an admin.
  it.each<[string, string[], Rights, 'OR' | 'AND', number]>([
    ['nothing', ['event'], undefined, 'OR', 1],
    ['an empty text', [], '', 'OR', 1],
    ['an empty list', ['admin'], [], 'OR', 0],
    ['a held right', ['event'], 'backend.event', 'OR', 1],
    ['a right not held', ['event'], 'backend.farm', 'OR', 0],
    ['OR, one held', ['event'], ['backend.farm', 'backend.event'], 'OR', 1],
    ['AND, one held', ['event'], ['backend.farm', 'backend.event'], 'AND', 0],
    ['AND, both held', ['admin'], ['backend.farm', 'backend.event'], 'AND', 1],
  ])('%s: %j, %j under %s shows %i', (_, roles, rights, op, count) => {
    expect(setup(roles, rights, op).shown()).toBe(count);
  });

  it('follows each recomputation of the rights without a reload', () => {
    const { fixture, auth, shown } = setup(['event'], 'backend.admin');
    expect(shown()).toBe(0);
    auth.roles = ['admin'];
    // Announces the new roles; the rights are recomputed from this signal, with no direct call to
    // `setRights`.
    auth.onAuth.next();
    fixture.detectChanges();
    expect(shown()).toBe(1);
    auth.logoutCompleted(true);
    fixture.detectChanges();
    expect(shown()).toBe(0);
  });
});
