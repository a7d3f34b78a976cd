/*
 * Checks how loginErrors rewords a refused login, using error trees built by mapErrors as input.
 */
import { mapErrors } from '../../core/api/field-errors';
import { loginErrors } from './client-login.page';

describe('loginErrors', () => {
  const tree = (...texts: string[]) =>
    mapErrors(texts.map((message) => ({ field: 'email', message, type: 'login' })));
  const shown = (errors: ReturnType<typeof tree>) =>
    (errors['email'] as { message: string }[]).map((m) => m.message);

  // Only the first e-mail message is compared, so in the third row a Login Failed in second place
  // keeps its wording.
  it.each`
    server                                    | screen
    ${['Login Failed']}                       | ${['Échec de la connexion']}
    ${['Login Failed', 'Compte verrouillé']}  | ${['Échec de la connexion', 'Compte verrouillé']}
    ${['Trop de tentatives', 'Login Failed']} | ${['Trop de tentatives', 'Login Failed']}
    ${['Adresse courriel invalide.']}         | ${['Adresse courriel invalide.']}
  `('the e-mail messages $server read $screen', ({ server, screen }) => {
    const given = tree(...server);
    expect(shown(loginErrors(given))).toEqual(screen);
    // The refusal itself is left as it came.
    expect(shown(given)).toEqual(server);
  });

  // toBe compares identity: with nothing to reword, the same tree object must come back, not a
  // copy.
  it('leaves a refusal without e-mail messages as it is', () => {
    const password = mapErrors([{ field: 'password', message: 'Requis', type: 'required' }]);
    expect(loginErrors(password)).toBe(password);
  });
});
