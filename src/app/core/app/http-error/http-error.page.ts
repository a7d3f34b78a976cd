import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/** States an HTTP status and its meaning, with the way back home. */
@Component({
  selector: 'app-http-error',
  standalone: false,
  templateUrl: './http-error.page.html',
  styleUrl: './http-error.page.scss',
})
export class HttpErrorPage {
  /** Mounts without a `code` parameter (unknown back-office paths) keep 404. */
  code = '404';

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const code = params.get('code');
        if (code !== null) {
          this.code = code;
        }
      });
  }
}
