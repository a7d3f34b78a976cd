/*
 * Checks what the page does with the answer for a code: a credit raises the balance, keeps the
 * answer as the scan result and reads the history again, while a refusal raises an alert with its
 * first reason. The tests call the page's methods directly and never ionViewDidEnter, so no member
 * is read and the balance starts from the values set here. The HTTP controller and the alert fake
 * record the effects.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { FakeAlerts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { QrValidation } from '../../core/api/qr-code.api';
import { ENVIRONMENT } from '../../core/services/environment.token';
import { environment } from '../../../environments/environment';
import { ClientQRPageModule } from './client-qr.module';
import { ClientQRPage } from './client-qr.page';

describe('Kerrins points page', () => {
  let fixture: ComponentFixture<ClientQRPage>;
  let page: ClientQRPage;
  let http: HttpTestingController;
  let alerts: FakeAlerts;

  beforeEach(() => {
    // With production false, scan() goes on to validate testQrCode in a browser; with production
    // true it would return without a request.
    TestBed.configureTestingModule({
      imports: [ClientQRPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ENVIRONMENT, useValue: { ...environment, production: false, testQrCode: 'c0ffee' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlerts;
    // The alert of a refusal stays open.
    alerts.answer = null;
    fixture = TestBed.createComponent(ClientQRPage);
    page = fixture.componentInstance;
    // The two balances start apart so that a mix-up shows: a credit of 3 makes this one 14 + 3 =
    // 17, while the other is replaced by the answer's totalPoints, 27.
    page.total = 14;
    page.totalCumulated = 24;
  });

  afterEach(() => http.verify());

  // Unlike expectOne, match accepts finding nothing, which the refusal cases need. It also takes
  // what it finds off the queue, so verify() passes afterwards.
  const historyReads = () => http.match((r) => r.url.includes('/api/user-point-history/get-all'));
  const message = (text: string) => ({ field: 'code', message: text, type: 'x' });

  it.each<[string, QrValidation, { total: number; cumulated: number; alert?: string; overlay: boolean }]>([
    [
      'an accepted code',
      { given: true, givenPoints: 3, totalPoints: 27 },
      { total: 17, cumulated: 27, overlay: true },
    ],
    [
      'a refusal, by its first message',
      {
        given: false,
        messages: [message('Déjà obtenu'), message('Autre')],
        validation: [message('Invalide')],
      },
      { total: 14, cumulated: 24, alert: 'Déjà obtenu', overlay: false },
    ],
    [
      'a refusal with validation failures only',
      { given: false, messages: [], validation: [message('Code invalide')] },
      { total: 14, cumulated: 24, alert: 'Code invalide', overlay: false },
    ],
    ['an answer that says nothing', {}, { total: 14, cumulated: 24, overlay: false }],
  ])('%s', async (_, answer, expected) => {
    page.manageValidateQR(answer);
    // manageValidateQR returns before its alert has been created and presented, so the pending
    // promises must run first.
    await settle();
    expect([page.total, page.totalCumulated]).toEqual([expected.total, expected.cumulated]);
    expect(page.scanResult).toBe(expected.overlay ? answer : null);
    expect(alerts.asked.map((a) => [a.header, a.message])).toEqual(
      expected.alert ? [['Attention', expected.alert]] : [],
    );
    // Only a credit reads the history again, newest first.
    const reads = historyReads();
    expect(reads.map((r) => r.request.urlWithParams)).toEqual(
      expected.overlay ? [expect.stringContaining('order=id%20DESC')] : [],
    );
    reads.forEach((r) => r.flush(envelope({ list: [], totalCount: 0 })));
  });

  it('in a browser of a test build, a scan validates the build’s test code', async () => {
    page.scan();
    const request = http.expectOne((r) => r.url.endsWith('/api/qr-code/validate-qr/c0ffee'));
    request.flush(envelope({ given: false, messages: [message('Ce code QR est inconnu.')] }));
    await settle();
    expect(alerts.asked.map((a) => a.message)).toEqual(['Ce code QR est inconnu.']);
    expect(page.scanning).toBe(false);
  });
});
