import { Component } from '@angular/core';

/**
 * The frame of every mobile page: header, content area, bottom bar and slide-out menu, circuit
 * tutorial, and the attribution element of the maps place look-ups.
 */
@Component({
  selector: 'app-base',
  standalone: false,
  templateUrl: './base-layout.component.html',
  styleUrl: './base-layout.component.scss',
})
export class BaseLayoutComponent {}
