import type { AuthApi } from '../core/api/auth.api';

/** Resolves once the login state has been read, reading it when nobody has yet; rejects when it cannot be. */
export async function loginStateRead(auth: AuthApi): Promise<void> {
  if (!auth.ready) {
    await auth.getAuth();
  }
}
