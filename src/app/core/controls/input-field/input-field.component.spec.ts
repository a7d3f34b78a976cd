/*
 * Renders two fields in a small host component and checks what the server's messages do to each:
 * the block under the field, its `invalid` class and the ARIA attributes on the projected control.
 * Messages pass through `mapErrors` into a tree, the host hands one branch to each field, and the
 * tests read the resulting DOM. `InputField` writes the ARIA attributes in a microtask after its
 * inputs change, so they can be read only after awaiting `whenStable`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FieldErrors, ServerMessage } from '../../api/api-types';
import { mapErrors } from '../../api/base-api';
import { FormControlsModule } from '../../shared/form-controls.module';

@Component({
  imports: [FormControlsModule],
  template: `
    <input-field [errors]="errors['name']" [required]="required">
      <label for="name">Nom</label>
      <input id="name" />
    </input-field>
    <input-field [errors]="city()">
      <label for="city">Ville</label>
      <input id="city" />
    </input-field>
  `,
})
class FormHostComponent {
  errors: FieldErrors = {};
  required = false;

  /**
   * Gives undefined while the tree has no `address` branch; the field then shows no messages.
   */
  city(): ServerMessage[] | FieldErrors | undefined {
    return (this.errors['address'] as FieldErrors | undefined)?.['city'];
  }
}

/**
 * A `context` places the message one level down: `city` with context `address` is read at
 * `errors.address.city`.
 */
const message = (field: string, text: string, type = 'error', context?: string): ServerMessage => ({
  field,
  message: text,
  type,
  metaData: context ? { context } : null,
});

describe('input-field', () => {
  function setup(errors: FieldErrors, required = false) {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.componentInstance.errors = errors;
    fixture.componentInstance.required = required;
    fixture.detectChanges();
    // Document order follows the host template, so the name field comes first.
    const [name, city] = (fixture.nativeElement as HTMLElement).querySelectorAll('input-field');
    return { fixture, name, city };
  }

  // Pairs class with text, so one comparison covers severity, wording and order.
  const paragraphs = (field: Element) =>
    [...field.querySelectorAll('.field-errors p')].map((p) => [p.className, p.textContent?.trim()]);

  it('shows no error block and no invalid class without messages', () => {
    const { name, city } = setup({});
    expect(name.querySelector('.field-errors')).toBeNull();
    expect(name.classList.contains('invalid')).toBe(false);
    expect(city.classList.contains('invalid')).toBe(false);
  });

  it("shows the server's messages under their fields, nested contexts included, in order", async () => {
    // No field in the host reads `street`; its message must not appear under `city`, its neighbour
    // in the same branch.
    const { fixture, name, city } = setup(
      mapErrors([
        message('name', 'Le champs est requis'),
        message('name', 'Trop court', 'warning'),
        message('city', 'Ville inconnue', 'error', 'address'),
        message('street', 'Rue inconnue', 'error', 'address'),
      ]),
    );
    expect(paragraphs(name)).toEqual([
      ['type-error', 'Le champs est requis'],
      ['type-warning', 'Trop court'],
    ]);
    expect(paragraphs(city)).toEqual([['type-error', 'Ville inconnue']]);
    expect(name.classList.contains('invalid')).toBe(true);
    expect(city.classList.contains('invalid')).toBe(true);

    // The control is tied to its messages for screen readers.
    await fixture.whenStable();
    const input = name.querySelector('input');
    expect(input?.getAttribute('aria-invalid')).toBe('true');
    // A missing `aria-describedby` would make the selector `#null`, which matches nothing, so this
    // also proves that the id exists inside the field.
    expect(name.querySelector(`#${input?.getAttribute('aria-describedby')}`)?.textContent).toContain(
      'Trop court',
    );
  });

  it('drops its messages and its invalid mark when the next save is accepted', async () => {
    const { fixture, name } = setup(mapErrors([message('name', 'Le champs est requis')]));
    // The name field's input goes from a list to undefined, which triggers `ngOnChanges` again and
    // so removes the ARIA attributes.
    fixture.componentInstance.errors = {};
    fixture.detectChanges();
    await fixture.whenStable();
    expect(name.querySelector('.field-errors')).toBeNull();
    expect(name.classList.contains('invalid')).toBe(false);
    expect(name.querySelector('input')?.hasAttribute('aria-invalid')).toBe(false);
  });

  it('marks a required field', () => {
    const { name } = setup({}, true);
    expect(name.classList.contains('required')).toBe(true);
  });
});
