import { DatePipe } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, firstValueFrom, map, of } from 'rxjs';

import { AccessTokenService } from '../services/access-token.service';
import { ConfigService } from '../services/config.service';
import { DeviceStorage } from '../services/device-storage.service';
import { NotificationService } from '../services/notification.service';
import { UtilityService } from '../services/utility.service';
import { ApiRecord, ApiResponse, ApiView, FieldErrors, ListQuery, ListView } from './api-types';
import { withEarlyRead } from './early-read';
import { envelopeOf, viewOf } from './envelope';
import { mapErrors } from './field-errors';
import { buildQueryParams } from './query-string';
import { selectTermMatches, typeahead } from './select-search';

export { mapErrors } from './field-errors';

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

/** What one exchange sends besides its method and operation. */
export interface ExchangeInit {
  options?: ApiOptions;
  query?: ListQuery | null;
  body?: unknown;
  reportProgress?: boolean;
  responseType?: 'json' | 'blob';
}

/**
 * The base of every entity service: the generic operations of one server entity, turned into
 * promises, with the hooks through which the services adapt records.
 */
@Injectable()
export abstract class BaseApi<T extends ApiRecord = ApiRecord> {
  readonly http = inject(HttpClient);
  readonly config = inject(ConfigService);
  readonly router = inject(Router);
  readonly storage = inject(DeviceStorage);
  readonly notification = inject(NotificationService);
  readonly translate = inject(TranslateService);
  readonly datePipe = inject(DatePipe);
  private readonly injector = inject(Injector);
  protected readonly accessToken = inject(AccessTokenService);
  protected readonly window = inject(DOCUMENT).defaultView as Window;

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

  /** Dialogs, error pages and links; looked up when used, so that reads and saves need none of them. */
  get utility(): UtilityService {
    return this.injector.get(UtilityService);
  }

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

  // Exchanges ---------------------------------------------------------------------------------

  protected url(operation: string, options: ApiOptions = {}, query?: ListQuery | null): string {
    const root = options.rootApi ?? this.rootApi;
    const slug = options.slug ?? this.slug;
    return `${this.config.getUrl()}/${root}/${slug}/${operation}${buildQueryParams(query)}`;
  }

  /** One exchange with the server: its answer, or a rejection with the `HttpErrorResponse`. */
  protected send<R = ApiResponse<T>>(
    method: 'GET' | 'POST' | 'DELETE',
    operation: string,
    init: ExchangeInit = {},
  ): Promise<R> {
    const { options, query, ...request } = init;
    return firstValueFrom(
      this.http.request(method, this.url(operation, options, query), request as object) as Observable<R>,
    );
  }

  /** Says a refused or failed write, and gives the tree of its messages for the form. */
  protected refusal(failure: unknown): FieldErrors {
    const envelope = envelopeOf(failure);
    this.notification.server(envelope ?? (failure as HttpErrorResponse));
    return mapErrors(envelope?.view?.messages);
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
    const url = this.url('get-all', options, query);
    // The start page may have sent this very read already.
    const answers = withEarlyRead(this.window, url, !!this.accessToken.get(), () =>
      this.http.get<ApiResponse<T>>(url),
    );
    // A subscription rather than a promise of one exchange: it is what a newer read cancels.
    return new Promise((resolve, reject) => {
      this.request[requestName] = answers.subscribe({
        next: (answer) => {
          delete this.request[requestName];
          resolve(this.keep(answer));
        },
        error: (failure: unknown) => {
          delete this.request[requestName];
          this.notification.server(failure as HttpErrorResponse);
          reject(failure);
        },
      });
    });
  }

  /** Stores a list read as the last view, the list and the records by id. */
  private keep(answer: ApiResponse<T> | null): ListView<T> {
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
    return view;
  }

  async count(query: ListQuery = {}, options: ApiOptions = {}): Promise<ApiView<T>> {
    try {
      return viewOf(await this.send('GET', 'count', { options, query }));
    } catch (failure) {
      this.notification.server(failure as HttpErrorResponse);
      throw failure;
    }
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
    return typeahead(terms, read(base), (search) => read({ ...base, search }));
  }

