// Before the first paint only Roboto's Latin faces of the weights the first screens use; the rest
// follows once the page is idle, and the Indian scripts' faces come with their catalogs.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import { createRoot } from 'react-dom/client';
import { appKitServices } from './app/app_kit_services';
import { appSettingsFrom, webLinkOpener, type AppServices } from './services/app_services';
import { main } from './app/start_up';
import { loadAppRoutes } from './app/my_home_page';
import { appProvidersReady, fetchHomeFigureCode, loadAppProviderCode, loadStartRepositoryCode, setTableSetUp } from './app_repository_widget';
import { contentTypeOfPath, installLocalFileReader, objectUrlFileReader } from './data_provider/cloud_store/local_file_reader';
import { AppUserAuthenticationRepository } from './data_provider/user_authentication/app_user_authentication_repository';
import { AnalyticsUtil } from './helper/analytics_util';
import { DeviceServicesHolder, type DeviceServices } from './helper/device_services';
import { DioHttp } from './helper/dio_http';
import { RemoteConfigHelper } from './helper/remote_config_helper';
import { SqliteCacheStore } from './helper/response_cache/sqlite_cache_store';
import { AppLocalizations } from './locale/app_localizations';
import { AnalyticsWeb } from './platform/analytics/analytics_web';
import { AppInfoWeb } from './platform/app_info/app_info_web';
import { AttributionServiceWeb } from './platform/attribution/attribution_web';
import { CallerIdServiceWeb } from './platform/caller_id/caller_id_web';
import type { ElementCapture } from './platform/capture/capture';
import { CrashReporterWeb } from './platform/crash_reporter/crash_reporter_web';
import type { ImageCropper } from './platform/image_cropper/image_cropper';
import { InAppUpdateServiceWeb } from './platform/in_app_update/in_app_update_web';
import { AppLifecycleWeb } from './platform/lifecycle/lifecycle_web';
import { LocalNotificationsWeb } from './platform/local_notifications/local_notifications_web';
import type { Contacts } from './platform/contacts/contacts';
import { PreferencesWeb } from './platform/preferences/preferences_web';
import { PushServiceWeb } from './platform/push/push_web';
import { RemoteConfigWeb } from './platform/remote_config/remote_config_web';
import { SmsCodeReaderWeb } from './platform/sms_code/sms_code_web';
import { StatusBarWeb } from './platform/status_bar/status_bar_web';
import type { PrinterServices } from './platform/printer/printer';
import { VideoEmbedWeb } from './platform/video_embed/video_embed_web';
import { WebViewWeb } from './platform/web_view/web_view_web';
import { KitServicesProvider } from './services/kit_services';
import { BrowserHistoryWeb } from './framework/navigation/browser_history_web';
import { BarcodeScannerWeb } from './platform/barcode_scanner/barcode_scanner_web';
import { whenSettled } from './framework/when_idle';
import { loadModalLayers } from './framework/navigation/modal_layers_loader';
import { lazy } from 'react';
import type { LocationService } from './platform/location/location';
import type { Geocoding } from './platform/geocoding/geocoding';
import { lookupServiceAddress } from './util/environment_config';
import { AuthPageWeb, handAuthRedirectToOpener } from './platform/auth_page/auth_page_web';
import { AUTH_REDIRECT_PATH } from './platform/auth_page/auth_page';
import { loadOnFirstUse, loadOnce } from './platform/load_on_first_use';
import type { AppFiles } from './platform/files/files';

// The composition root: every service the app uses is chosen here, once, and handed down in one
// object. Below this file nothing builds a service of its own.

type BuildSettings = Record<string, string | undefined>;
const env = (import.meta.env as BuildSettings | undefined) ?? {};

/** The image search host is a build setting; the local service answers it in development. */
const imageSearchHost = env.VITE_IMAGE_SEARCH_HOST || globalThis.location?.origin || '';

