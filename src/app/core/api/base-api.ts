import { DatePipe } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { ConfigService } from '../services/config.service';
import { BrowserKeys } from '../services/device-settings';
import { DeviceStorage } from '../services/device-storage.service';
import { NotificationService } from '../services/notification.service';
import { UtilityService } from '../services/utility.service';
import {
  ApiRecord,
  ApiResponse,
  ApiView,
  FieldErrors,
  ListQuery,
  ListView,
  ServerMessage,
} from './api-types';

/** Per-call replacements of the address parts, and the switches of each operation. */
export interface ApiOptions {
  rootApi?: string;
  slug?: string;
  /** List reads of one request name supersede each other; defaults to the service's slug. */
  requestName?: string;
  useStored?: boolean;
  notif?: boolean;
  confirm?: boolean;
  redirect?: boolean;
}

/** Context path segments that would reach an object's prototype. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

function normalise(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '');
}

/** The same list of messages, mapped to the tree of field errors that forms bind. */
export function mapErrors(messages: ServerMessage[] | null | undefined): FieldErrors {
  const tree: FieldErrors = {};
  for (const message of messages ?? []) {
    const fields = Array.isArray(message.field) ? message.field : [message.field];
    const path = message.metaData?.context ? message.metaData.context.split('.') : [];
    if ([...path, ...fields].some((name) => UNSAFE_SEGMENTS.has(name))) {
      continue;
    }
    let node = tree;
    for (const segment of path) {
      const next = Object.hasOwn(node, segment) ? node[segment] : undefined;
      if (!next || Array.isArray(next)) {
        node = node[segment] = {};
      } else {
        node = next;
      }
    }
    for (const field of fields) {
      const list = Object.hasOwn(node, field) ? node[field] : undefined;
      if (Array.isArray(list)) {
        list.push(message);
      } else {
        node[field] = [message];
      }
    }
  }
  return tree;
}

function failureBody(failure: unknown): ApiResponse | null {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return body && typeof body === 'object' && typeof (body as ApiResponse).code === 'number'
    ? (body as ApiResponse)
    : null;
}

/**
 * The base of every entity service: the generic operations of one server entity, turned into
 * promises, with the hooks through which the services adapt records.
 */
@Injectable()
export abstract class BaseApi<T extends ApiRecord = ApiRecord> {
  readonly http = inject(HttpClient);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  readonly router = inject(Router);
  readonly storage = inject(DeviceStorage);
  readonly notification = inject(NotificationService);
  readonly translate = inject(TranslateService);
  readonly datePipe = inject(DatePipe);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  slug = '';
  rootApi = 'api';
  readonly messages = {
    add: 'messagesCommon.add',
    edit: 'messagesCommon.edit',
    delete: 'messagesCommon.delete',
    validate: 'messagesCommon.validate',
  };
  /** Relation lists that the server replaces as a whole. */
  many: string[] = [];
  list: T[] = [];
  /** Records of every list read by id; a later read of the same id wins. */
  readonly listById: Record<string, T> = {};
  readonly request: Record<string, Subscription> = {};
  storedGetAll: ListView<T> | null = null;
  readonly onEdit = new Subject<T>();
  readonly ngSelectSearchProperties = ['label', 'labelFr', 'labelEn', 'name', 'nameFr', 'nameEn'];

  // Hooks -------------------------------------------------------------------------------------

  /** Runs on the view of every list read, before it is stored; changes it in place. */
  afterGetAll(_view: ListView<T>): void {
    // nothing by default
  }

  /** What `get` resolves with. */
  afterGet(record: T): T {
    return record;
  }

  /** Runs on the caller's record before it is sent; a returned record is sent instead. */
  beforeSave(record: T): T | void {
    return record;
  }

  /** The body sent for a record: a deep copy whose relation lists are marked for replacement. */
  manageMany(record: T): Record<string, unknown> {
    const copy = JSON.parse(JSON.stringify(record ?? {})) as Record<string, unknown>;
    for (const name of this.many) {
      const value = copy[name];
      if (Array.isArray(value)) {
        value.unshift(false);
      }
    }
    return copy;
  }

  // Addresses ---------------------------------------------------------------------------------

  protected url(operation: string, options: ApiOptions = {}, query?: ListQuery | null): string {
    const root = options.rootApi ?? this.rootApi;
    const slug = options.slug ?? this.slug;
    return `${this.config.getUrl()}/${root}/${slug}/${operation}${this.utility.buildQueryParams(query)}`;
  }

  // Reads -------------------------------------------------------------------------------------

