import { FieldErrors, ServerMessage } from './api-types';

/** Context path segments that would reach an object's prototype. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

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
