/*
 * Drives the blog page with a fake HTTP backend and hand-fed route parameters. The page requests
 * its lists from a timer, not directly in its constructor, so the setup has to settle before a
 * test can answer them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { BloguePageModule } from './blogue.module';
import { BloguePage } from './blogue.page';

describe('blog page', () => {
  let fixture: ComponentFixture<BloguePage>;
  let page: BloguePage;
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let query: BehaviorSubject<Params>;

  // The settling at the end lets the zero-delay reload timer fire, so both list requests are open
  // when a test goes on.
  async function create(route: Params = {}): Promise<void> {
    params = new BehaviorSubject(convertToParamMap(route));
    query = new BehaviorSubject<Params>({});
    TestBed.configureTestingModule({
      imports: [BloguePageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { paramMap: params, queryParams: query } },
        // jsdom cannot run the carousel.
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BloguePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // Both lists use one address and differ in the first filter, `topArticle`: 1 for the featured, 0
  // for the others.
  const read = (name: 'featured' | 'others'): TestRequest =>
    http.expectOne(
      (r) =>
        r.urlWithParams.includes('/api/article/get-all') &&
        r.urlWithParams.includes(`filters[0][value]=${name === 'featured' ? 1 : 0}`),
    );
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-spinner');
  const draw = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('ends the spinner on a failed read without claiming that nothing was found', async () => {
    await create();
    read('featured').flush(envelope({ list: [] }));
    // A failure also ends the loading state, but it sets `failed`, which keeps `noArticle` false
    // although both lists are empty.
    read('others').flush(envelope({}, 500), { status: 500, statusText: 'Server Error' });
    await draw();
    expect(spinner()).toBeNull();
    expect(text()).not.toContain('Aucun article trouvé');
  });

  it('says that nothing was found only for empty answers', async () => {
    await create();
    read('featured').flush(envelope({ list: [] }));
    read('others').flush(envelope({ list: [] }));
    await draw();
    expect(spinner()).toBeNull();
    expect(text()).toContain('Aucun article trouvé');
  });

  it('follows the tag of its address while it lives, once the page wrote it there itself', async () => {
    await create({ tagId: '7' });
    expect(page.tag).toBe(7);
    read('featured').flush(envelope({ list: [] }));
    read('others').flush(envelope({ list: [{ id: 1 }] }));
    await settle();

    // The same address seen again (the page shown anew) changes nothing.
    params.next(convertToParamMap({ tagId: '7' }));
    await settle();
    // The segment equals the last one seen, so the page returns before it plans a reload.
    http.expectNone((r) => r.url.includes('/api/article/get-all'));

    // The box cleared sends the visitor to /blogue; Back shows this page again, at /blogue/7.
    page.tag = null;
    // This forgets the last segment seen. Otherwise the "7" pushed below would pass for unchanged
    // and the tag would stay null.
    page.changeCategory();
    // Takes the reads that `changeCategory` sent at once off the open list, so that `read` below
    // finds just the request of the later reload.
    http.match((r) => r.url.includes('/api/article/get-all'));
    params.next(convertToParamMap({ tagId: '7' }));
    await settle();
    expect(page.tag).toBe(7);
    // Filter 0 is `topArticle`, so the tag is filter 1.
    expect(read('others').request.urlWithParams).toContain('filters[1][value]=7');
  });
});
