import { FieldErrors, ServerMessage } from '../../core/api/api-types';

/** What a refused access creation shows in place of the server's duplicate messages. */
const DUPLICATES: Record<string, string> = {
  email: 'Il existe déjà un compte relié à cette adresse courriel',
  memberNum: 'Il existe déjà un compte relié à ce numéro de référence Quessa',
};

/** The messages of a refused access creation: duplicates said in the producer's words, the rest as sent. */
export function accessRefusal(tree: FieldErrors): FieldErrors {
  const errors: FieldErrors = { ...tree };
  for (const [field, text] of Object.entries(DUPLICATES)) {
    const list = tree[field];
    if (Array.isArray(list)) {
      errors[field] = list.map((message: ServerMessage) =>
        message.type === 'unique' ? { ...message, message: text } : message,
      );
    }
  }
  return errors;
}
