import type { RemoteConfigHelper } from '../helper/remote_config_helper';
import type { DeviceServices } from '../helper/device_services';
import type { AnalyticsService } from '../platform/analytics/analytics';
import type { AttributionConfig, AttributionService } from '../platform/attribution/attribution';
import type { CallerIdService } from '../platform/caller_id/caller_id';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { InAppUpdateService } from '../platform/in_app_update/in_app_update';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { Preferences } from '../platform/preferences/preferences';
import type { PushService } from '../platform/push/push';
import type { SmsCodeReader } from '../platform/sms_code/sms_code';
import type { Biometrics } from '../platform/biometrics/biometrics';
import type { AppLifecycle } from '../platform/lifecycle/lifecycle';
import type { SqliteService } from '../platform/sqlite/sqlite';
import type { StatusBar } from '../platform/status_bar/status_bar';
import type { TonePlayer } from '../platform/tone/tone';
import type { KitServices } from './kit_services';
import type { BrowserHistory } from '../framework/navigation/browser_history';
import type { BarcodeScanner } from '../platform/barcode_scanner/barcode_scanner';
import type { DocumentHandler } from '../platform/documents/documents';
import type { Clipboard } from '../platform/clipboard/clipboard';
import type { PrinterServices } from '../platform/printer/printer';
import type { Contacts } from '../platform/contacts/contacts';
import type { WebViewPlatform } from '../platform/web_view/web_view';
import type { LocationService } from '../platform/location/location';
import type { MapService } from '../platform/map/map';
import type { Geocoding } from '../platform/geocoding/geocoding';
import type { AuthPage } from '../platform/auth_page/auth_page';

/** Opens links from outside the app (a push message's "ext_link"). */
export interface ExternalLinkOpener {
  /** Whether the address can be opened here. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it outside the app. */
  open(url: string): Promise<void>;
}

/** Build settings of start-up and sign-in; none of them is a secret kept in the source. */
export interface AppSettings {
  /** The attribution service's start configuration, or null when the build has no app token. */
  attribution: AttributionConfig | null;
  /** The attribution event token of a registration. */
  registrationEventToken: string;
  /** Remote-configuration entry that holds the caller-id sign-in code; an empty entry turns that sign-in off. */
  callerIdCodeEntry: string;
}

/** Where the signed-in user's access token is kept: the HTTP client reads it, a refused session clears it. */
export interface TokenSource {
  /** The stored access token, or null before sign-in and after logout. */
  getCurrentUserToken(): Promise<string | null>;
  /** Forgets the stored sign-in. */
  removeUserLoginInfo(): Promise<void>;
}

/**
 * Every service the app uses, chosen once by the composition root (`src/main.tsx`; fakes in tests,
 * `fakeAppServices`) and handed down through the app-wide providers. Nothing below the root builds one.
 */
export interface AppServices {
  preferences: Preferences;
  push: PushService;
  localNotifications: LocalNotifications;
  attribution: AttributionService;
  callerId: CallerIdService;
  smsCode: SmsCodeReader;
  inAppUpdate: InAppUpdateService;
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  remoteConfig: RemoteConfigHelper;
  links: ExternalLinkOpener;
  settings: AppSettings;
  /** The signed-in user's token, as the shared HTTP client and the sign-in read it. */
  tokens: TokenSource;
  /** The one SQLite owner of the page: the tables and the response cache share it. */
  sqlite: SqliteService;
  statusBar: StatusBar;
  /** The system tones of the barcode scan (a beep, a "no"). */
  tone: TonePlayer;
  lifecycle: AppLifecycle;
  biometrics: Biometrics;
  /** Files, permissions, capture, cropping and sharing, as the shared helpers use them. */
  device: DeviceServices;
  /** The shared screen parts' services. */
  kit: KitServices;
  /** The history the app's navigator mirrors its pages into; null mirrors nothing. */
  history: BrowserHistory | null;
  /** The camera barcode and QR scanner. */
  barcodeScanner: BarcodeScanner;
  /** Opens or prints the files the app writes (barcode labels). */
  documents: DocumentHandler;
  /** The system clipboard. */
  clipboard: Clipboard;
  /** The Bluetooth receipt printer's channel and the image decoder its pictures need. */
  printer: PrinterServices;
  /** The phone's address book. */
  contacts: Contacts;
  /** The embedded web view of the theme preview. */
  webView: WebViewPlatform;
  /** The device's position and its permission. */
  location: LocationService;
  /** The map view of the location pickers. */
  map: MapService;
  /** Coordinates to places. */
  geocoding: Geocoding;
  /** A provider's authorisation page (the Razorpay connection). */
  authPage: AuthPage;
}

type BuildSettings = Record<string, string | undefined>;

/** Reads the attribution settings of the build ("VITE_ATTRIBUTION_*"); null without an app token. */
function attributionConfigFrom(env: BuildSettings): AttributionConfig | null {
  const appToken = env.VITE_ATTRIBUTION_APP_TOKEN;
  if (!appToken) return null;
  const info = (env.VITE_ATTRIBUTION_SECRET_INFO ?? '').split(',').map((part) => Number.parseInt(part, 10));
  const secretId = Number.parseInt(env.VITE_ATTRIBUTION_SECRET_ID ?? '', 10);
  const secretOk = Number.isInteger(secretId) && info.length === 4 && info.every(Number.isInteger);
  return {
    appToken,
    environment: 'production',
    urlStrategy: 'india',
    appSecret: secretOk ? { secretId, info: [info[0], info[1], info[2], info[3]] } : null,
  };
}

export function appSettingsFrom(env: BuildSettings): AppSettings {
  return {
    attribution: attributionConfigFrom(env),
    registrationEventToken: env.VITE_ATTRIBUTION_REGISTRATION_EVENT ?? '',
    callerIdCodeEntry: 'CALLER_ID_OTP',
  };
}

/** Links open only as http or https, in a new tab without access back to the app. */
export const webLinkOpener: ExternalLinkOpener = {
  async canOpen(url: string): Promise<boolean> {
    try {
      const scheme = new URL(url).protocol;
      return scheme === 'http:' || scheme === 'https:';
    } catch {
      return false;
    }
  },
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

/** The caller-id sign-in code from remote configuration; empty (sign-in off) when unset or unreadable. */
export async function callerIdCode(services: Pick<AppServices, 'remoteConfig' | 'settings'>): Promise<string> {
  try {
    return (await services.remoteConfig.getString(services.settings.callerIdCodeEntry)).trim();
  } catch {
    return '';
  }
}
