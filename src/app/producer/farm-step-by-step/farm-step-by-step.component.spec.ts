/*
 * Drives the farm form without a server answer: a bare record is put in place, the step moved to
 * 7, and the editor's length event emitted by hand to see the counter follow.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { RichText } from '../../core/controls/rich-text/rich-text.component';
import { dataLayerProviders } from '../../../testing/api-testing';
import { FormulaireModule } from '../formulaire/formulaire.module';
import { FarmStepByStep } from './farm-step-by-step.component';

describe('farm form description', () => {
  it('counts the plain text the editor reports, out of 800', async () => {
    TestBed.configureTestingModule({ imports: [FormulaireModule], providers: dataLayerProviders() });
    const fixture = TestBed.createComponent(FarmStepByStep);
    const form = fixture.componentInstance;
    form.form = { description: '' };
    form.initFarm();
    form.goToStep(7);
    // Set by hand rather than left to the after-paint callback, so the editor exists when
    // By.directive looks for it.
    form.didEnter = true;
    fixture.detectChanges();
    await fixture.whenStable();
    const counter = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.counter')?.textContent?.trim();
    expect(counter()).toBe('0/800');
    fixture.debugElement.query(By.directive(RichText)).componentInstance.textLength.emit(12);
    fixture.detectChanges();
    expect(counter()).toBe('12/800');
    // The record began without indications, so both entries were added by the form itself.
    expect(form.otherIndications).toHaveLength(2);
  });
});
