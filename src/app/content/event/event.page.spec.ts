/*
 * Runs the real event page against a fake HTTP backend and a route whose id the tests can change
 * at will. The tests hold answers back and release them in a chosen order, to check what the page
 * shows between a change of id and its answer. Each answer is followed by a settle, because the
 * page stores its results after awaited promises.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { Event } from '../../core/api/event.api';
import { FavoriteService } from '../../core/services/favorite.service';
import { EventPageModule } from './event.module';
import { EventPage } from './event.page';

describe('event page', () => {
  let fixture: ComponentFixture<EventPage>;
  let page: EventPage;
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;

  beforeEach(async () => {
    // A BehaviorSubject replays id 1 on subscription, so the page starts its first read in the
    // constructor; later values act as navigation within the same page instance.
    params = new BehaviorSubject(convertToParamMap({ id: '1' }));
    TestBed.configureTestingModule({
      imports: [EventPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        // jsdom cannot run the carousel.
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EventPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  });

  // expectOne fails unless exactly one open request matches, so this also proves that the read for
  // that id was sent once.
  const answer = async (id: number, single: Event) => {
    http.expectOne((r) => r.url.endsWith(`/api/event/get/${id}`)).flush(envelope({ single }));
    await settle();
  };

  // Until the answer comes, single is an empty object without an id, so loaded is false and both
  // actions return early.
  it('keeps the heart and the share line inactive until the event is read', async () => {
    const like = vi.spyOn(TestBed.inject(FavoriteService), 'like');
    page.like(new MouseEvent('click'));
    page.share();
    expect(like).not.toHaveBeenCalled();
    fixture.detectChanges();
    const heart = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.heart')!;
    expect(heart.disabled).toBe(true);

    await answer(1, { id: 1, labelFr: 'Fête', from: '2027-05-01', to: '2027-05-01' });
    fixture.detectChanges();
    expect(heart.disabled).toBe(false);
  });

  it('starts afresh for a new id and drops the answers of the one it left', async () => {
    // This record triggers both follow-up reads: a required registration with 20 places asks for
    // the total, and the open-door flag asks for the publicities.
    const full: Event = {
      id: 1,
      isOpenDoor: 1,
      subscriptionRequired: 1,
      maxPeopleAllowed: 20,
      from: '2027-05-01',
      to: '2027-05-03',
    };
    await answer(1, full);
    expect(page.dates).toHaveLength(3);
    // Both requests are taken here but left unanswered, so that their answers can arrive after the
    // page has moved to id 2.
    const total = http.expectOne((r) => r.url.includes('/get-total-subscribed/1'));
    const ads = http.expectOne((r) => r.url.includes('/api/publicity/get-all'));

    params.next(convertToParamMap({ id: '2' }));
    await settle();
    expect(page.single).toEqual({});
    expect(page.dates).toEqual([]);
    // A total of 20 for 20 places would mark the event full if the id check did not drop it.
    total.flush(envelope({ single: { total: 20 } }));
    ads.flush(envelope({ list: [{ id: 5 }], totalCount: 1 }));
    await settle();
    expect(page.maxSubscriptionReached).toBe(false);
    expect(page.publicities).toEqual([]);

    // Event 2 is still being read when id 3 arrives, so its late answer must be dropped before it
    // reaches single or dates.
    params.next(convertToParamMap({ id: '3' }));
    await settle();
    await answer(2, { id: 2, from: '2027-06-01', to: '2027-06-01' });
    expect(page.single).toEqual({});
    await answer(3, { id: 3, labelFr: 'Troisième', from: '2027-07-01', to: '2027-07-01' });
    expect(page.single.labelFr).toBe('Troisième');
  });
});
