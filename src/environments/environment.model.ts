/** Build constants. `mapsScriptUrl` and `mapsKey` are build settings of the maps service. */
export interface Environment {
  production: boolean;
  /** Server address of the packaged application: secure public site on its www host, no trailing `/`. */
  url: string;
  /** Address of the maps script, loaded once with `key`, `libraries` and `callback`. */
  mapsScriptUrl: string;
  /** Browser key of the maps service, given at build time (`--define VELLORA_MAPS_KEY=...`). */
  mapsKey: string;
  /** Application identifier of the push service (a UUID), given at build time. */
  pushAppId: string;
  /** Quessa's online shop, where the Kerrins coupons are spent. */
  shopUrl?: string;
  /** A QR code (32 hexadecimal digits) that non-production builds validate in a browser. */
  testQrCode?: string;
  /** Address of the social network's post-embedding script; none loads nothing. */
  postEmbedScriptUrl?: string;
  /** The public site's own addresses (scheme and host): links to them open inside the application. */
  publicSites?: readonly string[];
  /** Key of the rich-text editor service (48 lower-case letters and digits); the bundled editor needs none. */
  editorKey?: string;
  /** The maker's contact address: the sender of the answers staff give to comments. */
  contactEmail?: string;
  /** The video that explains how producers fill their farm's form. */
  producerVideoUrl?: string;
  /** Where producers write with their questions about the producer area. */
  producerContactEmail?: string;
  /** The company that produces the application, named in the producers' consent. */
  appCompanyName?: string;
  /** The outside pages that the contest rules link to. */
  contestLinks?: ContestLinks;
}

export interface ContestLinks {
  /** The product's public website. */
  website: string;
  privacy: string;
  netiquette: string;
  /** The maker's page on a social network. */
  social: string;
}
