let instances = 0;

/**
 * A name that no other instance holds, for the element ids and the in-flight requests of one
 * component: a list read under another's name would abandon it.
 */
export function instanceName(kind: string): string {
  return `${kind}-${++instances}`;
}

/** The name of one component's request for `what`, so that its reads replace only each other. */
export function requestName(owner: string, what: string): string {
  return `${owner}-${what}`;
}
