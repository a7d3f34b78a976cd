import { Pipe, PipeTransform } from '@angular/core';

/** Letters that no accent removal splits. */
const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss' };

/** A readable address segment from a name: accents removed, then anything but a-z, 0-9, _ and -. */
@Pipe({ name: 'slugify', standalone: false })
export class SlugifyPipe implements PipeTransform {
  transform(value: unknown): string {
    return String(value ?? '')
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[œæß]/g, (letter) => LIGATURES[letter])
      .replace(/\s+/g, '-')
      .replace(/[^a-z0-9_-]/g, '')
      .replace(/-+/g, '-')
      .replace(/^-|-$/g, '');
  }
}
