import { Component, DestroyRef, NgZone, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AlertController } from '@ionic/angular';

import { AuthApi } from '../../core/api/auth.api';
import { QrCodeApi, QrValidation } from '../../core/api/qr-code.api';
import { UserApi } from '../../core/api/user.api';
import { UserPointHistory, UserPointHistoryApi } from '../../core/api/user-point-history.api';
import { ConfigService } from '../../core/services/config.service';
import { ENVIRONMENT } from '../../core/services/environment.token';
import { LatestAnswer } from '../../core/services/lifecycle';
import { UtilityService } from '../../core/services/utility.service';
import { defaultPicture } from '../../discovery/farm-rules';
import { BalanceWording, KERRINS_MAX, balanceWording, conversionOffered, shopAddress } from '../kerrins';
import { loginStateRead } from '../login-state';

/** The class of the document while the camera shows through the web view. */
const CAMERA_CLASS = 'show-camera';

/** The member's Kerrins: balance, history, the way to a coupon, and the result of a scanned code. */
@Component({
  selector: 'app-client-qr',
  standalone: false,
  templateUrl: './client-qr.page.html',
  styleUrl: './client-qr.page.scss',
})
export class ClientQRPage {
  readonly auth = inject(AuthApi);
  readonly userApi = inject(UserApi);
  readonly userPointHistoryApi = inject(UserPointHistoryApi);
  readonly qrCodeApi = inject(QrCodeApi);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  private readonly alerts = inject(AlertController);
  private readonly zone = inject(NgZone);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private gone = false;
  private readonly memberRead = new LatestAnswer(() => !this.gone);
  private readonly historyRead = new LatestAnswer(() => !this.gone);

  total = 0;
  totalCumulated = 0;
  readonly max = KERRINS_MAX;
  transactions: UserPointHistory[] = [];
  scanning = false;
  /** The device scanner's subscription while one runs; none is connected. */
  scanner: { unsubscribe(): void } | null = null;
  lighting = false;
  scanResult: QrValidation | null = null;
  /** Quessa's online shop, when its address may be opened. */
  readonly shopUrl = shopAddress(this.environment.shopUrl);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.cancelScan();
    });
  }

  get wording(): BalanceWording {
    return balanceWording(this.total, this.totalCumulated);
  }

  get canConvert(): boolean {
    return conversionOffered(this.total);
  }

  get firstname(): string | undefined {
    return this.auth.user ? this.auth.user.firstname : undefined;
  }

  ionViewDidEnter(): void {
    this.scanResult = null;
    loginStateRead(this.auth).then(
      () => this.initialize(),
      () => undefined,
    );
  }

  async initialize(): Promise<void> {
    const user = this.auth.user;
    const current = this.memberRead.begin();
    if (!user || user.id === undefined) {
      // Nobody, or nobody any more: nothing of an earlier member stays on screen.
      this.total = 0;
      this.totalCumulated = 0;
      this.transactions = [];
      return;
    }
    try {
      const member = await this.userApi.get(user.id, { redirect: false });
      const info = member?.informationentity;
      if (current() && info) {
        this.total = info.currentPoint ?? 0;
        this.totalCumulated = info.totalPointCumulated ?? 0;
      }
    } catch {
      // Said by the data layer; the balance stays as it was.
    }
    if (current()) {
      void this.getHistory();
    }
  }

  async getHistory(): Promise<void> {
    const current = this.historyRead.begin();
    try {
      const view = await this.userPointHistoryApi.getAll({ order: 'id DESC' });
      if (current()) this.transactions = view.list;
    } catch {
      // Said by the data layer; the list stays as it was.
    }
  }

  /** The circular photo of a history line's farm. */
  farmPicture(line: UserPointHistory): string {
    const path = line.farm?.filenode?.[0]?.file?.path;
    return path ? this.config.fullFileUrl(path) : defaultPicture(undefined);
  }

  scan(): void {
    if (this.config.device) {
      this.scanning = true;
      this.document.documentElement.classList.add(CAMERA_CLASS);
      return;
    }
    if (this.environment.production) {
      return;
    }
    this.qrCodeApi.validateQr(this.environment.testQrCode ?? '').then(
      (answer) => this.manageValidateQR(answer),
      (failure: unknown) => console.error(failure),
    );
  }

  manageValidateQR(answer: QrValidation): void {
    // An answer may come from a device callback, outside the framework's update cycle.
    this.zone.run(() => {
      if (answer.given) {
        this.scanResult = answer;
        this.total += answer.givenPoints ?? 0;
        this.totalCumulated = answer.totalPoints ?? this.totalCumulated;
        void this.getHistory();
        return;
      }
      const reason = answer.messages?.length ? answer.messages[0] : answer.validation?.[0];
      if (reason) {
        void this.errorMessage(reason.message);
      }
    });
  }

  async errorMessage(text: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Attention', message: text, buttons: ['OK'] });
    await alert.present();
  }

  /** Leaves the scanning view, ending the scanner when one runs. */
  cancelScan(): void {
    this.scanning = false;
    this.document.documentElement.classList.remove(CAMERA_CLASS);
    this.scanner?.unsubscribe();
    this.scanner = null;
  }

  toogleLighting(): void {
    this.lighting = !this.lighting;
  }

  abs(points: number | undefined): number {
    return Math.abs(points ?? 0);
  }

  openShop(): void {
    if (this.shopUrl) {
      this.utility.goToLink(this.shopUrl);
    }
  }
}
