/*
 * Drives the article page against a fake HTTP backend: tests push route parameters, answer the
 * requests the page sends, then check its fields, its toasts or the address it wrote. The route is
 * a subject, so a test can move one page instance to another article. Answers have to follow the
 * page's own order, because the related articles are requested only after the article itself has
 * arrived.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { ApiView } from '../../core/api/api-types';
import { GeolocationService } from '../../core/services/geolocation.service';
import { PostEmbeds } from '../../core/services/post-embeds';
import type { RegionPosition } from '../../core/services/regions';
import { ArticlePageModule } from './article.module';
import { ARTICLE_ERROR, ArticlePage } from './article.page';

// A table of its own: the real one is checked beside the rule.
const REGIONS: RegionPosition[] = [
  { id: 17, name: 'Centre', nameContext: 'dans le', latitude: 46, longitude: -72, radius: 1, blogId: 213 },
  { id: 10, name: 'Nord', nameContext: 'au', latitude: 55, longitude: -71, radius: 1 },
];

describe('article page', () => {
  let fixture: ComponentFixture<ArticlePage>;
  let page: ArticlePage;
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let parse: ReturnType<typeof vi.fn>;

  // The providers have to be set before the first inject, which freezes the test bed. Creating the
  // component runs its constructor, which subscribes to the route; the subject emits at once, so
  // the first article request is already open when this returns.
  function create(route: Record<string, string> = { id: '1' }): void {
    params = new BehaviorSubject(convertToParamMap(route));
    parse = vi.fn();
    TestBed.configureTestingModule({
      imports: [ArticlePageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: PostEmbeds, useValue: { parse } },
        { provide: GeolocationService, useValue: { regionsPos: REGIONS } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ArticlePage);
    page = fixture.componentInstance;
  }

  // Fails unless exactly one such request is open. Matching the end of the address keeps article 1
  // from also matching article 12.
  const single = (id: number | string): TestRequest =>
    http.expectOne((r) => r.url.endsWith(`/api/article/get/${id}`));
  // Unlike `expectOne`, `match` accepts finding nothing, and it takes what it finds off the open
  // list, so a second call returns only newer requests.
  const lists = (): TestRequest[] => http.match((r) => r.url.includes('/api/article/get-all'));
  // Counts the filters by their `[field]` keys; zero means the unfiltered read. The localhost base
  // only lets a relative address be parsed.
  const filtersOf = (request: TestRequest) =>
    [...new URL(request.request.urlWithParams, 'http://localhost').searchParams.keys()].filter((key) =>
      key.endsWith('[field]'),
    ).length;
  // Settling lets the page's awaited code run on, so the request that follows from this answer is
  // open afterwards.
  const answer = async (request: TestRequest, view: ApiView<unknown>) => {
    request.flush(envelope(view));
    await settle();
  };

  it.each`
    case                       | taglist        | firstAnswer    | reads
    ${'tags with an answer'}   | ${[{ id: 3 }]} | ${[{ id: 8 }]} | ${['by tags']}
    ${'tags, an empty answer'} | ${[{ id: 3 }]} | ${[]}          | ${['by tags', 'unfiltered']}
    ${'an empty tag list'}     | ${[]}          | ${[{ id: 8 }]} | ${['unfiltered']}
    ${'no tag list'}           | ${undefined}   | ${[{ id: 8 }]} | ${['unfiltered']}
  `('reads its related articles for $case', async ({ taglist, firstAnswer, reads }) => {
    create();
    await answer(single(1), { single: { id: 1, label: 'Un', taglist } });
    const sent: string[] = [];
    let request = lists();
    // Each round answers one read and collects the one it may cause. With tags and an empty
    // answer, round 0 is filtered and gets [], round 1 is unfiltered and gets two articles, and
    // the next lookup is empty, which ends the loop.
    for (let n = 0; request.length; n++) {
      expect(request).toHaveLength(1);
      sent.push(filtersOf(request[0]) ? 'by tags' : 'unfiltered');
      expect(request[0].request.urlWithParams).toContain('limit=4');
      await answer(request[0], { list: n === 0 ? firstAnswer : [{ id: 1 }, { id: 9 }] });
      request = lists();
    }
    expect(sent).toEqual(reads);
    expect(page.related.length).toBeGreaterThan(0);
  });

  it('skips the shown article among its related ones and marks the regional portraits', async () => {
    create({ id: '213' });
    await answer(single(213), { single: { id: 213, label: 'Centre' } });
    await answer(lists()[0], { list: [{ id: 213 }, { id: 4 }] });
    // This article has no tags, so its read was the unfiltered one, which excludes nothing on the
    // server; the getter has to drop 213.
    expect(page.relatedShown.map((a) => a.id)).toEqual([4]);
    expect(page.isRegion()).toBe(17);

    params.next(convertToParamMap({ id: '12' }));
    await answer(single(12), { single: { id: 12, label: 'Douze' } });
    expect(page.isRegion()).toBeNull();
  });

  it('shows only the newest id when two answers cross', async () => {
    create();
    const first = single(1);
    params.next(convertToParamMap({ id: '2' }));
    const second = single(2);
    // The newer request is answered first. When the older answer arrives, its load is no longer
    // the current one and returns before it touches the article.
    await answer(second, { single: { id: 2, label: 'Deux' } });
    await answer(first, { single: { id: 1, label: 'Un' } });
    expect(page.article.id).toBe(2);
  });

  it('adds the slug in place of the address shown, and only when the route has none', async () => {
    create();
    const replace = vi.spyOn(TestBed.inject(Location), 'replaceState');
    await answer(single(1), { single: { id: 1, label: "Les fraises de l'île" } });
    // The testing router writes its own "/" back; only the page's writes count.
    const slugs = () => replace.mock.calls.map(([path]) => path).filter((path) => path !== '/');
    // The router's address is "/", whose trailing slash is cut before "/" and the slug are added,
    // so the result has a single slash.
    expect(slugs()).toEqual(['/les-fraises-de-lile']);

    params.next(convertToParamMap({ id: '2', name: 'autre' }));
    await answer(single(2), { single: { id: 2, label: 'Deux' } });
    params.next(convertToParamMap({ id: '3' }));
    await answer(single(3), { single: { id: 3, label: '¡!' } });
    // Still one write: article 2 came with a name in its route, and the label of article 3 leaves
    // an empty slug.
    expect(slugs()).toHaveLength(1);
  });

  it.each`
    case            | route           | fail
    ${'unknown id'} | ${{ id: '99' }} | ${() => single(99).flush(envelope({}, 404, 'Ressource non trouvée.'), { status: 404, statusText: 'Not Found' })}
    ${'no id'}      | ${{}}           | ${() => undefined}
  `('says so and opens the explorer for $case', async ({ route, fail }) => {
    // The spy goes on the prototype before the page exists, because without an id the page fails,
    // and navigates, while its constructor is still running.
    const navigate = vi.spyOn(Router.prototype, 'navigateByUrl');
    create(route);
    fail();
    await settle();
    const toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    expect(toasts.shown.map((t) => [t.message, t.duration])).toContainEqual([ARTICLE_ERROR, 4000]);
    expect(navigate.mock.calls.at(-1)?.[0]).toBe('/explorer');
    // A spy on the prototype would otherwise outlive this test and reach every later router.
    navigate.mockRestore();
  });

  it('asks for the post embedding 100 ms after each load, never once the page is gone', async () => {
    create();
    await answer(single(1), { single: { id: 1, label: 'Un' } });
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledWith(fixture.nativeElement);

    params.next(convertToParamMap({ id: '2' }));
    await answer(single(2), { single: { id: 2, label: 'Deux' } });
    // Destroyed before the second load's 100 ms are over, the page must drop that timer, so the
    // count stays at one.
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(parse).toHaveBeenCalledTimes(1);
  });
});
