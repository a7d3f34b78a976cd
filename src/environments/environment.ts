import { Environment } from './environment.model';

// Local build: the stand-in server answers the REST envelope and the maps script on the page's own host.
export const environment: Environment = {
  production: false,
  url: typeof VELLORA_SERVER_URL === 'string' ? VELLORA_SERVER_URL : 'http://localhost:8080',
  mapsScriptUrl: '/maps/api/js',
  mapsKey: typeof VELLORA_MAPS_KEY === 'string' ? VELLORA_MAPS_KEY : '',
  // The stand-in server's own small form of the script.
  postEmbedScriptUrl: '/embed/sdk.js',
  pushAppId: typeof VELLORA_PUSH_APP_ID === 'string' ? VELLORA_PUSH_APP_ID : '',
  shopUrl: 'https://boutique.quessa.example',
  testQrCode: '5f0c2b7e9a4d4e61b3c8a7d2e6f19b04',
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
