import { Component, inject } from '@angular/core';

import { Template, TemplateApi } from '../../../core/api/template.api';
import { BaseFichePage } from '../fiche/base-fiche.page';

/** A mail template: its key and name, then its subject and body in each language. */
@Component({
  selector: 'app-admin-template',
  standalone: false,
  templateUrl: './template.page.html',
})
export class AdminTemplatePage extends BaseFichePage<Template> {
  readonly templateApi = inject(TemplateApi);
  readonly api = this.templateApi;
}
