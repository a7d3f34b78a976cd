import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ApiResponse } from '../api/api-types';

export type ToastKind = 'info' | 'success' | 'error';

export const DEFAULT_TOAST_MS = 4000;
/** A duration of 0 keeps the toast until it is closed. */
export const STICKY = 0;

const GENERIC_ERROR = 'messagesCommon.error';
const TOAST_COLORS: Record<ToastKind, string | undefined> = {
  info: undefined,
  success: 'success',
  error: 'danger',
};

/** A failed exchange as the HTTP client reports it. */
export type FailedExchange = Pick<HttpErrorResponse, 'status' | 'message' | 'error'>;

/** Markup is cleaned as page markup is; the sanitiser is loaded with the first toast that carries any. */
async function sanitised(text: string): Promise<string> {
  if (!text.includes('<')) {
    return text;
  }
  const { cleanMarkup } = await import('../pipes/clean-markup');
  return cleanMarkup(text);
}

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as ApiResponse).code === 'number';
}

function isFailedExchange(value: unknown): value is FailedExchange {
  return (
    value instanceof HttpErrorResponse || (typeof value === 'object' && value !== null && 'status' in value)
  );
}

/** Toasts, and the rules that turn a server answer or a failed exchange into one. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Shows a text, or the translation of a key, as a toast whose markup is sanitised. */
  async open(text: string, kind: ToastKind = 'info', duration = DEFAULT_TOAST_MS): Promise<void> {
    if (!text) {
      return;
    }
    const message = await sanitised(this.translate.instant(text) as string);
    const toast = await this.toasts.create({
      message,
      duration,
      color: TOAST_COLORS[kind],
      cssClass: `vellora-toast vellora-toast--${kind}`,
      position: 'top',
      buttons: [{ icon: 'close', role: 'cancel', side: 'end', htmlAttributes: { 'aria-label': 'Fermer' } }],
    });
    await toast.present();
  }

  /**
   * Reports a server answer or a failed exchange. Successes show their message; refusals and
   * failures always show an error, never a success and never nothing.
   */
  server(input?: ApiResponse | FailedExchange | null): void {
    if (!input) {
      return;
    }
    if (isEnvelope(input)) {
      this.envelope(input);
      return;
    }
    if (!isFailedExchange(input)) {
      return;
    }
    const body = input.error as unknown;
    const rawText = typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined;
    if (typeof rawText === 'string' && rawText) {
      // A success status whose body is not JSON: a proxy or maintenance page, named by its title.
      const title = /<title>(.*)<\/title>/i.exec(rawText)?.[1];
      void this.open(title || input.message || GENERIC_ERROR, 'error');
      return;
    }
    if (isEnvelope(body)) {
      this.envelope(body);
      return;
    }
    void this.open(GENERIC_ERROR, 'error');
  }

  private envelope(answer: ApiResponse): void {
    const { code, message, view } = answer;
    if (code === 403) {
      void this.open('Ressource non autorisée.', 'error', STICKY);
      return;
    }
    if (code === 404) {
      void this.open('Ressource non trouvée.', 'error', STICKY);
      return;
    }
    const succeeded = code >= 200 && code < 300;
    if (message) {
      void this.open(message, succeeded ? 'success' : 'error');
      return;
    }
    const messages = view && !view.saved ? (view.messages ?? []) : [];
    if (messages.length) {
      void this.open(messages.map((m) => `${m.message}\r\n`).join(''), 'error', STICKY);
      return;
    }
    if (!succeeded) {
      void this.open(GENERIC_ERROR, 'error');
    }
  }
}
