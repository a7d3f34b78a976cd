import { Component } from '@angular/core';

/** The desktop about page: the banner, then the about content on a card over the form ground. */
@Component({
  selector: 'app-site-about',
  standalone: false,
  template: `<app-site-info-frame formGround>
    <img
      class="banner"
      src="assets/img/banner-apropos.jpg"
      alt="Vellora par Quessa"
      width="1600"
      height="300"
    />
    <div class="card"><app-apropos-content /></div>
  </app-site-info-frame>`,
  styleUrl: './site-about.page.scss',
})
export class SiteAboutPage {}
