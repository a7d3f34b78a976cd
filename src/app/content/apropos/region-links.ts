/** One regional resource: its text and its outside address. */
export interface RegionLink {
  /**
   * The French text of the link as the visitor reads it. It is content, not a translation key, and
   * nothing looks a link up by it.
   */
  title: string;
  url: string;
}

/** A region, or two neighbouring regions, and its resources in display order. */
export interface RegionGroup {
  /**
   * The heading of the group. Two neighbouring regions that share a group are joined in one
   * string, as in "Montréal-Laval". Open groups are tracked by position, so a heading can be
   * reworded without touching the component.
   */
  title: string;
  /**
   * Holds at least one link, so that no group opens onto nothing; the unit test accepts 1 to 12.
   * "Saguenay–Lac-Saint-Jean" is at the lower end with one, "Montréal-Laval" at the upper end with
   * twelve.
   */
  submenu: RegionLink[];
}

/**
 * The compact form in which the content is written: a region, then pairs of text and address. The
 * labels in the tuples only document the positions and do not exist at run time, and since both
 * halves of a pair are strings, the compiler does not notice a swapped pair. `PAR_REGION` turns
 * each plan into an object: `['Mauricie', [[text, address], …]]` becomes a group titled "Mauricie"
 * whose `submenu` holds two `{ title, url }` objects.
 */
type Plan = [region: string, links: [title: string, url: string][]];

/**
 * Array order is kept by the mapping below, for groups and for links, and the regions stand in
 * alphabetical order. A group's position is also its index in the component's `isShowing`:
 * "Abitibi-Témiscamingue" is 0 and "Chaudière-Appalaches" is 4. The links per group add up as
 * 4+4+5+3+5+2+5+3+4+5+2+12+4+1 = 59 over 14 groups, the totals that the unit test expects. The
 * constant has to stand above `PAR_REGION`, which reads it as soon as the module loads.
 */
