/*
 * Assembles a complete set of app services out of fakes, for tests that need the whole object and
 * not a single service. The fakes that depend on each other are made first and then shared: the
 * kit's files and cropper also serve the device helpers, and one permissions fake stands behind
 * the device, the contacts and the location. Each call gives a fresh set, so nothing recorded in
 * one test carries over to another that makes its own.
 */
import { appSettingsFrom, type AppServices, type ExternalLinkOpener, type TokenSource } from '../services/app_services';
import type { DeviceServices } from '../helper/device_services';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { AppInfoFake } from '../platform/app_info/app_info_fake';
import { AttributionServiceFake } from '../platform/attribution/attribution_fake';
import { BiometricsFake } from '../platform/biometrics/biometrics_fake';
import { CallerIdServiceFake } from '../platform/caller_id/caller_id_fake';
import { ElementCaptureFake } from '../platform/capture/capture_fake';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { InAppUpdateServiceFake } from '../platform/in_app_update/in_app_update_fake';
import { AppLifecycleFake } from '../platform/lifecycle/lifecycle_fake';
import { LocalNotificationsFake } from '../platform/local_notifications/local_notifications_fake';
import { PermissionsFake } from '../platform/permissions/permissions_fake';
import { ContactsFake } from '../platform/contacts/contacts_fake';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { PushServiceFake } from '../platform/push/push_fake';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';
import { SharePlatformFake } from '../platform/share/share_fake';
import { SmsCodeReaderFake } from '../platform/sms_code/sms_code_fake';
import { SqliteFake } from '../platform/sqlite/sqlite_fake';
import { StatusBarFake } from '../platform/status_bar/status_bar_fake';
import { TonePlayerFake } from '../platform/tone/tone_fake';
import { ClipboardFake } from '../platform/clipboard/clipboard_fake';
import { PrinterChannelFake } from '../platform/printer/printer_fake';
import { ImageDecoderFake } from '../platform/printer/image_decoder_fake';
import { fakeKitServices } from './kit_services_fake';
import { BarcodeScannerFake } from '../platform/barcode_scanner/barcode_scanner_fake';
import { DocumentHandlerFake } from '../platform/documents/documents_fake';
import { WebViewFake } from '../platform/web_view/web_view_fake';
import { LocationFake } from '../platform/location/location_fake';
import { MapFake } from '../platform/map/map_fake';
import { GeocodingFake } from '../platform/geocoding/geocoding_fake';
import { AuthPageFake } from '../platform/auth_page/auth_page_fake';

/** Opens nothing; records what it was asked to open. */
class RecordingLinks implements ExternalLinkOpener {
  /**
   * Addresses in the order they were opened, repeats included.
   */
  readonly opened: string[] = [];
  /**
   * Accepts every address whatever its scheme, unlike the web opener, which takes only http and
   * https.
   */
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** A token kept in memory; a test sets `token`. */
class TokenSourceFake implements TokenSource {
  /**
   * Null is the signed-out state, which is also how each new fake starts.
   */
  token: string | null = null;
  /**
   * Counts calls and not tokens lost, so a sign-out with no token stored still adds one. This lets
   * a test tell a single clearing from a repeated one.
   */
  removals = 0;
  async getCurrentUserToken(): Promise<string | null> {
    return this.token;
  }
  async removeUserLoginInfo(): Promise<void> {
    this.removals++;
    this.token = null;
  }
}

/**
 * Both settings are optional: without them the notifications behave as on Android and the remote
 * configuration has no entries.
 */
export interface FakeAppServiceOptions {
  /** Whether the local notifications behave as on Android (channels). */
  withAndroid?: boolean;
  /** The remote-configuration entries. */
  remote?: Record<string, string>;
}

/**
 * The whole services object of the app, every member a fake a test can drive; the same shape the
 * composition root builds from the browser's forms. SQLite is made at first use (it loads the engine).
 */
export function fakeAppServices({ withAndroid = true, remote = {} }: FakeAppServiceOptions = {}) {
  // Made before the rest because the device services below borrow its files and cropper. A file
  // written through the kit is therefore found by the device and share fakes as well.
  const kit = fakeKitServices();
  const files = kit.files;
  // Checked with `satisfies` instead of a type annotation, so that the members keep their fake
  // types and a test can reach the controls of `permissions` or `share` without a cast.
  const device = {
    files,
    permissions: new PermissionsFake(),
    appInfo: new AppInfoFake('2.3.9'),
    capture: new ElementCaptureFake(),
    imageCropper: kit.cropper,
    share: new SharePlatformFake(files),
  } satisfies DeviceServices;
  // Kept outside the object so that the getter below can fill it once and return the same instance
  // afterwards.
  let sqlite: SqliteFake | null = null;
  // The settings go through the real parser. The secret info '1,2,3,4' splits into four integers
  // and the id parses as 1, so the attribution configuration comes out non-null with its secret
  // filled in; three numbers would leave the secret null.
  const services = {
    preferences: new PreferencesFake(),
    push: new PushServiceFake(),
    localNotifications: new LocalNotificationsFake(withAndroid),
    attribution: new AttributionServiceFake(),
    callerId: new CallerIdServiceFake(),
    smsCode: new SmsCodeReaderFake(),
    inAppUpdate: new InAppUpdateServiceFake(),
    crashReporter: new CrashReporterFake(),
    analytics: new AnalyticsFake(),
    remoteConfig: new RemoteConfigHelper(new RemoteConfigFake(remote)),
    links: new RecordingLinks(),
    settings: appSettingsFrom({ VITE_ATTRIBUTION_APP_TOKEN: 'abc123def456', VITE_ATTRIBUTION_SECRET_ID: '1', VITE_ATTRIBUTION_SECRET_INFO: '1,2,3,4' }),
    tokens: new TokenSourceFake(),
    // The first read creates the database fake and later reads return that one, so the tables and
    // the response cache meet in the same database. Spreading or copying the services object also
    // reads this property and so creates it.
    get sqlite(): SqliteFake {
      sqlite ??= new SqliteFake();
      return sqlite;
    },
    statusBar: new StatusBarFake(),
    tone: new TonePlayerFake(),
    lifecycle: new AppLifecycleFake(),
    biometrics: new BiometricsFake(),
    device,
    kit: kit.services,
    // Tests drive Back through the navigator, not a history.
    history: null,
    barcodeScanner: new BarcodeScannerFake(),
    documents: new DocumentHandlerFake(),
    clipboard: new ClipboardFake(),
    printer: { channel: new PrinterChannelFake(), images: new ImageDecoderFake() },
    contacts: new ContactsFake([], device.permissions),
    webView: new WebViewFake(),
    location: new LocationFake(device.permissions),
    map: new MapFake(),
    geocoding: new GeocodingFake(),
    authPage: new AuthPageFake(),
  } satisfies AppServices;
  // Returned with its inferred type, so callers see the fakes and not just the AppServices
  // interface.
  return services;
}

/** The fake services with Android's notification behaviour or without it. */
export function fakeServices(withAndroid = true) {
  // Passes only the Android switch on, so the remote configuration stays empty; a test that needs
  // entries calls `fakeAppServices` itself.
  return fakeAppServices({ withAndroid });
}