// The device's files are shared by the cropper and the share sheet. These and the other device
// services below that no first screen uses load their web forms at their first use.
const files: AppFiles = loadOnFirstUse(
  () => import('./platform/files/files_web').then((m) => new m.AppFilesWeb()),
  ['temporaryDirectory', 'documentsDirectory', 'createDirectory', 'writeFile', 'readFile', 'exists', 'copyFile', 'deleteFile', 'list'],
);
// The capture (an HTML renderer) and the cropper (its own screen) load at their first use.
const captureWeb = loadOnce(() => import('./platform/capture/capture_web').then((m) => new m.ElementCaptureWeb()));
const cropperWeb = loadOnce(() => import('./platform/image_cropper/image_cropper_web').then((m) => new m.ImageCropperWeb(files)));
const capture: ElementCapture = { capturePng: async (element, pixelRatio) => (await captureWeb()).capturePng(element, pixelRatio) };
// The address book's reader (the contact picker or a ".vcf" import) loads at its first use.
const contactsWeb = loadOnce(() => import('./platform/contacts/contacts_web').then((m) => new m.ContactsWeb()));
const contacts: Contacts = {
  status: async () => (await contactsWeb()).status(),
  request: async (userAsked) => (await contactsWeb()).request(userAsked),
  getAll: async () => (await contactsWeb()).getAll(),
};
// The location and geocoding forms load with the first store address picker.
const locationWeb = loadOnce(() => import('./platform/location/location_web').then((m) => new m.LocationWeb(device.permissions)));
const location: LocationService = {
  status: async () => (await locationWeb()).status(),
  request: async () => (await locationWeb()).request(),
  getCurrentPosition: async () => (await locationWeb()).getCurrentPosition(),
};
const geocodingWeb = loadOnce(() =>
  import('./platform/geocoding/geocoding_web').then((m) => new m.GeocodingWeb(lookupServiceAddress('VITE_GEOCODING_HOST', '/geocoding'))),
);
const geocoding: Geocoding = { placemarkFromCoordinates: async (lat, lng) => (await geocodingWeb()).placemarkFromCoordinates(lat, lng) };
const imageCropper: ImageCropper = { cropImage: async (options) => (await cropperWeb()).cropImage(options) };
const device: DeviceServices = {
  files,
  permissions: loadOnFirstUse(() => import('./platform/permissions/permissions_web').then((m) => new m.PermissionsWeb()), ['status', 'request']),
  appInfo: new AppInfoWeb(),
  capture,
  imageCropper,
  share: loadOnFirstUse(() => import('./platform/share/share_web').then((m) => new m.SharePlatformWeb(files)), ['invoke', 'canOpenLink', 'openLink']),
};
// The receipt printer's web forms load at the first print page.
function lazyPrinter(): PrinterServices {
  const channel = loadOnce(() => import('./platform/printer/printer_web').then((m) => new m.PrinterChannelWeb()));
  const images = loadOnce(() => import('./platform/printer/image_decoder_web').then((m) => new m.ImageDecoderWeb()));
  return {
    channel: {
      needsChooser: typeof navigator !== 'undefined' && 'bluetooth' in navigator,
      setMethodCallHandler: (handler) => void channel().then((c) => c.setMethodCallHandler(handler)),
      invokeMethod: async (method, args) => (await channel()).invokeMethod(method, args),
    },
    images: { decode: async (bytes) => (await images()).decode(bytes) },
  };
}
// A newer tab of the app takes the database over; this one then says so instead of keeping what is typed in memory.
const otherTabNotice = () => void import('./app/other_tab_notice').then((m) => m.showOtherTabNotice(() => window.location.reload()));
const sqliteClient = loadOnce(() =>
  import('./platform/sqlite/sqlite_web').then((m) => new m.SqliteWebService(undefined, { handover: m.webTabHandover(), onHandedOver: otherTabNotice })),
);
const preferences = new PreferencesWeb();
const remoteConfig = new RemoteConfigHelper(new RemoteConfigWeb());
const analytics = new AnalyticsWeb();
const tokens = new AppUserAuthenticationRepository(preferences);

const services: AppServices = {
  preferences,
  push: new PushServiceWeb(),
  localNotifications: new LocalNotificationsWeb(),
  attribution: new AttributionServiceWeb(),
  callerId: new CallerIdServiceWeb(),
  smsCode: new SmsCodeReaderWeb(),
  inAppUpdate: new InAppUpdateServiceWeb(),
  crashReporter: new CrashReporterWeb(),
  analytics,
  remoteConfig,
  links: webLinkOpener,
  settings: appSettingsFrom(env),
  tokens,
  // OPFS allows one SQLite owner per page, so the tables and the response cache share one service,
  // whose client loads when a table or the cache is first opened (a signed-in start fetches it at once).
  sqlite: loadOnFirstUse(sqliteClient, ['open', 'deleteDatabase', 'exists']),
  statusBar: new StatusBarWeb(),
  tone: loadOnFirstUse(() => import('./platform/tone/tone_web').then((m) => new m.TonePlayerWeb()), ['play']),
  lifecycle: new AppLifecycleWeb(),
  biometrics: loadOnFirstUse(() => import('./platform/biometrics/biometrics_web').then((m) => new m.BiometricsWeb()), ['isAvailable', 'authenticate']),
  device,
  history: new BrowserHistoryWeb(),
  barcodeScanner: new BarcodeScannerWeb(),
  documents: loadOnFirstUse(() => import('./platform/documents/documents_web').then((m) => new m.DocumentHandlerWeb()), ['open', 'print', 'printPages']),
  clipboard: loadOnFirstUse(() => import('./platform/clipboard/clipboard_web').then((m) => new m.ClipboardWeb()), ['writeText']),
  printer: lazyPrinter(),
  contacts,
  webView: new WebViewWeb(),
  location,
  // The map's drawing loads with the first picker that shows it.
  map: { MapView: lazy(() => import('./platform/map/map_web').then((m) => ({ default: m.MapViewWeb }))) },
  geocoding,
  authPage: new AuthPageWeb(),
  kit: appKitServices({
    device,
    videoEmbed: new VideoEmbedWeb(),
    imagePicker: loadOnFirstUse(
      () => import('./platform/image_picker/image_picker_web').then((m) => new m.ImagePickerWeb()),
      ['pickImages', 'pickImage', 'imageData'],
    ),
    remoteConfig,
    analytics,
    imageSearchHost,
    imageSearchEngineId: env.VITE_IMAGE_SEARCH_ENGINE_ID ?? '',
  }),
};

