import { Component } from '@angular/core';

import { BloguePage } from '../../content/blogue/blogue.page';

/** The blog in the wide layout: the phone page's rules, laid out as a grid under a title row. */
@Component({
  selector: 'app-site-blogue',
  standalone: false,
  templateUrl: './site-blogue.page.html',
  styleUrl: './site-blogue.page.scss',
})
export class SiteBloguePage extends BloguePage {}
