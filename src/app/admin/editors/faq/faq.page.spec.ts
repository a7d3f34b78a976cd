/*
 * Checks how the question edit page shows, chooses and creates categories, with each HTTP answer
 * given by hand. The shared open() builds the page without rendering its template, then answers
 * the two reads that ngOnInit starts: question 4 and the category list. Each test waits for
 * settle() before looking, because the answers reach the page through promises. Creation is then
 * driven by calling the page's methods directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../../testing/api-testing';
import { AdminFaqPage } from './faq.page';

describe('question edit page: its category', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;

  function open(): AdminFaqPage {
    // No component host exists here, so the ElementRef and the route are provided by hand; id 4 is
    // the question the page reads.
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: new BehaviorSubject(convertToParamMap({ id: '4' })),
            queryParamMap: new BehaviorSubject(convertToParamMap({})),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    // A plain new runs no lifecycle hook and inject() needs a context, hence the wrapper and the
    // explicit ngOnInit.
    const page = TestBed.runInInjectionContext(() => new AdminFaqPage());
    page.ngOnInit();
    http
      .expectOne((r) => r.url.endsWith('/api/faq/get/4'))
      .flush(envelope({ single: { id: 4, faqCategoryId: 2 } }));
    http
      .expectOne((r) => r.url.endsWith('/api/faq-category/get-all'))
      .flush(envelope({ list: [{ id: 2, label: 'Producteurs' }], totalCount: 1 }));
    return page;
  }

  // A request that a test neither expected nor answered fails it here.
  afterEach(() => http.verify());

  it('shows the chosen category by its id, and a cleared choice keeps null', async () => {
    const page = open();
    await settle();
    expect(page.category).toEqual({ id: 2, label: 'Producteurs' });
    // The form gets null rather than undefined, and no option has that id, so the getter gives
    // null too.
    page.chooseCategory(null);
    expect(page.form.faqCategoryId).toBeNull();
    expect(page.category).toBeNull();
  });

  it('creates one category from the label alone, even chosen twice, and offers it', async () => {
    const page = open();
    await settle();
    const first = page.addCategoryPromise('Boutique');
    // The first call sets creatingCategory before it awaits anything, so this one rejects at once;
    // expectOne below would fail on two posts.
    const second = page.addCategoryPromise('Boutique');
    await expect(second).rejects.toBeUndefined();
    const post = http.expectOne((r) => r.url.endsWith('/api/faq-category/save'));
    expect(post.request.body).toEqual({ label: 'Boutique' });
    post.flush(envelope({ saved: true, single: { id: 9, label: 'Boutique', position: 0, active: 1 } }));
    const created = await first;
    expect(created.id).toBe(9);
    expect(page.categories.map((c) => c.id)).toEqual([2, 9]);
    // The catalogue key of "Ajouté avec succès" (no catalogue is loaded here).
    expect(toasts.shown.map((t) => t.message)).toEqual(['messagesCommon.add']);
    page.chooseCategory(created);
    // The same object, not only an equal one: the getter finds by id 9 the very entry that was
    // appended to the options.
    expect(page.category).toBe(created);
  });

  it('rejects without a value when the server refuses, and offers nothing new', async () => {
    const page = open();
    await settle();
    const refused = page.addCategoryPromise('');
    http
      .expectOne((r) => r.url.endsWith('/api/faq-category/save'))
      .flush(
        envelope(
          {
            saved: false,
            messages: [{ field: 'label', message: 'Ce champ est obligatoire.', type: 'required' }],
          },
          400,
        ),
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(refused).rejects.toBeUndefined();
    expect(page.categories).toHaveLength(1);
    // The flag falls after a refusal as well, otherwise no category could be created until the
    // page was opened again.
    expect(page.creatingCategory).toBe(false);
  });
});
