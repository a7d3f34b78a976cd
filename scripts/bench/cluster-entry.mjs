// Bundled for the standalone clustering page.
import { MarkerClusterer, SuperClusterAlgorithm } from '@googlemaps/markerclusterer';
import Supercluster from 'supercluster';

window.benchLib = { MarkerClusterer, SuperClusterAlgorithm, Supercluster };
