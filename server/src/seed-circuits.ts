import { insertDocs, type Db, type Doc } from './db.js';
import type { DemoPictures } from './seed-pictures.js';

/** Circuits with fixed ids, beside the generated ones. */
export const DEMO_CIRCUITS = {
  /** Estrie, not featured: two pinned stops out of route order, one without coordinates, one delivery-only. */
  estrie: { id: 9101, label: 'Découvertes des Cantons-de-l’Est' },
  /** Featured, over two regions, without a photo. */
  orchards: { id: 9102, label: 'Route des vergers et des cidres' },
  /** Montérégie, not featured, two stops. */
  granby: { id: 9103, label: 'Petite tournée de Granby' },
  /** Mauricie, four photos: a main picture and three beside it. */
  fourPhotos: { id: 9104, label: 'Balade des érablières de la Mauricie' },
  /** Mauricie, five photos: a carousel. */
  fivePhotos: { id: 9105, label: 'Grande boucle des producteurs mauriciens' },
  /** Stops whose addresses were not chosen among the place suggestions: no pin, no route. */
  unplaced: { id: 9106, label: 'Circuit des adresses à confirmer' },
} as const;

/** A demo farm with coordinates but no place identifier (the delivery-only farm of the farm page). */
const UNPLACED_FARM = { id: 9004, name: 'Paniers livrés Beaulieu-Ménard' };

const REGION_LABELS: Record<number, string> = { 4: 'Mauricie', 5: 'Estrie', 16: 'Montérégie' };

/** Adds the demo circuits through farms of the generated set (those the seed holds). */
export function seedCircuits(
  db: Db,
  farms: Doc[],
  pictures: DemoPictures,
  createdAt: string,
  withFicheFarms = false,
): void {
  const byId = new Map(farms.map((farm) => [farm.id, farm]));
  const stops = (ids: number[]) =>
    ids.filter((id) => byId.has(id)).map((id) => ({ id, name: byId.get(id)!['name'] as string }));
  const regions = (ids: number[]) => ids.map((id) => ({ id, label: REGION_LABELS[id] }));
  const photos = (files: { id: number; path: string }[]) => ({
    filenode: files.map((file, n) => ({ fileId: file.id, file, position: n + 1 })),
    filelist: files,
  });
  const common = { active: 1, enterprisetypelist: [], showEnterpriseType: 0, producttypelist: [], createdAt };

  const circuits: Doc[] = [
    {
      ...common,
      id: DEMO_CIRCUITS.estrie.id,
      label: DEMO_CIRCUITS.estrie.label,
      category: 'region',
      topCircuit: 0,
      description:
        '<p>Marchés, jardins et miellerie : une journée de découvertes <strong>gourmandes</strong> en Estrie.</p>',
      youtubeLink: 'https://www.youtube.com/watch?v=Tz8cB3qLm0E',
      ...photos([pictures.photos.market[0], pictures.photos.farm[1], pictures.photos.farm[2]]),
      regionlist: regions([5]),
      // 54 and 31 are reached in the other order from Montréal; 50 has no coordinates, 38 sells by delivery only.
      farmlist: stops([54, 31, 50, 38, 112]),
      like: 12,
    },
    {
      ...common,
      id: DEMO_CIRCUITS.orchards.id,
      label: DEMO_CIRCUITS.orchards.label,
      category: 'product',
      topCircuit: 1,
      description: '<p>Des vergers de la Montérégie aux cidreries de l’Estrie.</p>',
      filenode: [],
      filelist: [],
      regionlist: regions([16, 5]),
      farmlist: stops([16, 47, 167]),
      like: 30,
    },
    {
      ...common,
      id: DEMO_CIRCUITS.granby.id,
      label: DEMO_CIRCUITS.granby.label,
      category: 'region',
      topCircuit: 0,
      description: '',
      ...photos([pictures.photos.market[1]]),
      regionlist: regions([16]),
      farmlist: stops([76, 196]),
      like: 4,
    },
    {
      ...common,
      id: DEMO_CIRCUITS.fourPhotos.id,
      label: DEMO_CIRCUITS.fourPhotos.label,
      category: 'region',
      topCircuit: 0,
      description: '<p>Trois érablières et une fromagerie, du printemps à l’automne.</p>',
      ...photos([...pictures.photos.farm, pictures.photos.market[0]]),
      regionlist: regions([4]),
      farmlist: stops([54, 31]),
      like: 1,
    },
    {
      ...common,
      id: DEMO_CIRCUITS.fivePhotos.id,
      label: DEMO_CIRCUITS.fivePhotos.label,
      category: 'region',
      topCircuit: 0,
      description: '<p>Une journée complète chez les producteurs de la Mauricie.</p>',
      ...photos([...pictures.photos.farm, ...pictures.photos.market.slice(0, 2)]),
      regionlist: regions([4]),
      farmlist: stops([54, 31, 112]),
      like: 0,
    },
    {
      ...common,
      id: DEMO_CIRCUITS.unplaced.id,
      label: DEMO_CIRCUITS.unplaced.label,
      category: 'region',
      topCircuit: 0,
      description: '',
      filenode: [],
      filelist: [],
      regionlist: regions([4]),
      // 50 has no coordinates; the farm page's delivery farm has coordinates without a place.
      farmlist: [...stops([50]), ...(withFicheFarms ? [UNPLACED_FARM] : [])],
      like: 0,
    },
  ];
  insertDocs(db, 'circuit', circuits);
}