const PLANS: Plan[] = [
  [
    'Abitibi-Témiscamingue',
    [
      ['Tourisme Abitibi-Témiscamingue', 'https://www.tourisme-abitibi.example/'],
      ['Le Bon Goût frais de l’Abitibi', 'https://www.bongoutfrais.example/'],
      ['Marché public de Rouyn-Noranda', 'https://www.marche-rouyn.example/'],
      ['Paniers du Témiscamingue', 'https://www.paniers-temis.example/'],
    ],
  ],
  [
    'Bas-Saint-Laurent',
    [
      ['Tourisme Bas-Saint-Laurent', 'https://www.tourisme-bsl.example/'],
      ['Saveurs du Bas-Saint-Laurent', 'https://www.saveurs-bsl.example/'],
      ['Marché public de Rimouski', 'https://www.marche-rimouski.example/'],
      ['Route des navigateurs gourmande', 'https://www.navigateurs-gourmands.example/'],
    ],
  ],
  [
    'Capitale-Nationale',
    [
      ['Québec Région', 'https://www.quebec-region.example/'],
      ['Goûtez Charlevoix', 'https://www.goutez-charlevoix.example/'],
      ['Marché du Vieux-Port', 'https://www.marche-vieux-port.example/'],
      ['Île d’Orléans gourmande', 'https://www.orleans-gourmande.example/'],
      ['Paniers de Portneuf', 'https://www.paniers-portneuf.example/'],
    ],
  ],
  [
    'Centre-du-Québec',
    [
      ['Tourisme Centre-du-Québec', 'https://www.tourisme-cdq.example/'],
      ['Croquez le Centre-du-Québec', 'https://www.croquez-cdq.example/'],
      ['Marché de Drummondville', 'https://www.marche-drummond.example/'],
    ],
  ],
  [
    'Chaudière-Appalaches',
    [
      ['Tourisme Chaudière-Appalaches', 'https://www.tourisme-ca.example/'],
      ['Goûtez Chaudière-Appalaches', 'https://www.goutez-ca.example/'],
      ['Marché de Lévis', 'https://www.marche-levis.example/'],
      ['Beauce gourmande', 'https://www.beauce-gourmande.example/'],
      ['Paniers de Bellechasse', 'https://www.paniers-bellechasse.example/'],
    ],
  ],
  [
    'Côte-Nord',
    [
      ['Tourisme Côte-Nord', 'https://www.tourisme-cote-nord.example/'],
      ['Saveurs boréales', 'https://www.saveurs-boreales.example/'],
    ],
  ],
  [
    'Estrie',
    [
      ['Tourisme Cantons-de-l’Est', 'https://www.cantons-est.example/'],
      ['Créateurs de saveurs', 'https://www.createurs-saveurs.example/'],
      ['Marché de la gare de Sherbrooke', 'https://www.marche-sherbrooke.example/'],
      ['Route des vins de l’Estrie', 'https://www.vins-estrie.example/'],
      ['Paniers de Memphrémagog', 'https://www.paniers-memphre.example/'],
    ],
  ],
  [
    'Gaspésie-Îles-de-la-Madeleine',
    [
      ['Tourisme Gaspésie', 'https://www.tourisme-gaspesie.example/'],
      ['Gaspésie gourmande', 'https://www.gaspesie-gourmande.example/'],
      ['Saveurs des Îles', 'https://www.saveurs-iles.example/'],
    ],
  ],
  [
    'Lanaudière',
    [
      ['Tourisme Lanaudière', 'https://www.tourisme-lanaudiere.example/'],
      ['Goûtez Lanaudière', 'https://www.goutez-lanaudiere.example/'],
      ['Marché de Joliette', 'https://www.marche-joliette.example/'],
      ['Paniers de la Matawinie', 'https://www.paniers-matawinie.example/'],
    ],
  ],
  [
    'Laurentides',
    [
      ['Tourisme Laurentides', 'https://www.tourisme-laurentides.example/'],
      ['Laurentides j’en mange', 'https://www.laurentides-mange.example/'],
      ['Marché de Saint-Jérôme', 'https://www.marche-st-jerome.example/'],
      ['Route des gerbes d’angélique', 'https://www.gerbes-angelique.example/'],
      ['Paniers des Pays-d’en-Haut', 'https://www.paniers-pdh.example/'],
    ],
  ],
  [
    'Mauricie',
    [
      ['Tourisme Mauricie', 'https://www.tourisme-mauricie.example/'],
      ['Mauricie gourmande', 'https://www.mauricie-gourmande.example/'],
    ],
  ],
  [
    'Montréal-Laval',
    [
      ['Tourisme Montréal', 'https://www.tourisme-montreal.example/'],
      ['Tourisme Laval', 'https://www.tourisme-laval.example/'],
      ['Marchés publics de Montréal', 'https://www.marches-montreal.example/'],
      ['Marché de Laval', 'https://www.marche-laval.example/'],
      ['Paniers bio de l’île', 'https://www.paniers-ile.example/'],
      ['Fermes urbaines de Montréal', 'https://www.fermes-urbaines.example/'],
      ['Laval, terre gourmande', 'https://www.laval-gourmande.example/'],
      ['Guide des épiceries locales', 'https://www.epiceries-locales.example/'],
      ['Ruelles comestibles', 'https://www.ruelles-comestibles.example/'],
      ['Marchés solidaires', 'https://www.marches-solidaires.example/'],
      ['Agriculture urbaine Montréal', 'https://www.agriculture-urbaine.example/'],
      ['Circuit des cidreries de Laval', 'https://www.cidreries-laval.example/'],
    ],
  ],
  [
    'Outaouais',
    [
      ['Tourisme Outaouais', 'https://www.tourisme-outaouais.example/'],
      ['Outaouais gourmand', 'https://www.outaouais-gourmand.example/'],
      ['Marché de Gatineau', 'https://www.marche-gatineau.example/'],
      ['Paniers de la Petite-Nation', 'https://www.paniers-petite-nation.example/'],
    ],
  ],
  ['Saguenay–Lac-Saint-Jean', [['Zone boréale', 'https://www.zone-boreale.example/']]],
];

/** The regional resource links of the about page: content, compiled in. */
export const PAR_REGION: readonly RegionGroup[] = PLANS.map(([title, links]) => ({
  title,
  submenu: links.map(([linkTitle, url]) => ({ title: linkTitle, url })),
}));
