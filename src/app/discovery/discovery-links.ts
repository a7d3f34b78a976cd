import { Injectable } from '@angular/core';

type Id = number | string | undefined;

/**
 * The addresses of the pages that the discovery widgets and pages link to. The phone paths by
 * default; a layout with other paths provides a subclass in its shell.
 */
@Injectable({ providedIn: 'root' })
export class DiscoveryLinks {
  /** The tree the links lead into. */
  protected readonly root: string = '/mobile';

  explorer(): string {
    return `${this.root}/explorer`;
  }

  farm(id: Id): string {
    return `${this.explorer()}/ferme/${id}`;
  }

  circuit(id: Id): string {
    return `${this.root}/circuits/fiche/${id}`;
  }

  event(id: Id): string {
    return `${this.root}/event/${id}`;
  }

  article(id: Id): string {
    return `${this.root}/blogue/article/${id}`;
  }
}
