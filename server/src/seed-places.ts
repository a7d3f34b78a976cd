/** One address that the maps stand-in's place search knows. */
export interface Place {
  id: string;
  /** Absent for a place known by its road only. */
  number?: string;
  route: string;
  /** A borough: the address control then takes it as the city. */
  sublocality?: string;
  locality: string;
  /** Long and short names. */
  province: [string, string];
  country: [string, string];
  postalCode: string;
  lat: number;
  lng: number;
}

const QC: [string, string] = ['Québec', 'QC'];
const CANADA: [string, string] = ['Canada', 'CA'];

type Row = [number: string, route: string, locality: string, postalCode: string, lat: number, lng: number];

/** Québec addresses, with a borough where a city has them. Street numbers are made up. */
const QUEBEC: (Row | [...Row, sublocality: string])[] = [
  ['1234', 'Rang de la Montagne', 'Rougemont', 'J0L 1M0', 45.434, -73.053],
  ['125', 'Rue Principale', 'Rougemont', 'J0L 1M0', 45.4392, -73.0549],
  ['310', 'Rue Principale', 'Saint-Sauveur', 'J0R 1R0', 45.896, -74.158],
  ['88', 'Rue Principale', 'Granby', 'J2G 2T6', 45.4007, -72.733],
  ['1500', 'Rue Principale', 'Dunham', 'J0E 1M0', 45.133, -72.801],
  ['4500', 'Chemin du Roy', 'Sainte-Anne-de-la-Pérade', 'G0X 2J0', 46.576, -72.203],
  ['2100', 'Chemin du Roy', 'Deschambault-Grondines', 'G0A 1S0', 46.652, -71.931],
  ['980', 'Chemin Royal', 'Saint-Laurent-de-l’Île-d’Orléans', 'G0A 3Z0', 46.865, -71.006],
  ['3200', 'Chemin Royal', 'Sainte-Famille-de-l’Île-d’Orléans', 'G0A 3P0', 46.966, -70.97],
  ['1000', 'Rue Sherbrooke Ouest', 'Montréal', 'H3A 3G4', 45.504, -73.576, 'Ville-Marie'],
  ['4200', 'Boulevard Saint-Laurent', 'Montréal', 'H2W 1Z3', 45.52, -73.585, 'Le Plateau-Mont-Royal'],
  [
    '7070',
    'Avenue Henri-Julien',
    'Montréal',
    'H2S 3S3',
    45.5357,
    -73.615,
    'Villeray–Saint-Michel–Parc-Extension',
  ],
  ['2550', 'Boulevard Laurier', 'Québec', 'G1V 2L1', 46.771, -71.286, 'Sainte-Foy–Sillery–Cap-Rouge'],
  ['160', 'Rue Saint-Paul', 'Québec', 'G1K 3W1', 46.817, -71.206, 'La Cité-Limoilou'],
  ['1500', 'Boulevard des Forges', 'Trois-Rivières', 'G8Z 1T7', 46.349, -72.56],
  ['250', 'Rue des Forges', 'Trois-Rivières', 'G9A 2G9', 46.342, -72.541],
  ['95', 'Rue King Ouest', 'Sherbrooke', 'J1H 1P2', 45.4, -71.895],
  ['2400', 'Rue King Est', 'Sherbrooke', 'J1G 5H1', 45.409, -71.853],
  ['450', 'Rue Principale Ouest', 'Magog', 'J1X 2A8', 45.266, -72.153],
  ['3201', 'Chemin Capelton', 'North Hatley', 'J0B 2C0', 45.295, -71.97],
  ['800', 'Rue Child', 'Coaticook', 'J1A 2S8', 45.133, -71.804],
  ['100', 'Rue Saint-Germain Est', 'Rimouski', 'G5L 1A1', 48.449, -68.523],
  ['320', 'Rue Lafontaine', 'Rivière-du-Loup', 'G5R 3A9', 47.833, -69.534],
  ['65', 'Avenue Morel', 'Kamouraska', 'G0L 1M0', 47.566, -69.866],
  ['2655', 'Boulevard du Royaume', 'Saguenay', 'G7S 4S9', 48.421, -71.211, 'Jonquière'],
  ['725', 'Rue Sacré-Cœur Ouest', 'Alma', 'G8B 1M3', 48.549, -71.653],
  ['455', 'Boulevard Saint-Joseph', 'Roberval', 'G8H 2K9', 48.517, -72.224],
  ['1100', 'Boulevard Maloney Ouest', 'Gatineau', 'J8T 6G3', 45.495, -75.69],
  ['740', 'Chemin Riverside', 'Wakefield', 'J0X 3G0', 45.64, -75.929],
  ['210', 'Avenue du Lac', 'Rouyn-Noranda', 'J9X 4N7', 48.24, -79.019],
  ['600', '1re Avenue Ouest', 'Amos', 'J9T 1V3', 48.574, -78.12],
  ['150', 'Boulevard La Salle', 'Baie-Comeau', 'G4Z 1S6', 49.215, -68.151],
  ['162', 'Rue du Bord-de-l’Eau', 'Tadoussac', 'G0T 2A0', 48.143, -69.716],
  ['25', 'Boulevard de York Est', 'Gaspé', 'G4X 2K9', 48.831, -64.483],
  ['680', 'Boulevard Perron', 'Carleton-sur-Mer', 'G0C 1J0', 48.103, -66.129],
  ['5800', 'Rue Saint-Georges', 'Lévis', 'G6V 4M5', 46.803, -71.177],
  ['11400', '1re Avenue', 'Saint-Georges', 'G5Y 2C8', 46.118, -70.668],
  ['1600', 'Boulevard Saint-Martin Ouest', 'Laval', 'H7S 1M9', 45.564, -73.729, 'Chomedey'],
  ['255', 'Boulevard Manseau', 'Joliette', 'J6E 3E5', 46.022, -73.44],
  ['3700', 'Chemin Queen', 'Rawdon', 'J0K 1S0', 46.047, -73.718],
  ['1000', 'Rue Labelle', 'Saint-Jérôme', 'J7Z 5N6', 45.781, -74.003],
  ['1000', 'Chemin des Voyageurs', 'Mont-Tremblant', 'J8E 1T1', 46.211, -74.585],
  ['1700', 'Chemin d’Oka', 'Oka', 'J0N 1E0', 45.47, -74.089],
  ['400', 'Boulevard Saint-Joseph', 'Drummondville', 'J2C 2A5', 45.881, -72.483],
  ['1155', 'Boulevard des Bois-Francs Sud', 'Victoriaville', 'G6P 5W1', 46.045, -71.953],
  ['2000', 'Rue Girouard Ouest', 'Saint-Hyacinthe', 'J2S 3A6', 45.626, -72.957],
];

