import { Pipe, PipeTransform } from '@angular/core';

/** Splits a number of digits into country, area and local parts, from the digit count. */
function parts(digits: string): [country: string, area: string, local: string] | null {
  switch (digits.length) {
    case 10:
      return ['1', digits.slice(0, 3), digits.slice(3)];
    case 11:
      return [digits.slice(0, 1), digits.slice(1, 4), digits.slice(4)];
    case 12:
      return [digits.slice(0, 3), digits.slice(3, 5), digits.slice(5)];
    default:
      return null;
  }
}

/** A telephone number of 10 to 12 digits written in groups; any other value as it came. */
@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (value === null || value === undefined || (value as unknown) === '') {
      return '';
    }
    const digits = String(value).trim().replace(/^\+/, '');
    const split = /^\d+$/.test(digits) ? parts(digits) : null;
    if (!split) {
      return value;
    }
    const [country, area, local] = split;
    const shown = Number(country) === 1 ? '' : country;
    return `${shown} ${area} ${local.slice(0, 3)}-${local.slice(3)}`.trim();
  }
}
