/*
 * Renders the colour dot inside a small host component and reads the style attribute that reaches
 * the page, so the binding itself is tested and not only the input's value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ColorDotModule } from './color-dot.module';

@Component({
  imports: [ColorDotModule],
  template: `<app-color-dot [color]="color"></app-color-dot>`,
})
class HostComponent {
  color: string | null = '';
}

describe('colour dot', () => {
  it.each([
    ['a hexadecimal colour', '#ff0000', 'background-color: rgb(255, 0, 0);'],
    ['a colour name', 'green', 'background-color: green;'],
    ['an empty colour: an empty dot', '', ''],
    ['no colour', null, ''],
    ['a text that tries to add rules: none of it', 'red; display: none', ''],
    ['a text that closes the property: none of it', 'red" onclick="x', ''],
  ])('%s', (_, color, style) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so the first render already has the case's colour.
    fixture.componentInstance.color = color;
    fixture.detectChanges();
    const dot = (fixture.nativeElement as HTMLElement).querySelector('.color-dot')!;
    // A missing style attribute counts as an empty one. The hexadecimal case comes back in its
    // `rgb()` form, so the expected text differs from the input.
    expect(dot.getAttribute('style') ?? '').toBe(style);
    expect(dot.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
  });
});
