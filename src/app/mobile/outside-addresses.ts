/**
 * Outside addresses that the mobile layout opens. They are configuration: change them here, never
 * in the screens.
 */
export const OUTSIDE_ADDRESSES = {
  /** The app's group page on the outside marketplace ("Marché Vellora"). */
  marketplace: 'https://marche.example.com/groupes/vellora',
  /** The maker's online shop ("Boutique Quessa"). */
  shop: 'https://boutique.example.org/quessa',
  /** The app's page on the iOS app store, shared from an iPhone, iPad or iPod. */
  iosStore: 'https://apps.example.net/ios/vellora',
  /** The app's page on the Android store. */
  androidStore: 'https://apps.example.net/android/org.example.vellora',
} as const;
