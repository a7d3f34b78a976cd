/*
 * Mounts the member field in a small host component and checks it from the outside: the rendered
 * label, input and messages, then a typed value coming back through the two-way binding. The host
 * supplies the starting age and one server message.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MemberFieldModule } from './member-field.component';

@Component({
  imports: [MemberFieldModule],
  template: `
    <app-member-field
      fieldId="t-age"
      type="number"
      name="age"
      label="Âge"
      min="0"
      required
      [errors]="errors"
      [(value)]="age"
    ></app-member-field>
  `,
})
class HostComponent {
  age: number | undefined = 3;
  errors = [{ field: 'age', message: 'Trop jeune', type: 'error', metaData: null }];
}

describe('app-member-field', () => {
  it('ties its label and messages to the input, keeps its attributes off the host, gives numbers back', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // ngModel writes its first value to the input asynchronously; without this wait the check for
    // '3' would find an empty box.
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-member-field')!;
    const input = host.querySelector('input')!;
    expect(host.querySelector('label[for="t-age"]')?.textContent).toBe('Âge');
    expect([input.id, input.name, input.placeholder, input.min, input.required]).toEqual([
      't-age',
      'age',
      'Âge',
      '0',
      true,
    ]);
    // These are set as plain attributes or inputs of the field and must not remain on its host
    // element, only on the inner input.
    expect(['placeholder', 'name', 'type', 'required'].filter((a) => host.hasAttribute(a))).toEqual([]);
    expect(host.querySelector(`#${input.getAttribute('aria-describedby')}`)?.textContent).toContain(
      'Trop jeune',
    );
    expect(input.value).toBe('3');

    input.value = '7';
    input.dispatchEvent(new Event('input'));
    // The typed text '7' must arrive as the number 7, which the number accessor provides.
    expect(fixture.componentInstance.age).toBe(7);
  });
});