  /** A list read; a newer read of the same request name abandons this one, which never settles. */
  getAll(query: ListQuery = {}, options: ApiOptions = {}): Promise<ListView<T>> {
    const requestName = options.requestName ?? this.slug;
    this.request[requestName]?.unsubscribe();
    delete this.request[requestName];
    if (options.useStored && this.storedGetAll) {
      return Promise.resolve(this.storedGetAll);
    }
    return new Promise((resolve, reject) => {
      this.request[requestName] = this.http
        .get<ApiResponse<T>>(this.url('get-all', options, query))
        .subscribe({
          next: (answer) => {
            delete this.request[requestName];
            const view = (answer?.view ?? { list: [], totalCount: 0 }) as ListView<T>;
            view.list ??= [];
            this.storedGetAll = view;
            this.afterGetAll(view);
            this.list = view.list;
            for (const record of view.list) {
              if (record?.id !== undefined && record.id !== null) {
                this.listById[String(record.id)] = record;
              }
            }
            resolve(view);
          },
          error: (failure: unknown) => {
            delete this.request[requestName];
            this.notification.server(failure as HttpErrorResponse);
            reject(failure);
          },
        });
    });
  }

  count(query: ListQuery = {}, options: ApiOptions = {}): Promise<ApiView<T>> {
    return new Promise((resolve, reject) => {
      this.http.get<ApiResponse<T>>(this.url('count', options, query)).subscribe({
        next: (answer) => resolve(answer?.view ?? {}),
        error: (failure: unknown) => {
          this.notification.server(failure as HttpErrorResponse);
          reject(failure);
        },
      });
    });
  }

  /**
   * Records for a typeahead: the query's first page, then one read per new term. A term typed
   * before the first read answered is searched once it has; a failed read gives an empty list.
   */
  select(terms: Observable<string>, query: ListQuery = {}, options: ApiOptions = {}): Observable<T[]> {
    const base: ListQuery = { ...query, limit: query.limit || 100 };
    const read = (q: ListQuery) =>
      this.http.get<ApiResponse<T>>(this.url('get-all', options, q)).pipe(
        map((answer) => answer?.view?.list ?? []),
        catchError(() => of([] as T[])),
      );
    return new Observable<T[]>((subscriber) => {
      const searches = new Subject<string>();
      let ready = false;
      let previous: string | undefined;
      let pending: { term: string } | null = null;
      const search = (term: string) => {
        if (term !== previous) {
          previous = term;
          searches.next(term);
        }
      };
      const results = searches
        .pipe(switchMap((term) => read({ ...base, search: term })))
        .subscribe(subscriber);
      const typed = terms.subscribe((term) => (ready ? search(term) : (pending = { term })));
      const first = read(base).subscribe((list) => {
        subscriber.next(list);
        ready = true;
        if (pending) {
          search(pending.term);
        }
      });
      return () => {
        first.unsubscribe();
        typed.unsubscribe();
        results.unsubscribe();
      };
    });
  }

  /** One record; a failure shows the error page of its status, or a toast without `redirect`. */
  get(id: number | string, options: ApiOptions = {}, query?: ListQuery): Promise<T> {
    const redirect = options.redirect ?? true;
    return new Promise((resolve, reject) => {
      this.http
        .get<ApiResponse<T>>(this.url(`get/${encodeURIComponent(String(id))}`, options, query))
        .subscribe({
          next: (answer) => resolve(this.afterGet(answer?.view?.single as T)),
          error: (failure: HttpErrorResponse) => {
            // 200 and 401 have no error page: they are said in a toast instead.
            if (redirect && failure.status !== 200 && failure.status !== 401) {
              this.utility.error(failure.status);
            } else {
              this.notification.server(failure);
            }
            reject();
          },
        });
    });
  }

  /** The server's template of a new record. */
  new(options: ApiOptions = {}): Promise<T> {
    return new Promise((resolve, reject) => {
      this.http.get<ApiResponse<T>>(this.url('new', options)).subscribe({
        next: (answer) => resolve(answer?.view?.single as T),
        error: (failure: HttpErrorResponse) => {
          this.notification.server(failure);
          reject();
        },
      });
    });
  }

  // Writes ------------------------------------------------------------------------------------

  validate(record: T = {} as T, options: ApiOptions = {}): Promise<T> {
    return this.save('validate', 'validated', record, { notif: false, ...options }, this.messages.validate);
  }

  add(record: T = {} as T, options: ApiOptions = {}): Promise<T> {
    return this.save('save', 'saved', record, options, this.messages.add);
  }

  edit(record: T, options: ApiOptions = {}): Promise<T> {
    return this.save(
      `save/${encodeURIComponent(String(record.id))}`,
      'saved',
      record,
      options,
      this.messages.edit,
    );
  }

