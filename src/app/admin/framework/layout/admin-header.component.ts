import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, ActivationEnd, Router } from '@angular/router';

/** The title of the first route of the chain whose data holds one, or ''. */
export function firstTitle(route: ActivatedRouteSnapshot | null): string {
  for (let step = route; step; step = step.firstChild) {
    const title = step.data?.['title'];
    if (title) {
      return String(title);
    }
  }
  return '';
}

/** The logo, the name of the page shown and who is logged in. */
@Component({
  selector: 'app-admin-header',
  standalone: false,
  templateUrl: './admin-header.component.html',
  styleUrl: './admin-header.component.scss',
})
export class AdminHeader {
  /** A translation key; routes without a title (the error pages) keep the previous one. */
  pageTitle = firstTitle(inject(ActivatedRoute).snapshot);

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        const title = event instanceof ActivationEnd ? event.snapshot.data?.['title'] : undefined;
        if (title) {
          this.pageTitle = String(title);
        }
      });
  }
}
