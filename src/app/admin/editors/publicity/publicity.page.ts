import { Component, OnInit, inject } from '@angular/core';

import { Publicity, PublicityApi, PublicityZone } from '../../../core/api/publicity.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { choiceList } from '../shared/choice-list';
import { PublicityZoneApi } from './publicity-zone.api';

/**
 * An advertisement: its name, picture, link, duration and zone. The publication date is edited
 * while "Publier" is on and kept when it is turned off.
 */
@Component({
  selector: 'app-publicity',
  standalone: false,
  templateUrl: './publicity.page.html',
  styleUrl: '../shared/editor-form.scss',
})
export class PublicityPage extends BaseFichePage<Publicity> implements OnInit {
  readonly publicityApi = inject(PublicityApi);
  readonly api = this.publicityApi;
  readonly publicityZoneApi = inject(PublicityZoneApi);

  /** The zones offered by the select; empty until read. */
  zones: PublicityZone[] = [];
  readonly ids = {
    zone: instanceName('publicity-zone'),
  };

  override ngOnInit(): void {
    super.ngOnInit();
    void choiceList(this.publicityZoneApi).then((zones) => (this.zones = zones));
  }
}
