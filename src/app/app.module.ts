import { DatePipe } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withJsonpSupport,
} from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppRoot } from './core/app/app.component';
import { HostLinks } from './core/app/host-links';
import { PageHeading } from './core/app/page-heading';
import { CatalogueLoader } from './core/services/catalogue-loader';
import { TokenInterceptor } from './core/services/token.interceptor';

@NgModule({
  declarations: [AppRoot],
  imports: [BrowserModule, IonicModule.forRoot({ innerHTMLTemplatesEnabled: true }), AppRoutingModule],
  providers: [
    DatePipe,
    provideAppInitializer(() => inject(HostLinks).install()),
    provideAppInitializer(() => inject(PageHeading).install()),
    // The first screen is drawn a task later than the scripts' start: on a slow phone the two in
    // one piece kept the page from answering (and the early farm list from going on) for 0.3 s.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi(), withJsonpSupport()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'fr' }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
