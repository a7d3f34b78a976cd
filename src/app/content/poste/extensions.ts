/** One line of an extension table: who, and their extension ("----" for none). */
export interface ExtensionRow {
  /**
   * The text shown for the line. Rows carry no sort key, so their order is the one written in the
   * array, and a new affiliate has to be inserted at its alphabetical place, with accents ignored
   * (Éleveurs comes between Cidriculteurs and Fédération).
   */
  name: string;
  /**
   * Text and not a number, because a line can hold a range: `7150 – 7151` is two extensions joined
   * by an en dash between blanks. Converting such a value, or the four hyphens, with `Number`
   * would give `NaN`.
   */
  extension: string;
  /** A direct number, shown on a second line. */
  direct?: string;
}

/**
 * A titled group of lines. The two constants of this type are put side by side in the `tables` of
 * `PosteContentComponent`, the services first and the affiliates second, so both must keep this
 * same shape.
 */
export interface ExtensionTable {
  /**
   * The title of the whole group; it is French text kept here directly, not a translation key.
   */
  heading: string;
  /**
   * The constants are shared by everything that imports them, so a change made at run time would
   * show everywhere. `readonly` makes the compiler refuse adding, removing or replacing rows; it
   * does not freeze the array, nor protect the fields of a row.
   */
  rows: readonly ExtensionRow[];
}

/** The maker's departments and services. */
export const SERVICES: ExtensionTable = {
  heading: 'Directions et services de Quessa',
  rows: [
    { name: 'Accueil et réception', extension: '7100' },
    { name: 'Présidence générale', extension: '7110' },
    { name: 'Direction générale', extension: '7120' },
    { name: 'Communications', extension: '7150 – 7151' },
    { name: 'Vellora et Duvessa', extension: '7165', direct: '514 555-0142' },
    { name: 'Affaires économiques', extension: '7210' },
    { name: 'Environnement et aménagement', extension: '7230' },
    { name: 'Recherches et politiques agricoles', extension: '7250' },
    { name: 'Ressources humaines', extension: '7310' },
    { name: 'Comptabilité', extension: '7330 – 7331' },
    { name: 'Soutien informatique', extension: '----' },
  ],
};

/** The federations, unions and affiliated bodies, in alphabetical order. */
export const AFFILIATES: ExtensionTable = {
  heading: 'Fédérations, syndicats et organismes affiliés',
  rows: [
    { name: 'Apiculteurs du Québec', extension: '7401' },
    { name: 'Aquaculteurs en eau douce', extension: '7402' },
    { name: 'Cidriculteurs artisans', extension: '7403' },
    { name: 'Éleveurs de bovins', extension: '7404 – 7405' },
    { name: 'Éleveurs de chèvres', extension: '7406' },
    { name: 'Éleveurs de dindons', extension: '7407' },
    { name: 'Éleveurs de porcs', extension: '7408' },
    { name: 'Éleveurs de volailles', extension: '7409' },
    { name: 'Fédération de la relève agricole', extension: '7410' },
    { name: 'Fédération régionale de l’Estrie', extension: '7411' },
    { name: 'Fédération régionale de la Montérégie', extension: '7412' },
    { name: 'Fédération régionale des Laurentides', extension: '7413' },
    { name: 'Fédération régionale du Centre-du-Québec', extension: '7414' },
    { name: 'Producteurs d’agneaux et moutons', extension: '7415' },
    { name: 'Producteurs d’œufs', extension: '7416' },
    { name: 'Producteurs de bois', extension: '7417 – 7418' },
    { name: 'Producteurs de canneberges', extension: '7419' },
    { name: 'Producteurs de cultures commerciales', extension: '7420' },
    { name: 'Producteurs de fraises et framboises', extension: '7421' },
    { name: 'Producteurs de grains', extension: '7422' },
    { name: 'Producteurs de lait', extension: '7423 – 7424' },
    { name: 'Producteurs de lapins', extension: '----' },
    { name: 'Producteurs de légumes de transformation', extension: '7425' },
    { name: 'Producteurs de pommes', extension: '7426' },
    { name: 'Producteurs de pommes de terre', extension: '7427' },
    { name: 'Producteurs de sirop d’érable', extension: '7428 – 7429' },
    { name: 'Producteurs en serre', extension: '7430' },
    { name: 'Producteurs maraîchers', extension: '7431' },
    { name: 'Productrices agricoles', extension: '7432' },
    { name: 'Syndicat des producteurs biologiques', extension: '7433' },
    { name: 'Union des producteurs de grands gibiers', extension: '----' },
  ],
};
