import { Observable, Subject, switchMap } from 'rxjs';

function normalise(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '');
}

/** Accent-free search of select boxes: a word of one of the properties begins with the term. */
export function selectTermMatches(
  term: string,
  record: Record<string, unknown>,
  properties: readonly string[],
): boolean {
  const wanted = normalise(term ?? '');
  return properties.some((property) => {
    const value = record?.[property];
    return (
      value !== undefined &&
      value !== null &&
      value !== '' &&
      normalise(String(value))
        .split(' ')
        .some((word) => word.startsWith(wanted))
    );
  });
}

/**
 * The lists of a typeahead: `first`, then `search` of each new term, a newer term cancelling an
 * older search. A term typed before the first list arrived is searched once it has.
 */
export function typeahead<T>(
  terms: Observable<string>,
  first: Observable<T[]>,
  search: (term: string) => Observable<T[]>,
): Observable<T[]> {
  return new Observable<T[]>((subscriber) => {
    const searches = new Subject<string>();
    let ready = false;
    let previous: string | undefined;
    let pending: { term: string } | null = null;
    const ask = (term: string) => {
      if (term !== previous) {
        previous = term;
        searches.next(term);
      }
    };
    const results = searches.pipe(switchMap(search)).subscribe(subscriber);
    const typed = terms.subscribe((term) => (ready ? ask(term) : (pending = { term })));
    const initial = first.subscribe((list) => {
      subscriber.next(list);
      ready = true;
      if (pending) {
        ask(pending.term);
      }
    });
    return () => {
      initial.unsubscribe();
      typed.unsubscribe();
      results.unsubscribe();
    };
  });
}
