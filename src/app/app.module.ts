import { DatePipe } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withJsonpSupport } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppRoot } from './core/app/app.component';
import { CatalogueLoader } from './core/services/catalogue-loader';

@NgModule({
  declarations: [AppRoot],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ innerHTMLTemplatesEnabled: true }),
    IonicStorageModule.forRoot(),
    AppRoutingModule,
  ],
  providers: [
    DatePipe,
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi(), withJsonpSupport()),
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'fr' }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
