import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { FormulaireModule } from './formulaire.module';
import { FormulairePage, MEMBER_HOME } from './formulaire.page';

describe('producer area', () => {
  it.each([
    ['a member on a device goes to the profile', true, 'member', 200, true],
    ['a member in a browser stays', false, 'member', 200, false],
    ['a producer on a device stays', true, 'farm', 200, false],
    ['nobody logged in on a device stays', true, null, 401, false],
  ])('%s', async (_, packaged, category, status, sent) => {
    TestBed.configureTestingModule({
      imports: [FormulaireModule],
      providers: [...dataLayerProviders(), provideFakeDevice(new FakeDevice(packaged))],
    });
    // Only the decision is under test: the page's frame stays out of jsdom.
    TestBed.overrideComponent(FormulairePage, { set: { template: '' } });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.createComponent(FormulairePage);
    const read = TestBed.inject(HttpTestingController).expectOne((r) => r.url.includes('/auth/get'));
    // The decision waits for the login state.
    expect(navigate).not.toHaveBeenCalledWith(MEMBER_HOME);
    if (status === 200) read.flush(envelope({ user: { id: 3, category } } as never));
    else read.flush({ code: status }, { status, statusText: 'Unauthorized' });
    await settle();
    expect(navigate.mock.calls.some(([url]) => url === MEMBER_HOME)).toBe(sent);
  });
});
