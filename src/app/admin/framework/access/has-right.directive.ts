/*
 * Structural directive that draws its template while AclService.checkRight accepts the rights. A
 * change of either input, and each emission of acl.ready, runs updateView again, so the inputs may
 * arrive in any order and the last run settles the result. The subscription ends with the
 * directive.
 */
import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AclService } from '../../../core/services/acl.service';

export type Rights = string | readonly string[] | null | undefined;

/** Shows its content only while the logged-in user holds the right (or rights). */
// eslint-disable-next-line @angular-eslint/directive-selector -- the templates' own name for it
@Directive({ selector: '[hasRight]', standalone: false })
export class HasRightDirective {
  private readonly acl = inject(AclService);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);

  rights: Rights = [];
  logicalOp: 'OR' | 'AND' = 'OR';
  isHidden = true;

  constructor() {
    this.acl.ready.pipe(takeUntilDestroyed()).subscribe(() => this.updateView());
  }

  @Input() set hasRight(rights: Rights) {
    this.rights = rights;
    this.updateView();
  }

  @Input() set hasRightOp(operator: 'OR' | 'AND') {
    this.logicalOp = operator;
    this.updateView();
  }

  updateView(): void {
    if (this.acl.checkRight(this.rights, this.logicalOp)) {
      // Without this check, a repeated run while the content is shown would insert a second copy
      // of it.
      if (this.isHidden) {
        this.container.createEmbeddedView(this.template);
        this.isHidden = false;
      }
    } else {
      this.isHidden = true;
      this.container.clear();
    }
  }
}