export const PLACES: readonly Place[] = [
  ...QUEBEC.map(([number, route, locality, postalCode, lat, lng, sublocality], i) => ({
    id: `stand-in-place-${i + 1}`,
    number,
    route,
    ...(sublocality ? { sublocality } : {}),
    locality,
    province: QC,
    country: CANADA,
    postalCode,
    lat,
    lng,
  })),
  {
    id: 'stand-in-place-road-1',
    route: 'Route des Vergers',
    locality: 'Hemmingford',
    province: QC,
    country: CANADA,
    postalCode: 'J0L 1H0',
    lat: 45.047,
    lng: -73.587,
  },
  // Across the borders, for the restriction to one country.
  {
    id: 'stand-in-place-on-1',
    number: '100',
    route: 'Main Street East',
    locality: 'Hawkesbury',
    province: ['Ontario', 'ON'],
    country: CANADA,
    postalCode: 'K6A 1A1',
    lat: 45.607,
    lng: -74.605,
  },
  {
    id: 'stand-in-place-us-1',
    number: '35',
    route: 'Main Street',
    locality: 'Derby Line',
    province: ['Vermont', 'VT'],
    country: ['United States', 'US'],
    postalCode: '05830',
    lat: 45.005,
    lng: -72.099,
  },
  {
    id: 'stand-in-place-us-2',
    number: '9',
    route: 'Church Street',
    locality: 'Champlain',
    province: ['New York', 'NY'],
    country: ['United States', 'US'],
    postalCode: '12919',
    lat: 44.987,
    lng: -73.446,
  },
];
