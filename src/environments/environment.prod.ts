/*
 * Holds the settings of the production build. Public addresses and contacts are fixed here, while
 * the server address and the keys come from constants that the build replaces.
 */
import { Environment } from './environment.model';

/**
 * The `typeof` tests matter: a constant the build did not define does not exist at run time, and
 * reading it directly would throw a ReferenceError, while `typeof` gives 'undefined' and the
 * fallback is taken.
 */
export const environment: Environment = {
  production: true,
  url: typeof VELLORA_SERVER_URL === 'string' ? VELLORA_SERVER_URL : '',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsKey: typeof VELLORA_MAPS_KEY === 'string' ? VELLORA_MAPS_KEY : '',
  postEmbedScriptUrl: 'https://connect.facebook.net/fr_CA/sdk.js#xfbml=1&version=v19.0',
  pushAppId: typeof VELLORA_PUSH_APP_ID === 'string' ? VELLORA_PUSH_APP_ID : '',
  shopUrl: 'https://boutique.quessa.example',
  testQrCode: '',
  editorKey: typeof VELLORA_EDITOR_KEY === 'string' ? VELLORA_EDITOR_KEY : '',
  contactEmail: 'info@vellora.example',
  producerVideoUrl: 'https://www.youtube.com/watch?v=vellora-producteurs',
  producerContactEmail: 'producteurs@vellora.example',
  appCompanyName: 'Studio Vellora',
  publicSites: [
    'https://quessa.example',
    'https://www.quessa.example',
    'https://vellora.example',
    'https://www.vellora.example',
  ],
  contestLinks: {
    website: 'https://www.vellora.example',
    privacy: 'https://www.vellora.example/confidentialite',
    netiquette: 'https://www.quessa.example/netiquette',
    social: 'https://www.facebook.com/quessa.example',
  },
};
