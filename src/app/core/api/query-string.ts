import { FilterCondition, ListQuery } from './api-types';

/** A member without a value is not sent; 0 and false count as no value. */
function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Inside a list, 0 and false are values: only missing and empty texts are skipped. */
function isMissingElement(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function encode(value: unknown): string {
  return encodeURIComponent(String(value));
}

function conditionParams(n: number, field: string, condition: FilterCondition): string[] {
  const prefix = `filters[${n}]`;
  const parts = [`${prefix}[field]=${encode(field)}`];
  if (condition.operator) {
    parts.push(`${prefix}[operator]=${encode(condition.operator)}`);
  }
  if (condition.value !== undefined) {
    const { value } = condition;
    if (Array.isArray(value)) {
      // Sorted as text for a stable query, on a copy; a range keeps its bounds in order.
      const values = condition.operator === 'between' ? value : [...value].sort();
      values.forEach((element, i) => {
        if (!isMissingElement(element)) {
          parts.push(`${prefix}[value][${i}]=${encode(element)}`);
        }
      });
    } else {
      parts.push(`${prefix}[value]=${encode(value)}`);
    }
  }
  return parts;
}

/** The query string of a list query: empty, or beginning with "?". */
export function buildQueryParams(query?: ListQuery | null): string {
  if (!query) {
    return '';
  }
  const parts: string[] = [];
  let n = 0;
  for (const [name, value] of Object.entries(query)) {
    if (name === 'filters') {
      for (const [field, conditions] of Object.entries((value as ListQuery['filters']) ?? {})) {
        for (const condition of conditions ?? []) {
          if (condition) {
            parts.push(...conditionParams(n++, field, condition));
          }
        }
      }
    } else if (!isEmpty(value)) {
      parts.push(`${name}=${encode(Array.isArray(value) ? value.join(',') : value)}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}
