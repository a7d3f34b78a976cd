/*
 * Holds the plain data that pins are described with, the map's zoom limits, a few ready-made pins
 * and the base style. Pins are kept as ordinary objects, so the constants can be built before the
 * maps script has loaded. Only toIcon touches the maps library at run time, turning a plain icon
 * into the library's own classes when a pin is drawn. Several constants share nested objects, so
 * treat them as read-only.
 */
import type { Event } from '../../core/api/event.api';
import type { Farm } from '../../core/api/farm.api';

/**
 * In degrees, as worldPoint expects: longitude runs linearly to x, so -180 gives 0 and 0 gives 128
 * on the 256 px world.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerIcon {
  url: string;
  scaledSize: { width: number; height: number };
  /**
   * Pixels from the top left corner of the scaled image to the point that sits on the position.
   * Left out, the maps library uses the middle of the bottom edge.
   */
  anchor?: { x: number; y: number };
}

export interface MapMarkerOptions {
  icon: MarkerIcon;
  /**
   * Not carried over by toIcon, which sees only the icon; whoever creates the marker has to set it
   * separately.
   */
  zIndex?: number;
}

/** One pin of the map; pages build them, the map only reads them. */
export interface MapMarker {
  farmId?: number;
  /**
   * May be null as well as absent, so a test against undefined alone would let null through.
   */
  eventId?: number | null;
  details?: Farm | Event;
  position: LatLng;
  options: MapMarkerOptions;
  title?: string;
  label?: string;
  ignoreBounds?: boolean;
  article?: number;
}

/** A research-centre pin. */
export interface UlmarMarker {
  title: string;
  slug: string;
  /**
   * The default entries hold HTML with paragraph tags here, so showing it as plain text would
   * expose the tags.
   */
  description: string;
  url: string;
  position: LatLng;
  options: MapMarkerOptions;
}

/** Pins the map makes itself stand above the record pins. */
export const TOP_Z_INDEX = 99999999;
export const START_CENTER: LatLng = { lat: 45.504548, lng: -73.602617 };
export const START_ZOOM = 11;
/**
 * The last zoom that still groups pins: clusterSteps leaves points alone only when the zoom is
 * greater, so 13 clusters and 14 does not. Keep it below MAP_MAX_ZOOM, or pins at one place could
 * never be separated by zooming in.
 */
export const CLUSTER_MAX_ZOOM = 13;
export const MAP_MIN_ZOOM = 3;
/**
 * Caps the zoom a tap on a cluster asks for, which is one level more than the current one: from 13
 * the map goes to 14.
 */
export const MAP_MAX_ZOOM = 15;
export const GALVERO_ARTICLE = 28;

/**
 * Has no anchor, so the middle of the image's bottom edge marks the position.
 */
export const HOME_PIN: MapMarkerOptions = {
  icon: { url: 'assets/icon/pin_home_here.svg', scaledSize: { width: 113, height: 80 } },
  zIndex: TOP_Z_INDEX,
};

/**
 * Builds a new object, nested ones included, on each call, so a caller can change its copy without
 * affecting another's.
 */
export function galveroMarker(): MapMarker {
  return {
    position: { lat: 46.8307852, lng: -71.3073041 },
    options: {
      icon: {
        url: 'assets/icon/phylactere.png',
        scaledSize: { width: 45, height: 49 },
        anchor: { x: 0, y: 49 },
      },
      zIndex: TOP_Z_INDEX,
    },
    ignoreBounds: true,
    article: GALVERO_ARTICLE,
    title: 'Galvero',
  };
}

/**
 * The anchor (0, 50) on a 31 by 50 image puts its bottom left corner on the position. All the
 * default centres share this one object, so changing it through one entry changes them all.
 */
const ULMAR_OPTIONS: MapMarkerOptions = {
  icon: { url: 'assets/icon/pin_ulmar.png', scaledSize: { width: 31, height: 50 }, anchor: { x: 0, y: 50 } },
  zIndex: TOP_Z_INDEX,
};

/**
 * Has no trailing slash, because each entry adds its own before the slug.
 */
const ULMAR_SITE = 'https://science-profils.ulmar.example/centres';

/**
 * The readonly type protects the list, not the entries in it. Each slug is written a second time
 * at the end of its url, so the two must be edited together.
 */
