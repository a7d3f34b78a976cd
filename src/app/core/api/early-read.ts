import { Observable, from, of, switchMap } from 'rxjs';

/**
 * The read that the start page (`index.html`) sends before the scripts run, so that the list of a
 * first visit is on its way while the application starts. The page leaves it under this name: the
 * address asked for, the parsed answer (null on any failure) and a way to stop it.
 */
export const EARLY_READ = '__earlyRead';

export interface EarlyRead {
  url: string;
  answer: Promise<unknown>;
  abort?: () => void;
}

/**
 * The answers of a read of `url`. The first read of the early read's operation takes it: its
 * answer when the address is the very one asked for and nobody is logged in (the start page asks
 * as an anonymous visitor), else it is dropped, so that it never stands for a later read. Without
 * an answer the read itself goes out, and reports its own failure as every read does.
 */
export function withEarlyRead<R>(
  window: Window,
  url: string,
  loggedIn: boolean,
  read: () => Observable<R>,
): Observable<R> {
  const host = window as Window & { [EARLY_READ]?: EarlyRead };
  const early = host[EARLY_READ];
  if (early?.url?.split('?')[0] !== url.split('?')[0]) {
    return read();
  }
  delete host[EARLY_READ];
  if (early.url !== url || loggedIn) {
    early.abort?.();
    return read();
  }
  const answer = Promise.resolve(early.answer).catch(() => null);
  return from(answer).pipe(switchMap((body) => (body ? of(body as R) : read())));
}
