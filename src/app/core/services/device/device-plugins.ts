// What the application asks of the device plugins that have no browser form. On the phone the
// native side registers them under these names; in a browser they are absent.

export interface StatusBarPort {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: 'DEFAULT' | 'DARK' | 'LIGHT' }): Promise<void>;
}

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export interface KeyboardPort {
  hide(): Promise<void>;
}

/** Presentation of the themed in-app browser. */
export interface BrowserOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean; staticText?: string };
  backButton: {
    image: string;
    imagePressed?: string;
    align: 'left' | 'right';
    event: string;
    density: number;
  };
  closeButton: {
    image: string;
    imagePressed?: string;
    align: 'left' | 'right';
    event: string;
    density: number;
  };
  backButtonCanClose: boolean;
}

export interface InAppBrowserPort {
  open(url: string, target: string, options?: BrowserOptions): unknown;
}

export interface NavigationLauncherPort {
  isAppInstalled(options: { app: string }): Promise<{ installed: boolean }>;
  navigate(options: {
    destination: string;
    start?: string;
    app?: string;
    appSelection?: boolean;
    transportMode?: string;
  }): Promise<void>;
}

export interface SocialSharingPort {
  shareViaFacebook(options: { message: string; image?: string | null; url: string }): Promise<unknown>;
  shareWithOptions(options: { message?: string; subject?: string; url?: string }): Promise<unknown>;
}

/** A push notification that was opened, with its additional data and, on iOS, its launch address. */
export interface PushOpened {
  additionalData?: Record<string, unknown> | null;
  launchURL?: string | null;
}

export interface PushPort {
  initialize(options: { appId: string }): Promise<void>;
  onForegroundWillDisplay(handler: (display: () => void) => void): void;
  onClick(handler: (notification: PushOpened) => void): void;
  getPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  onPermissionChange(handler: (granted: boolean) => void): void;
}

export interface NativeAnalyticsPort {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

/** The plugin names the native side registers. */
export interface DevicePlugins {
  StatusBar: StatusBarPort;
  SplashScreen: SplashScreenPort;
  Keyboard: KeyboardPort;
  InAppBrowser: InAppBrowserPort;
  NavigationLauncher: NavigationLauncherPort;
  SocialSharing: SocialSharingPort;
  Push: PushPort;
  NativeAnalytics: NativeAnalyticsPort;
}
