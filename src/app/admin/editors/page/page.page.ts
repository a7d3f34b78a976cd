import { Component, inject } from '@angular/core';

import { Page, PageApi } from '../../../core/api/page.api';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';

/** A content page: only its title and index; each section names its page itself. */
@Component({
  selector: 'app-page',
  standalone: false,
  templateUrl: './page.page.html',
})
export class PagePage extends BaseFichePage<Page> {
  readonly pageApi = inject(PageApi);
  readonly api = this.pageApi;
}
