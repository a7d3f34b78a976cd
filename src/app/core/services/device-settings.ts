import type { FavoritesMap } from './favorite.service';

/**
 * What the application keeps on the device. Settings go through `getSettings` and `setSettings`
 * of `ConfigService` and are stored under `setting-` + their name; the other keys are used on
 * the store directly by their screens.
 */
export interface DeviceSettings {
  lang: 'fr' | 'en';
  favorites: FavoritesMap;
  farmSearched: boolean;
  'newsletter-popup': boolean;
  pushNotificationData: Record<string, unknown> | null;
}

export type SettingName = keyof DeviceSettings;

export const SETTING_PREFIX = 'setting-';

/** Keys used on the device store directly. */
export const DeviceKeys = {
  splashCompleted: 'splashCompleted',
  circuitOnboardingShowed: 'circuitOnboardingShowed',
  lastPopupId: 'lastPopupId',
  /** Followed by the back-office list route's own path segments joined by commas. */
  filtersPrefix: 'filters.',
} as const;

/** Keys of the web view's local storage and per-tab storage. */
export const BrowserKeys = {
  accessToken: 'access_token',
  hideAppBanner: 'hideAppBanner',
} as const;
