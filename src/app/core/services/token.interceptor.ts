import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AccessTokenService } from './access-token.service';
import { ConfigService } from './config.service';

/** Sends the login token in the Authorization header, to the directory's own server only. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  // Looked up per request: the configuration itself reads the catalogues through HTTP.
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly accessToken = inject(AccessTokenService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.accessToken.get();
    // A script loaded by JSONP can carry no header, and other hosts never see the token.
    if (!token || request.method === 'JSONP' || !this.toOwnServer(request.url)) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }

  private toOwnServer(url: string): boolean {
    try {
      const base = this.document.baseURI;
      return (
        new URL(url, base).origin === new URL(this.injector.get(ConfigService).getUrl() || '/', base).origin
      );
    } catch {
      return false;
    }
  }
}
