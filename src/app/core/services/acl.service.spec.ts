/*
 * Tests how roles expand into rights, how one right or a list is checked against them, and how the
 * service follows login events. The role table is called directly for the expansion. The other
 * tests set roles on AuthApi and let AclService recompute its list, either by calling setRights or
 * through the login and logout subjects.
 */
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../testing/api-testing';
import { AuthApi } from '../api/auth.api';
import { AclRoleTable, AclService } from './acl.service';

/**
 * Order and repeats matter, since the comparison is exact. Inherited rights come first: farm's,
 * then event's and editor's, then admin's own, which names backend and backend.event again.
 */
const ADMIN = [
  'farm.my',
  'backend',
  'backend.event',
  'backend.allEvents',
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
];

describe('rights', () => {
  let acl: AclService;
  let auth: AuthApi;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    auth = TestBed.inject(AuthApi);
    // Creating the service subscribes it to the login subjects, so it must exist before a test
    // emits on them.
    acl = TestBed.inject(AclService);
  });

  it.each<[string[], string[]]>([
    [['dev'], ADMIN],
    [['admin'], ADMIN],
    [['farm', 'admin'], ADMIN.slice(0, 1).concat(ADMIN.slice(1))],
    [['editor'], ['backend', 'backend.event', 'backend.allEvents']],
    [['event'], ['backend', 'backend.event']],
    [['farm'], ['farm.my']],
    [['everyone'], []],
    [['nobody', 'constructor'], []],
    [[], []],
  ])('roles %j grant %j', (roles, rights) => {
    // With farm listed before admin, farm is already visited when admin inherits it, so farm.my
    // appears once and the result equals ADMIN. "constructor" grants nothing because only the
    // table's own keys count.
    expect(TestBed.inject(AclRoleTable).getRights(roles)).toEqual(rights);
  });

  it.each`
    roles         | right                                | operator | held
    ${['editor']} | ${''}                                | ${'OR'}  | ${true}
    ${['editor']} | ${undefined}                         | ${'OR'}  | ${true}
    ${['editor']} | ${[]}                                | ${'OR'}  | ${false}
    ${['editor']} | ${'backend.allEvents'}               | ${'OR'}  | ${true}
    ${['editor']} | ${'backend.farm'}                    | ${'OR'}  | ${false}
    ${['editor']} | ${['backend.farm', 'backend.user']}  | ${'AND'} | ${false}
    ${['editor']} | ${['backend.farm', 'backend.event']} | ${'OR'}  | ${true}
    ${['admin']}  | ${['backend.farm', 'backend.user']}  | ${'OR'}  | ${true}
    ${['admin']}  | ${['backend.farm', 'backend.user']}  | ${'AND'} | ${true}
    ${['admin']}  | ${['backend.farm', 'nothing']}       | ${'AND'} | ${false}
    ${['admin']}  | ${['nothing', 'backend.farm']}       | ${'AND'} | ${false}
    ${['admin']}  | ${42}                                | ${'OR'}  | ${false}
  `('$roles: checkRight($right, $operator) is $held', async ({ roles, right, operator, held }) => {
    auth.roles = roles;
    await acl.setRights();
    // An empty text or undefined asks for no right and is held, but an empty list never enters the
    // loop and stays false. AND stops at the first missing right, so "nothing" fails in either
    // position.
    expect(acl.checkRight(right, operator)).toBe(held);
  });

  it('follows every login-state read and empties at logout, announcing each', () => {
    const announced: string[][] = [];
    // Copies the list at each announcement. setRights awaits nothing, so the entries are there as
    // soon as the emitting call returns.
    acl.ready.subscribe(() => announced.push([...acl.list]));
    auth.roles = ['event'];
    auth.onAuth.next();
    auth.onAuth.next();
    auth.logoutCompleted(true);
    expect(announced).toEqual([['backend', 'backend.event'], ['backend', 'backend.event'], []]);
    expect(acl.checkRight('backend')).toBe(false);
  });
});
