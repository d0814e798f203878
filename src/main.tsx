import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/700.css';
import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/700.css';
import { createRoot } from 'react-dom/client';
import { webAppServices } from './app/app_services';
import { DBHelper } from './data_provider/db/db_helper';
import { installLocalFileReader, objectUrlFileReader } from './data_provider/cloud_store/local_file_reader';
import { DioHttp } from './helper/dio_http';
import { SqliteCacheStore } from './helper/response_cache/sqlite_cache_store';
import { webKitServices } from './app/kit_services_web';
import { AppLocalizations } from './locale/app_localizations';
import { AppLifecycleWeb } from './platform/lifecycle/lifecycle_web';
import { SqliteWebService } from './platform/sqlite/sqlite_web';
import { StatusBarWeb } from './platform/status_bar/status_bar_web';
import { main } from './app/start_up';
import { AnalyticsUtil } from './helper/analytics_util';
import { DeviceServicesHolder, webDeviceServices } from './helper/device_services';
import { KitServicesProvider } from './widget/common/kit_services';

// The browser's implementations, chosen once. OPFS allows one SQLite owner per page, so the
// tables and the response cache share one service.
const services = webAppServices();
const sqlite = new SqliteWebService();
const device = webDeviceServices();
DBHelper.configure(sqlite);
DioHttp.configure({ cacheStore: new SqliteCacheStore(sqlite) });
DeviceServicesHolder.install(device);
AnalyticsUtil.install(services.analytics);
AppLocalizations.installPreferences(services.preferences);
installLocalFileReader({
  async read(path: string): Promise<Blob> {
    if (/^(blob|data):/.test(path)) return objectUrlFileReader.read(path);
    return new Blob([(await device.files.readFile(path)) as BlobPart]);
  },
});
const kit = webKitServices(device);

void main({
  services,
  statusBar: new StatusBarWeb(),
  lifecycle: new AppLifecycleWeb(),
  attach: (tree, handlers) => {
    createRoot(document.getElementById('root') as HTMLElement, handlers).render(<KitServicesProvider services={kit}>{tree}</KitServicesProvider>);
  },
});