export const DEFAULT_ULMAR_MARKERS: readonly UlmarMarker[] = [
  {
    slug: 'quebec',
    title: 'Centre de recherche et de développement de Québec',
    description:
      '<p>Recherche sur les cultures de petits fruits, la pomme de terre et la santé des sols en climat nordique.</p>',
    url: `${ULMAR_SITE}/quebec`,
    position: { lat: 46.77457751420674, lng: -71.2820570306572 },
    options: ULMAR_OPTIONS,
  },
  {
    slug: 'saint-hyacinthe',
    title: 'Centre de recherche et de développement de Saint-Hyacinthe',
    description: '<p>Recherche en transformation alimentaire, salubrité et qualité des aliments.</p>',
    url: `${ULMAR_SITE}/saint-hyacinthe`,
    position: { lat: 45.62769269632797, lng: -72.98468203068597 },
    options: ULMAR_OPTIONS,
  },
  {
    slug: 'saint-jean-sur-richelieu',
    title: 'Centre de recherche et de développement de Saint-Jean-sur-Richelieu',
    description:
      '<p>Recherche en horticulture, lutte intégrée contre les ravageurs et cultures maraîchères.</p>',
    url: `${ULMAR_SITE}/saint-jean-sur-richelieu`,
    position: { lat: 45.30132971839463, lng: -73.27321960185881 },
    options: ULMAR_OPTIONS,
  },
  {
    slug: 'sherbrooke',
    title: 'Centre de recherche et de développement de Sherbrooke',
    description:
      '<p>Recherche sur les productions laitières et porcines et sur l’environnement agricole.</p>',
    url: `${ULMAR_SITE}/sherbrooke`,
    position: { lat: 45.367626291907314, lng: -71.83344157302194 },
    options: ULMAR_OPTIONS,
  },
];

/**
 * One array shared by all the rules that hide something; altering it in place would alter each of
 * them.
 */
const hidden = [{ visibility: 'off' }];
const colour = (color: string) => [{ color }];

/** The muted base style of the map. */
export const MAP_STYLE: google.maps.MapTypeStyle[] = [
  { elementType: 'geometry', stylers: colour('#f5f5f5') },
  { elementType: 'labels.icon', stylers: hidden },
  { elementType: 'labels.text.fill', stylers: colour('#616161') },
  { elementType: 'labels.text.stroke', stylers: colour('#f5f5f5') },
  { featureType: 'administrative', elementType: 'geometry', stylers: hidden },
  { featureType: 'administrative.land_parcel', stylers: hidden },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: colour('#bdbdbd') },
  { featureType: 'administrative.neighborhood', stylers: hidden },
  { featureType: 'poi', stylers: hidden },
  { featureType: 'poi', elementType: 'geometry', stylers: colour('#eeeeee') },
  { featureType: 'poi', elementType: 'labels.text', stylers: hidden },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: colour('#e5e5e5') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
  { featureType: 'road', elementType: 'geometry', stylers: colour('#ffffff') },
  { featureType: 'road', elementType: 'labels', stylers: hidden },
  { featureType: 'road', elementType: 'labels.icon', stylers: hidden },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: colour('#dadada') },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: colour('#616161') },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
  { featureType: 'transit', stylers: hidden },
  { featureType: 'transit.line', elementType: 'geometry', stylers: colour('#e5e5e5') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: colour('#eeeeee') },
  { featureType: 'water', elementType: 'geometry', stylers: colour('#c9c9c9') },
  { featureType: 'water', elementType: 'labels.text', stylers: hidden },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
];

/**
 * Needs the maps script to be loaded, since it constructs Size and Point; calling it while modules
 * are still loading could fail.
 */
export function toIcon(icon: MarkerIcon): google.maps.Icon {
  // A missing anchor becomes null, leaving placement to the library's default. The 45 by 49 icon
  // of galveroMarker, by contrast, yields Point(0, 49), its bottom left corner.
  return {
    url: icon.url,
    scaledSize: new google.maps.Size(icon.scaledSize.width, icon.scaledSize.height),
    anchor: icon.anchor ? new google.maps.Point(icon.anchor.x, icon.anchor.y) : null,
  };
}