  /** One record; a failure shows the error page of its status, or a toast without `redirect`. */
  async get(id: number | string, options: ApiOptions = {}, query?: ListQuery): Promise<T> {
    const redirect = options.redirect ?? true;
    let answer: ApiResponse<T>;
    try {
      answer = await this.send('GET', `get/${encodeURIComponent(String(id))}`, { options, query });
    } catch (failure) {
      const status = (failure as HttpErrorResponse).status;
      // 200 and 401 have no error page: they are said in a toast instead, unless the caller says it.
      if (redirect && status !== 200 && status !== 401) {
        this.utility.error(status);
      } else if (options.notif !== false) {
        this.notification.server(failure as HttpErrorResponse);
      }
      throw undefined;
    }
    return this.afterGet(answer?.view?.single as T);
  }

  /** The server's template of a new record. */
  async new(options: ApiOptions = {}): Promise<T> {
    try {
      return viewOf(await this.send('GET', 'new', { options })).single as T;
    } catch (failure) {
      this.notification.server(failure as HttpErrorResponse);
      throw undefined;
    }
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

  /** A write of one record through an operation of the entity; the services' own writes use it too. */
  protected async save(
    operation: string,
    flag: 'validated' | 'saved' | 'restored',
    record: T,
    options: ApiOptions,
    successKey: string,
  ): Promise<T> {
    const notif = options.notif ?? true;
    const sent = (this.beforeSave(record) as T | undefined) ?? record;
    const body = this.manageMany(sent);
    let answer: ApiResponse<T>;
    try {
      answer = await this.send('POST', operation, { options, body });
    } catch (failure) {
      throw this.refusal(failure);
    }
    const view = viewOf(answer);
    if (!view[flag]) {
      // Refused: the fields' messages go to the form, and a refused save is also said.
      if (flag === 'saved') {
        this.notification.server(answer);
      }
      throw mapErrors(view.messages);
    }
    const saved = (flag === 'saved' && !view.single ? view.entity : view.single) as T;
    if (operation.startsWith('save/')) {
      this.onEdit.next(saved);
    }
    if (notif) {
      this.notification.server({ ...answer, message: successKey });
    }
    return saved;
  }

  /**
   * Deletes a record, soft by default. With `confirm`, only once the user said yes: a "no"
   * sends nothing and settles nothing.
   */
  async delete(id: number | string, options: ApiOptions = {}, soft = true): Promise<ApiView<T>> {
    const notif = options.notif ?? true;
    const confirm = options.confirm ?? true;
    if (confirm && !(await this.utility.confirm())) {
      return new Promise<never>(() => undefined);
    }
    let answer: ApiResponse<T>;
    try {
      answer = await this.send(confirm ? 'GET' : 'DELETE', `delete/${encodeURIComponent(String(id))}`, {
        options,
        query: soft ? null : { soft: '0' },
      });
    } catch (failure) {
      throw this.refusal(failure);
    }
    const view = viewOf(answer);
    if (!view.deleted) {
      // A refusal is an error whatever code the answer carries.
      this.notification.server({ ...answer, code: answer?.code >= 400 ? answer.code : 400 });
      throw mapErrors(view.messages);
    }
    if (notif) {
      this.notification.server({ ...answer, message: this.messages.delete });
    }
    return view;
  }

  // Files -------------------------------------------------------------------------------------

  /** Opens the spreadsheet of a list in a new window; the caller's query is left as it was. */
  export(query: ListQuery = {}, options: ApiOptions = {}): Promise<unknown> {
    this.window.open(
      this.url('export', options, this.withToken({ ...query, contentType: 'xlsx' })),
      '_blank',
    );
    return Promise.resolve(true);
  }

  /** A new tab sends no header: the login token goes last in its address, when there is one. */
  protected withToken(query: ListQuery): ListQuery {
    const token = this.accessToken.get();
    return token ? { ...query, jwt: token } : query;
  }

  /** Opens the printable record in a new window; a new window carries the login token itself. */
  print(id: number | string): void {
    const token = this.accessToken.get();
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
  ngSelectSearchFn = (term: string, record: Record<string, unknown>): boolean =>
    selectTermMatches(term, record, this.ngSelectSearchProperties);
}
