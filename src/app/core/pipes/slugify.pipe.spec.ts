/*
 * Checks names against the address segments they should become.
 */
import { SlugifyPipe } from './slugify.pipe';

describe('slugify', () => {
  const pipe = new SlugifyPipe();

  it.each([
    ['  Ferme  des Champs ', 'ferme-des-champs'],
    // Accents are removed before the other characters are dropped.
    ['Érablière du Lac', 'erabliere-du-lac'],
    ['Cœur de pomme', 'coeur-de-pomme'],
    ["L'Île - d'Orléans!", 'lile-dorleans'],
    ['--déjà__vu--', 'deja__vu'],
    ['Ça   coûte 5 $', 'ca-coute-5'],
    [null, ''],
    [42, '42'],
  ])('%j gives %j', (value, expected) => {
    // "Ça   coûte 5 $" becomes "ca-coute-5-$", loses the dollar sign, then the dash left at the
    // end.
    expect(pipe.transform(value)).toBe(expected);
  });
});