  restore(record: T, options: ApiOptions = {}): Promise<T> {
    return this.save(
      `restore/${encodeURIComponent(String(record.id))}`,
      'restored',
      record,
      options,
      this.messages.add,
    );
  }

  private save(
    operation: string,
    flag: 'validated' | 'saved' | 'restored',
    record: T,
    options: ApiOptions,
    successKey: string,
  ): Promise<T> {
    const notif = options.notif ?? true;
    const sent = (this.beforeSave(record) as T | undefined) ?? record;
    const body = this.manageMany(sent);
    return new Promise((resolve, reject) => {
      this.http.post<ApiResponse<T>>(this.url(operation, options), body).subscribe({
        next: (answer) => {
          const view = answer?.view ?? {};
          if (view[flag]) {
            const saved = (flag === 'saved' && !view.single ? view.entity : view.single) as T;
            resolve(saved);
            if (operation.startsWith('save/')) {
              this.onEdit.next(saved);
            }
            if (notif) {
              this.notification.server({ ...answer, message: successKey });
            }
            return;
          }
          // Refused: the fields' messages go to the form, and a refused save is also said.
          if (flag === 'saved') {
            this.notification.server(answer);
          }
          reject(mapErrors(view.messages));
        },
        error: (failure: unknown) => {
          const envelope = failureBody(failure);
          this.notification.server(envelope ?? (failure as HttpErrorResponse));
          reject(mapErrors(envelope?.view?.messages));
        },
      });
    });
  }

  /**
   * Deletes a record, soft by default. With `confirm`, only once the user said yes: a "no"
   * sends nothing and settles nothing.
   */
  delete(id: number | string, options: ApiOptions = {}, soft = true): Promise<ApiView<T>> {
    const notif = options.notif ?? true;
    const confirm = options.confirm ?? true;
    const url = this.url(`delete/${encodeURIComponent(String(id))}`, options, soft ? null : { soft: '0' });
    return new Promise((resolve, reject) => {
      const send = () =>
        (confirm ? this.http.get<ApiResponse<T>>(url) : this.http.delete<ApiResponse<T>>(url)).subscribe({
          next: (answer) => {
            const view = answer?.view ?? {};
            if (!view.deleted) {
              // A refusal is an error whatever code the answer carries.
              this.notification.server({ ...answer, code: answer?.code >= 400 ? answer.code : 400 });
              reject(mapErrors(view.messages));
              return;
            }
            resolve(view);
            if (notif) {
              this.notification.server({ ...answer, message: this.messages.delete });
            }
          },
          error: (failure: unknown) => {
            const envelope = failureBody(failure);
            this.notification.server(envelope ?? (failure as HttpErrorResponse));
            reject(mapErrors(envelope?.view?.messages));
          },
        });
      if (!confirm) {
        send();
        return;
      }
      void this.utility.confirm().then((yes) => {
        if (yes) {
          send();
        }
      });
    });
  }

  // Files -------------------------------------------------------------------------------------

  /** Opens the spreadsheet of a list in a new window; the caller's query is left as it was. */
  export(query: ListQuery = {}, options: ApiOptions = {}): Promise<unknown> {
    const exported: ListQuery = { ...query, contentType: 'xlsx' };
    const token = this.window.localStorage?.getItem(BrowserKeys.accessToken);
    if (token) {
      exported.jwt = token;
    }
    this.window.open(this.url('export', options, exported), '_blank');
    return Promise.resolve(true);
  }

  /** Opens the printable record in a new window; a new window carries the login token itself. */
  print(id: number | string): void {
    const token = this.window.localStorage?.getItem(BrowserKeys.accessToken);
    const jwt = token ? `&jwt=${encodeURIComponent(token)}` : '';
    this.window.open(
      `${this.config.getUrl()}/template/fiche/${this.slug}?id=${encodeURIComponent(String(id))}&print${jwt}`,
      '_blank',
    );
  }

  // Select boxes ------------------------------------------------------------------------------

  compareWith = (a: unknown, b: unknown): boolean => {
    const present = (v: unknown) => v !== undefined && v !== null && v !== '';
    if (!present(a) || !present(b)) {
      return a === b;
    }
    const id = (v: unknown) => (v as { id?: unknown })?.id;
    if (Array.isArray(b)) {
      return b.some((element) => id(element) === id(a));
    }
    return id(a) === id(b);
  };

  /** Accent-free search of select boxes: a word of a label begins with the term. */
  ngSelectSearchFn = (term: string, record: Record<string, unknown>): boolean => {
    const wanted = normalise(term ?? '');
    return this.ngSelectSearchProperties.some((property) => {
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
  };
}
