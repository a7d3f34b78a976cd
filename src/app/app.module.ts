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
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi(), withJsonpSupport()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'fr' }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
