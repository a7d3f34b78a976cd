import { Pipe, PipeTransform } from '@angular/core';

/** A part of a list or a text; impure, so that a list changed in place shows its new elements. */
@Pipe({ name: 'splice', standalone: false, pure: false })
export class SplicePipe implements PipeTransform {
  transform<T extends string | readonly unknown[] | null | undefined>(input: T, count: number, start = 0): T {
    if (!input || input.length === 0) {
      return input;
    }
    return input.slice(start, start + count) as T;
  }
}
