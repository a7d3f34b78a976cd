import { Component, inject } from '@angular/core';

import { ArticleApi } from '../../../core/api/article.api';
import { Column, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The blog's articles, mostly portraits of farms. */
@Component({
  selector: 'app-admin-articles',
  standalone: false,
  templateUrl: './articles.page.html',
})
export class AdminArticlesPage extends BaseListingPage {
  readonly articleApi = inject(ArticleApi);

  override table: Column[] = [
    { name: 'Titre', property: 'label', filter: true },
    { name: 'Auteur', property: 'author', filter: true },
    { name: 'Date de publication', property: 'date', type: 'date', filter: true },
    { name: 'A la une', property: 'topArticle', type: 'boolean' },
    { name: 'Publier', property: 'active', type: 'boolean' },
    actionColumn(),
  ];
}
