import { Component } from '@angular/core';

import { splitColumns } from '../../content/faq/faq-groups';
import { FaqPage } from '../../content/faq/faq.page';

/** The desktop FAQ: the phone page's groups, each laid out in two columns. */
@Component({
  selector: 'app-site-Faq',
  standalone: false,
  templateUrl: './site-faq.page.html',
  styleUrl: './site-faq.page.scss',
})
export class SiteFaqPage extends FaqPage {
  readonly columns = splitColumns;
}
