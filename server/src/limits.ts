// What one request may ask of the stand-in. Anything beyond is refused before any work is done,
// so that one hostile request cannot hold the (single-threaded) server.

/** Characters of a query string. The explorer's widest read is a few kilobytes. */
export const MAX_QUERY_LENGTH = 16 * 1024;
/** Conditions of one list read. */
export const MAX_FILTERS = 32;
/** Values of one list condition (in, not in). */
export const MAX_FILTER_VALUES = 1000;
/** Terms of an order. */
export const MAX_ORDER_TERMS = 8;
/** Steps of a field path (`address.regionId` has two). */
export const MAX_PATH_DEPTH = 4;
/** Records of one list read: the explorer reads its 5000 farms at once. */
export const MAX_LIMIT = 10000;
/** Characters of a search text. */
export const MAX_SEARCH_LENGTH = 200;

/** Bytes of a JSON request body; uploads have their own limit. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** Nesting of objects and lists in a JSON request body. */
export const MAX_JSON_DEPTH = 32;

/** Likes and dislikes of one address on one record, per window. */
export const LIKES_PER_WINDOW = 5;
export const LIKE_WINDOW_MS = 60 * 1000;
/** Failed logins of one account from one address before it must wait out the window. */
export const LOGIN_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
