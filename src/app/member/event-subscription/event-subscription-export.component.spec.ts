/*
 * Drives the participants list through a small host form, so that changing the bound id goes
 * through ngOnChanges as it would in a real form. Each test starts with the read for event 7
 * already pending; answer() flushes a read and renders, and bind() changes the event. Assertions
 * read the table's text, and a stubbed window.open collects the addresses that an export opens.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { EventSubscription } from '../../core/api/event-subscription.api';
import { AccessTokenService } from '../../core/services/access-token.service';
import { EventSubscriptionExportModule } from './event-subscription-export.module';
import { countOf } from './event-subscription-export.component';

/** The form that embeds the list, binding only the event's id. */
@Component({
  imports: [EventSubscriptionExportModule],
  template: `<app-event-subscription-export [eventId]="eventId"></app-event-subscription-export>`,
})
class EventForm {
  eventId: number | string | null = 7;
}

const isRead = (request: { url: string }) => request.url.includes('/api/event-subscription/get-all');

describe('participants list', () => {
  let fixture: ComponentFixture<EventForm>;
  let http: HttpTestingController;
  let opened: string[];

  const element = () => fixture.nativeElement as HTMLElement;
  // One array per row of the given table part, holding the trimmed text of its cells; a part
  // without rows gives an empty array.
  const cells = (part: string) =>
    [...element().querySelectorAll(`${part} tr`)].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent!.trim()),
    );
  const exportButton = () =>
    [...element().querySelectorAll('button')].find((b) => b.textContent!.includes('Exporter'))!;

  async function bind(eventId: number | string | null) {
    fixture.componentInstance.eventId = eventId;
    fixture.detectChanges();
    await settle();
  }

  // The default is evaluated at each call that passes no read, and expectOne then fails unless
  // exactly one is pending. A test that has already taken the read off the queue must hand it
  // over.
  async function answer(list: EventSubscription[], read: TestRequest = http.expectOne(isRead)) {
    read.flush(envelope({ list, totalCount: list.length }));
    await settle();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    fixture = TestBed.createComponent(EventForm);
    // The first change detection binds id 7, which triggers ngOnChanges and sends the first read.
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the registrations of the bound event and shows their rows and totals', async () => {
    const read = http.expectOne(isRead);
    // The base only lets a relative address be parsed. searchParams decodes the names, so the
    // brackets compare as plain text.
    const query = new URL(read.request.url, 'http://x').searchParams;
    expect([...query.entries()]).toEqual([
      ['filters[0][field]', 'eventId'],
      ['filters[0][operator]', '='],
      ['filters[0][value]', '7'],
    ]);
    await answer(
      [
        { firstname: 'Léa', lastname: 'Fortin', adultsNumber: 2, childrensNumber: 3 },
        { firstname: 'Noah', lastname: 'Gauthier', adultsNumber: 1, childrensNumber: 0 },
      ],
      read,
    );
    expect(cells('thead')).toEqual([['Participants', 'Nombre d’adultes', 'Nombre d’enfants']]);
    expect(cells('tbody')).toEqual([
      ['Léa Fortin', '2', '3'],
      ['Noah Gauthier', '1', '0'],
    ]);
    // Adults 2 + 1 = 3 and children 3 + 0 = 3; the last row adds both, 6.
    expect(cells('tfoot')).toEqual([
      ['Nombre total', '3', '3'],
      ['Nombre total de participants', '', '6'],
    ]);
  });

  it('replaces the rows and totals for another event', async () => {
    await answer([{ firstname: 'Léa', lastname: 'Fortin', adultsNumber: 2, childrensNumber: 3 }]);
    await bind(8);
    await answer([{ firstname: 'Alice', lastname: 'Caron', adultsNumber: 1, childrensNumber: 1 }]);
    expect(cells('tbody')).toEqual([['Alice Caron', '1', '1']]);
    // The last cells hold 1 child and 1 + 1 = 2 participants. Totals carried over from the first
    // event would give 4 and 7.
    expect(cells('tfoot').map((row) => row.at(-1))).toEqual(['1', '2']);
  });

  it.each([
    ['an empty text', ''],
    ['no id', null],
    ['0', 0],
  ])('reads nothing for %s, shows an empty list with totals 0 and no export', async (_case, id) => {
    // Rows are shown first, so that the empty table below proves they were cleared rather than
    // never filled.
    await answer([{ firstname: 'Léa', lastname: 'Fortin', adultsNumber: 2, childrensNumber: 3 }]);
    await bind(id);
    fixture.detectChanges();
    http.expectNone(isRead);
    expect(cells('tbody')).toEqual([]);
    expect(cells('tfoot').map((row) => row.at(-1))).toEqual(['0', '0']);
    expect(exportButton().disabled).toBe(true);
    exportButton().click();
    expect(opened).toEqual([]);
  });

  it('adds missing and unreadable counts as 0, and counts given as text as numbers', async () => {
    // 'deux' becomes NaN and counts as 0, as does undefined, so adults are 2 + 0 and children 0 +
    // 1. Adding the texts unconverted would join them instead.
    await answer([
      { firstname: 'A', lastname: 'B', adultsNumber: '2' as never, childrensNumber: undefined },
      { firstname: 'C', lastname: 'D', adultsNumber: 'deux' as never, childrensNumber: '1' as never },
    ]);
    expect(cells('tfoot')).toEqual([
      ['Nombre total', '2', '1'],
      ['Nombre total de participants', '', '3'],
    ]);
    expect([null, undefined, '', 'x', '4', 4].map(countOf)).toEqual([0, 0, 0, 0, 4, 4]);
  });

  it('keeps what it showed when a read fails', async () => {
    await answer([{ firstname: 'Léa', lastname: 'Fortin', adultsNumber: 2, childrensNumber: 3 }]);
    await bind(9);
    // The 500 makes getAll reject, and read() then returns before show(), leaving the rows of
    // event 7 under the bound id 9.
    http.expectOne(isRead).flush(envelope({}, 500), { status: 500, statusText: 'Erreur' });
    await settle();
    fixture.detectChanges();
    expect(cells('tbody')).toEqual([['Léa Fortin', '2', '3']]);
  });

  it('exports the bound event as a spreadsheet, with the login token, before the list has come', async () => {
    // The plus sign matters: left unencoded in a query it would be read back as a space, and the
    // jwt comparison below would fail.
    TestBed.inject(AccessTokenService).set('jeton+secret');
    // The list's read is still unanswered here; the export depends on the bound id alone.
    exportButton().click();
    expect(opened).toHaveLength(1);
    const address = new URL(opened[0], 'http://x');
    expect(address.pathname).toMatch(/\/api\/event-subscription\/export$/);
    expect([...address.searchParams.entries()]).toEqual([
      ['filters[0][field]', 'eventId'],
      ['filters[0][operator]', '='],
      ['filters[0][value]', '7'],
      ['contentType', 'xlsx'],
      ['jwt', 'jeton+secret'],
    ]);
  });
});
