import { Component, OnInit, inject } from '@angular/core';

import { Page, PageApi } from '../../../core/api/page.api';
import { PageSection, PageSectionApi } from '../../../core/api/page-section.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { choiceList } from '../shared/choice-list';
import { PictureOrEmbed, pictureOrEmbed } from './picture-or-embed';

/** A section of a content page: its rich title and text, its page, and a picture or a player. */
@Component({
  selector: 'app-page-section',
  standalone: false,
  templateUrl: './page-section.page.html',
  styleUrl: '../shared/editor-form.scss',
})
export class PageSectionPage extends BaseFichePage<PageSection> implements OnInit {
  readonly pageSectionApi = inject(PageSectionApi);
  readonly api = this.pageSectionApi;
  readonly pageApi = inject(PageApi);

  /** The pages offered by the page select; empty until read. */
  pages: Page[] = [];
  readonly ids = {
    page: instanceName('section-page'),
    embed: instanceName('section-embed'),
  };

  override ngOnInit(): void {
    super.ngOnInit();
    void choiceList(this.pageApi).then((pages) => (this.pages = pages));
  }

  get shown(): PictureOrEmbed {
    return pictureOrEmbed(this.form);
  }
}
