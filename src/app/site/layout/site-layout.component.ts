import { Component } from '@angular/core';

/** The frame of every desktop page: header rows, the page area, the footer. */
@Component({
  selector: 'app-site',
  standalone: false,
  templateUrl: './site-layout.component.html',
  styleUrl: './site-layout.component.scss',
})
export class SiteLayoutComponent {}
