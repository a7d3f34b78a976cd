/** What visitors said of a past edition. */
export interface Testimonial {
  /**
   * Held without quotation marks: the page's blockquote adds « and » with no-break spaces, so
   * marks typed here would show twice.
   */
  message: string;
  author: string;
  region: string;
}

export const TESTIMONIALS: readonly Testimonial[] = [
  {
    message:
      'Nos enfants ont nourri les chèvres et cueilli leurs premières pommes. Nous reviendrons l’an prochain!',
    author: 'Mélanie',
    region: 'Montérégie',
  },
  {
    message: 'Une journée magnifique à la ferme. Les producteurs ont pris le temps de tout nous expliquer.',
    author: 'Jean-François',
    region: 'Laurentides',
  },
  {
    message: 'J’ai découvert trois fermes à quinze minutes de chez moi. Quelle belle initiative!',
    author: 'Sophie',
    region: 'Capitale-Nationale',
  },
  {
    message: 'La dégustation de fromages valait à elle seule le détour. Accueil chaleureux et gratuit!',
    author: 'Karim',
    region: 'Estrie',
  },
];

/**
 * Each name must match a picture file: `famille` becomes `assets/duvessa-activite-famille.jpg`.
 * Five names make ten slides once the list is doubled below, so a new name adds two.
 */
const PICTURES = ['famille', 'animaux', 'degustation', 'ferme', 'animation'].map(
  (name) => `assets/duvessa-activite-${name}.jpg`,
);

/** The activity pictures, twice, so that the turning carousel has enough slides to loop. */
export const ACTIVITIES: readonly string[] = [...PICTURES, ...PICTURES];
