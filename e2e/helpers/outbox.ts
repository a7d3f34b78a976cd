import { join } from 'node:path';

import Database from 'better-sqlite3';

/** The last reset link that the stand-in "e-mailed" to an address (it keeps its mail in the outbox). */
export function lastResetLink(recipient: string): string {
  const dataDir = process.env['E2E_DATA_DIR'];
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  const db = new Database(join(dataDir, 'vellora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const body = db
      .prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1')
      .pluck()
      .get(recipient) as string | undefined;
    const link = body && /https?:\/\/\S+\/reset-password\/[0-9a-f]+/.exec(body)?.[0];
    if (!link) throw new Error(`No reset link for ${recipient}`);
    return link;
  } finally {
    db.close();
  }
}
