/** One administrative region with the centre that the region pin marks. */
export interface RegionPosition {
  /** The id of the region record, 1 to 17. */
  id: number;
  /**
   * French display name without its article, which nameContext supplies: 'dans le' and
   * 'Bas-Saint-Laurent' make "dans le Bas-Saint-Laurent". Ids 2 and 11 join their two parts with
   * an en dash, not a hyphen, so a comparison with text typed with plain hyphens fails for them.
   */
  name: string;
  /** The French words that stand before the name in a sentence. */
  nameContext: string;
  /**
   * Decimal degrees, positive to the north. The table runs from 45.183235 (Montérégie) to
   * 55.140682 (Nord-du-Québec).
   */
  latitude: number;
  /**
   * Decimal degrees, negative because the regions lie west of Greenwich; without the minus sign a
   * pin would land in Asia. A degree of longitude spans about 78 km at Montréal's latitude but
   * only about 64 km at that of Nord-du-Québec, so the radius in metres cannot be turned into
   * degrees with one fixed factor.
   */
  longitude: number;
  /** Extent around the centre, in metres. */
  radius: number;
  /**
   * Absent for Nord-du-Québec (id 10), so a caller has to handle undefined. The number is
   * unrelated to the region's own id and cannot be computed from it: region 1 has 222 and region
   * 16 has 205. When adding an entry, keep the values distinct, as they are now, or a lookup by
   * blogId becomes ambiguous.
   */
  blogId?: number;
}

/** The 17 regions, in the order of their ids. */
export const REGION_POSITIONS: readonly RegionPosition[] = [
  {
    id: 1,
    name: 'Bas-Saint-Laurent',
    nameContext: 'dans le',
    latitude: 47.857695,
    longitude: -68.714974,
    radius: 77640,
    blogId: 222,
  },
  {
    id: 2,
    name: 'Saguenay–Lac-Saint-Jean',
    nameContext: 'au',
    latitude: 49.030428,
    longitude: -70.930191,
    radius: 121643,
    blogId: 224,
  },
  {
    id: 3,
    name: 'Capitale-Nationale',
    nameContext: 'dans la région de la',
    latitude: 47.341359,
    longitude: -71.612779,
    radius: 72153,
    blogId: 239,
  },
  {
    id: 4,
    name: 'Mauricie',
    nameContext: 'en',
    latitude: 46.675923,
    longitude: -72.860003,
    radius: 47405,
    blogId: 253,
  },
  {
    id: 5,
    name: 'Estrie',
    nameContext: 'en',
    latitude: 45.249344,
    longitude: -71.395437,
    radius: 64621,
    blogId: 212,
  },
  {
    id: 6,
    name: 'Montréal',
    nameContext: 'à',
    latitude: 45.502778,
    longitude: -73.614927,
    radius: 7255,
    blogId: 209,
  },
  {
    id: 7,
    name: 'Outaouais',
    nameContext: 'en',
    latitude: 46.011354,
    longitude: -75.971216,
    radius: 54500,
    blogId: 230,
  },
  // Between Rouyn-Noranda and Val-d'Or; the radius reaches the farms of Témiscamingue to the south.
  {
    id: 8,
    name: 'Abitibi-Témiscamingue',
    nameContext: 'en',
    latitude: 48.3,
    longitude: -78.5,
    radius: 150000,
    blogId: 250,
  },
  {
    id: 9,
    name: 'Côte-Nord',
    nameContext: 'sur la',
    latitude: 50.362613,
    longitude: -67.820382,
    radius: 143939,
    blogId: 223,
  },
  {
    id: 10,
    name: 'Nord-du-Québec',
    nameContext: 'au',
    latitude: 55.140682,
    longitude: -71.014765,
    radius: 390711,
  },
  {
    id: 11,
    name: 'Gaspésie–Îles-de-la-Madeleine',
    nameContext: 'dans la région de la',
    latitude: 48.58401,
    longitude: -65.560841,
    radius: 112555,
    blogId: 228,
  },
  {
    id: 12,
    name: 'Chaudière-Appalaches',
    nameContext: 'en',
    latitude: 46.364565,
    longitude: -70.42854,
    radius: 68162,
    blogId: 206,
  },
  {
    id: 13,
    name: 'Laval',
    nameContext: 'à',
    latitude: 45.60634,
    longitude: -73.727005,
    radius: 6580,
    blogId: 245,
  },
  {
    id: 14,
    name: 'Lanaudière',
    nameContext: 'dans',
    latitude: 45.888389,
    longitude: -73.62342,
    radius: 24587,
    blogId: 210,
  },
  {
    id: 15,
    name: 'Laurentides',
    nameContext: 'dans les',
    latitude: 45.688191,
    longitude: -74.156602,
    radius: 22241,
    blogId: 211,
  },
  {
    id: 16,
    name: 'Montérégie',
    nameContext: 'en',
    latitude: 45.183235,
    longitude: -72.931238,
    radius: 56429,
    blogId: 205,
  },
  {
    id: 17,
    name: 'Centre-du-Québec',
    nameContext: 'dans le',
    latitude: 46.006125,
    longitude: -72.2046,
    radius: 41422,
    blogId: 213,
  },
];
