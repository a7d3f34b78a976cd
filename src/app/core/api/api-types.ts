/** One validation message of the server. */
export interface ServerMessage {
  field: string | string[];
  message: string;
  type: string;
  /** `context` is the dotted path of the sub-record that holds the field. */
  metaData?: { context?: string } | null;
}

/** Validation messages by field name, nested by context path segment. */
export interface FieldErrors {
  [nameOrSegment: string]: ServerMessage[] | FieldErrors;
}

/** The view of a list read. */
export interface ListView<T = Record<string, unknown>> {
  list: T[];
  totalCount: number;
}

/** The payload of an answer; which members are set depends on the operation. */
export interface ApiView<T = Record<string, unknown>> extends Partial<ListView<T>> {
  single?: T;
  entity?: T;
  saved?: boolean;
  validated?: boolean;
  deleted?: boolean;
  restored?: boolean;
  messages?: ServerMessage[];
  activated?: boolean;
  [member: string]: unknown;
}

/** The envelope of every server answer. */
export interface ApiResponse<T = Record<string, unknown>> {
  code: number;
  message?: string | null;
  view?: ApiView<T> | null;
}

/** A record of the server: an object of fields, with its `id` once stored. */
export interface ApiRecord {
  id?: number | string | null;
  [field: string]: unknown;
}

export type FilterOperator = '=' | 'in' | 'not in' | 'is null' | '>=' | '<=' | 'between';

/** One condition on a field. */
export interface FilterCondition {
  operator?: FilterOperator;
  value?: unknown;
}

/** The query of a list read, count or export; members without a value are not sent. */
export interface ListQuery {
  filters?: Record<string, FilterCondition[] | null | undefined>;
  order?: string;
  limit?: number;
  offset?: number;
  search?: string;
  cache?: number;
  group?: string;
  calendarFrom?: string;
  calendarTo?: string;
  contentType?: string;
  jwt?: string;
  soft?: string;
  [screenKey: string]: unknown;
}
