import { DatePipe } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ApiResponse, ApiView } from '../app/core/api/api-types';
import { DeviceStorage } from '../app/core/services/device-storage.service';
import { TokenInterceptor } from '../app/core/services/token.interceptor';
import { MemoryDeviceStorage } from './memory-device-storage';

/** A fresh envelope for each answer, so that no test sees another's changes. */
export function envelope<T>(view: ApiView<T>, code = 200, message?: string): ApiResponse<T> {
  return structuredClone({ code, view, ...(message === undefined ? {} : { message }) });
}

/** What the toasts showed: kind from the colour, text and duration. */
export interface ShownToast {
  message: string;
  duration: number;
  color?: string;
}

/** Records toasts instead of drawing them. */
export class FakeToasts {
  readonly shown: ShownToast[] = [];
  async create(options: ShownToast) {
    return { present: async () => void this.shown.push(options) };
  }
}

/** Answers every confirmation dialog with its button of the given index, or never. */
export class FakeAlerts {
  answer: 0 | 1 | null = 1;
  readonly asked: { header?: string; message?: string; buttons: { text: string }[] }[] = [];
  async create(options: {
    header?: string;
    message?: string;
    buttons: { text: string; handler: () => void }[];
  }) {
    this.asked.push(options);
    return {
      present: async () => {
        if (this.answer !== null) {
          options.buttons[this.answer].handler();
        }
      },
    };
  }
}

/**
 * The providers the data layer needs in a unit test, with fakes for overlays; requests go to
 * the testing controller, or with `realHttp` over the network.
 */
export function dataLayerProviders(
  options: { realHttp?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ...(options.realHttp ? [] : [provideHttpClientTesting()]),
    provideTranslateService({ fallbackLang: 'fr' }),
    DatePipe,
    { provide: DeviceStorage, useValue: new MemoryDeviceStorage() },
    { provide: ToastController, useValue: new FakeToasts() },
    { provide: AlertController, useValue: new FakeAlerts() },
    {
      provide: LoadingController,
      useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
    },
  ];
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
