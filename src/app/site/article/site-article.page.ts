import { Component } from '@angular/core';

import { ArticlePage } from '../../content/article/article.page';

/** The article in the wide layout: photo, text and related articles side by side. */
@Component({
  selector: 'app-site-article',
  standalone: false,
  templateUrl: './site-article.page.html',
  styleUrl: './site-article.page.scss',
})
export class SiteArticlePage extends ArticlePage {}
