import { Component, inject } from '@angular/core';

import { Comment, CommentApi } from '../../../core/api/comment.api';
import { Column, FilterMap, Row } from '../../framework/data-table/columns';
import { LeftButton } from '../../framework/data-table/data-table.component';
import { BaseListingPage } from '../../framework/listing/base-listing.page';
import { placeAddress, placeName, typedText } from './comment-cells';
import { publishRow } from './comment-validation';

/** A column of what visitors typed: no markup of theirs reaches the cell, filter or order unchanged. */
function typed(name: string, field: string, filter: boolean): Column {
  return {
    name,
    property: (row: Row) => typedText(row[field]),
    order: field,
    // The popup lists the values as text already.
    filter: filter ? { field, mapper: field } : null,
  };
}

/** The moderation of the visitors' comments: top-level comments only, published in one click. */
@Component({
  selector: 'app-admin-comments',
  standalone: false,
  templateUrl: './comments-list.page.html',
})
export class AdminCommentsPage extends BaseListingPage {
  readonly commentApi = inject(CommentApi);

  /** Responses are answered on the commented record's page, never moderated here. */
  readonly filters: FilterMap = { parentId: [{ operator: 'is null' }] };
  readonly buttonsLeft: LeftButton[] = [];
  private readonly publishing = new Set<Comment>();

  override table: Column[] = [
    typed('Nom', 'author', true),
    typed('Courriel', 'email', true),
    { name: 'Date de publication', property: 'publicationDate', type: 'date', filter: true },
    typed('Commentaire', 'comment', false),
    { name: 'Emplacement', property: (row: Row) => placeName(row as Comment), order: false },
    { name: 'Status', property: (row: Row) => this.statusLabel(row), filter: 'status', order: 'status' },
    {
      name: 'Action',
      type: 'button',
      order: false,
      buttons: [
        {
          name: 'Valider',
          click: (row) => void publishRow(row as Comment, this.commentApi, this.publishing),
        },
        { name: 'Voir emplacement', click: (row) => placeAddress(row as Comment) },
        { name: 'Éditer' },
        { name: 'Supprimer', click: (row) => void this.remove(row as Comment) },
      ],
    },
  ];

  statusLabel(row: Row): string {
    const status = row['status'];
    return status ? this.commentApi.translate.instant(`model.comment.status.${status}`) : '';
  }

  /** After the confirmation; a "Non" settles nothing, a refusal is toasted and nothing is read. */
  async remove(comment: Comment): Promise<void> {
    if (comment.id === undefined) {
      return;
    }
    try {
      await this.commentApi.delete(comment.id);
    } catch {
      return;
    }
    void this.datatable?.resetPagination();
  }
}