// The few process-wide holders get the same objects. The table helper's code comes with the first
// code that makes repositories of tables.
setTableSetUp(loadOnce(() => import('./data_provider/db/db_helper').then((m) => m.DBHelper.configure(services.sqlite))));
DioHttp.configure({ cacheStore: new SqliteCacheStore(services.sqlite), tokenSource: services.tokens, remoteConfig: services.remoteConfig });
DeviceServicesHolder.install(services.device);
AnalyticsUtil.install(services.analytics);
RemoteConfigHelper.install(services.remoteConfig);
AppLocalizations.installPreferences(services.preferences);
installLocalFileReader({
  async read(path: string): Promise<Blob> {
    if (/^(blob|data):/.test(path)) return objectUrlFileReader.read(path);
    return new Blob([(await services.device.files.readFile(path)) as BlobPart], { type: contentTypeOfPath(path) });
  },
});

// Every screen's code waits for the accessor's text members (the shell draws with its own few) and for
// the app-wide providers of the feature screens, and for the named routes' table: the build's chunk importer asks for them through this
// gate. The dev server has no such importer, so there they are in before anything renders.
(globalThis as { __chunkGate?: () => Promise<void> }).__chunkGate = () =>
  Promise.all([AppLocalizations.loadTexts(), appProvidersReady(), loadAppRoutes()]).then(() => undefined);
if (import.meta.env.DEV) await Promise.all([AppLocalizations.loadTexts(), loadAppProviderCode(), loadAppRoutes()]);

// The stored language's catalog (unless the wording serves it meanwhile) is fetched at once, so its
// first screen need not wait for it; with a stored sign-in the first requests go out at once, so the
// HTTP library is fetched now too, the code of the start-up decision's repositories, the SQLite client its cache and the tables open, the text members
// the tabs' code waits for, and the code of Home's figures, whose requests go out before the tabs draw.
// The feature screens' providers come with the tabs' code (fetched beside the start-up requests
// instead, they slowed the tabs).
void AppLocalizations.preloadStored();
void tokens
  .hasToken()
  .then((signedIn) =>
    signedIn ? Promise.all([DioHttp.ready(), loadStartRepositoryCode(), AppLocalizations.loadTexts(), sqliteClient(), fetchHomeFigureCode()]) : undefined,
  )
  .catch(() => undefined);

// Roboto's light weight and its other scripts, well after start-up: new faces restyle the page.
whenSettled(() => {
  void import('@fontsource/roboto/300.css');
  void import('@fontsource/roboto/400.css');
  void import('@fontsource/roboto/500.css');
  void import('@fontsource/roboto/700.css');
  // The first sheet or dialog then opens without waiting for its code.
  void loadModalLayers().catch(() => undefined);
  // Without a sign-in the first screen (the language picker) draws with the shell's texts; the rest
  // come with the next screen's code (which asks for them beside it) or now, whichever is first; so
  // do the code of the feature screens' providers and the named routes' table.
  void AppLocalizations.loadTexts().catch(() => undefined);
  void loadAppProviderCode().catch(() => undefined);
  void loadAppRoutes().catch(() => undefined);
});

// The provider's redirect inside an authorisation popup only hands its address back to the app.
if (!handAuthRedirectToOpener(window, AUTH_REDIRECT_PATH))
  void main({
    services,
    statusBar: services.statusBar,
    lifecycle: services.lifecycle,
    attach: (tree, handlers) => {
      createRoot(document.getElementById('root') as HTMLElement, handlers).render(<KitServicesProvider services={services.kit}>{tree}</KitServicesProvider>);
    },
  });
