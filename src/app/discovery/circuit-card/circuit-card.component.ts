import { Component, Input, inject } from '@angular/core';

import type { Circuit } from '../../core/api/circuit.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { sharedPicture } from '../farm-rules';

/** One circuit as a card with its photo, heart, label and regions; the whole card is a link. */
@Component({
  selector: 'app-circuit-card',
  standalone: false,
  templateUrl: './circuit-card.component.html',
  styleUrl: './circuit-card.component.scss',
})
export class CircuitCardComponent {
  readonly favoriteService = inject(FavoriteService);
  private readonly config = inject(ConfigService);

  @Input({ required: true }) circuit!: Circuit;
  @Input({ required: true }) link!: string;
  /** The slider's card: the photo covers its frame over a grey ground, with no default picture. */
  @Input() featured = false;

  get picture(): string | null {
    return this.config.fileBackground(sharedPicture(this.circuit));
  }

  get liked(): boolean {
    return this.favoriteService.isLiked(this.circuit, 'circuit') >= 0;
  }

  like(event: Event): void {
    void this.favoriteService.like(this.circuit, 'circuit', event).catch(() => undefined);
  }
}
