import { Component } from '@angular/core';

/** The Kerrins mark that follows every amount of points. */
@Component({
  selector: 'kerrins-icon',
  standalone: false,
  template: `<img src="assets/icon/point.svg" alt="Kerrins" width="20" height="20" />`,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
      margin-left: 4px;
    }
  `,
})
export class KerrinsIcon {}
