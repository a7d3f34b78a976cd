import type { FieldErrors, ServerMessage } from '../core/api/api-types';
import type { NotificationService } from '../core/services/notification.service';

/** Every message of a refusal, field by field in the tree's order, groups included. */
export function refusalMessages(tree: FieldErrors | null | undefined): ServerMessage[] {
  return Object.values(tree ?? {}).flatMap((branch) =>
    Array.isArray(branch) ? branch : refusalMessages(branch),
  );
}

/** How long each message of a refused password request stays on screen. */
export const REFUSAL_TOAST_MS = 5000;

/** Shows each message of a refusal in a toast of its own; gives the tree for the fields. */
export function showRefusal(notification: NotificationService, tree: FieldErrors | undefined): FieldErrors {
  for (const message of refusalMessages(tree)) {
    void notification.open(message.message, 'error', REFUSAL_TOAST_MS);
  }
  return tree ?? {};
}
