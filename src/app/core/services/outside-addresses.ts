/**
 * Outside addresses that the public layouts open. They are configuration: change them here, never
 * in the screens.
 */
export const OUTSIDE_ADDRESSES = {
  /** The app's group page on the outside marketplace ("Marché Vellora"). */
  marketplace: 'https://marche.example.com/groupes/vellora',
  /** The marketplace's host: an address on it (or below it) is counted as a shop visit. */
  marketplaceDomain: 'marche.example.com',
  /** The maker's online shop ("Boutique Quessa"). */
  shop: 'https://boutique.example.org/quessa',
  /** The newsletter service's subscribe form. */
  newsletter: 'https://infolettre.example.org/quessa/inscription',
  /** The app's page on the iOS app store, shared from an iPhone, iPad or iPod. */
  iosStore: 'https://apps.example.net/ios/vellora',
  /** The app's page on the Android store. */
  androidStore: 'https://apps.example.net/android/org.example.vellora',
  /** The maker's video showcase on the outside video service. */
  videoShowcase: 'https://www.youtube.com/@quessa',
  /** The home page of the maker's website, French version. */
  makerWebsite: 'https://www.quessa.example/fr/',
} as const;

/** The ways to reach the maker that the information pages show; phone numbers as ten digits. */
export const CONTACT_SETTINGS = {
  /** The maker's main number, which is also its switchboard. */
  mainPhone: '5145550100',
  /** The Duvessa organisers. */
  duvessaEmail: 'duvessa@quessa.example',
  duvessaPhone: '5145550142',
} as const;

/** Whether an address leads to the outside marketplace: its host, not a piece of its text. */
export function isMarketplaceAddress(
  address: string,
  domain: string = OUTSIDE_ADDRESSES.marketplaceDomain,
): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  const wanted = domain.toLowerCase();
  return host === wanted || host.endsWith('.' + wanted);
}
