import { Component, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Article, ArticleApi } from '../../../core/api/article.api';
import { Farm, FarmApi } from '../../../core/api/farm.api';
import type { FileNode } from '../../../core/api/file.api';
import { Tag, TagApi } from '../../../core/api/tag.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { dropPhotoFile } from '../fields/photo-files';
import { tagCreator } from './tag-creation';

/** The longest incipit. */
export const INCIPIT_MAX = 100;

/**
 * An article: its title, author, switches, publication date and time, three photos, incipit,
 * tags (a missing one created from the selector at once), farms, text and comments.
 */
@Component({
  selector: 'app-admin-article',
  standalone: false,
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class AdminArticlePage extends BaseFichePage<Article> implements OnInit {
  readonly articleApi = inject(ArticleApi);
  readonly api = this.articleApi;
  readonly tagApi = inject(TagApi);
  readonly farmApi = inject(FarmApi);

  readonly incipitMax = INCIPIT_MAX;
  readonly tagsInput = new Subject<string>();
  readonly farmsInput = new Subject<string>();
  tags?: Observable<Tag[]>;
  farms?: Observable<Farm[]>;

  private readonly owner = instanceName('article-page');
  readonly ids = {
    incipit: `${this.owner}-incipit`,
    tags: `${this.owner}-tags`,
    farms: `${this.owner}-farms`,
  };

  /** The tag selector's creation of a missing tag; toasts "Ajouté avec succès" or the refusal. */
  readonly addTagPromise = tagCreator((tag) => this.tagApi.add(tag));

  override ngOnInit(): void {
    super.ngOnInit();
    this.tags = this.tagApi.select(this.tagsInput);
    this.farms = this.farmApi.select(this.farmsInput);
  }

  get incipitLength(): number {
    return this.form.incipit?.length ?? 0;
  }

  removeFileList(node: FileNode | undefined): void {
    dropPhotoFile(this.form, node);
  }
}
