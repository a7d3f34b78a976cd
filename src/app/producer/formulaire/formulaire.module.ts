/*
 * Maps the producer area's addresses to one page, which reads the form word and the token from the
 * route, and declares that page together with the farm form it hosts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { leaveUnsaved } from '../../core/services/unsaved-changes';
import { EventStepByStepModule } from '../event-form/event-step-by-step.module';
import { FarmStepByStep } from '../farm-step-by-step/farm-step-by-step.component';
import { StepFormModule } from '../step-form/step-form.module';
import { FormulairePage } from './formulaire.page';

/**
 * The guard belongs to each route separately: one added without leaveUnsaved would let the page go
 * without asking about unsaved entries.
 */
const routes: Routes = [
  { path: '', component: FormulairePage, canDeactivate: [leaveUnsaved] },
  { path: ':form', component: FormulairePage, canDeactivate: [leaveUnsaved] },
  { path: ':form/:token', component: FormulairePage, canDeactivate: [leaveUnsaved] },
];

/** The producer area: its own page, or a form (`ferme`, `evenement`) with its record token. */
@NgModule({
  declarations: [FormulairePage, FarmStepByStep],
  imports: [StepFormModule, EventStepByStepModule, RouterModule.forChild(routes)],
})
export class FormulaireModule {}
