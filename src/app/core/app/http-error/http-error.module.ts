import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HttpErrorPage } from './http-error.page';

@NgModule({
  declarations: [HttpErrorPage],
  imports: [IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: HttpErrorPage }])],
})
export class HttpErrorPageModule {}
