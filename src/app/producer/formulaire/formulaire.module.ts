import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { EventStepByStepModule } from '../event-form/event-step-by-step.module';
import { FormulairePage } from './formulaire.page';

const routes: Routes = [
  { path: '', component: FormulairePage },
  { path: ':form', component: FormulairePage },
  { path: ':form/:token', component: FormulairePage },
];

/** The producer area: its own page, or a form (`ferme`, `evenement`) with its record token. */
@NgModule({
  declarations: [FormulairePage],
  imports: [SharedModule, EventStepByStepModule, RouterModule.forChild(routes)],
})
export class FormulaireModule {}
