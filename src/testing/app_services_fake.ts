import { appSettingsFrom, type AppServices, type ExternalLinkOpener } from '../app/app_services';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { AttributionServiceFake } from '../platform/attribution/attribution_fake';
import { CallerIdServiceFake } from '../platform/caller_id/caller_id_fake';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { InAppUpdateServiceFake } from '../platform/in_app_update/in_app_update_fake';
import { LocalNotificationsFake } from '../platform/local_notifications/local_notifications_fake';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { PushServiceFake } from '../platform/push/push_fake';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';
import { SmsCodeReaderFake } from '../platform/sms_code/sms_code_fake';

/** Opens nothing; records what it was asked to open. */
export class RecordingLinks implements ExternalLinkOpener {
  readonly opened: string[] = [];
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Every device service as a fake a test can drive; links record what was opened. */
export function fakeServices(withAndroid = true) {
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
    remoteConfig: new RemoteConfigHelper(new RemoteConfigFake()),
    links: new RecordingLinks(),
    settings: appSettingsFrom({ VITE_ATTRIBUTION_APP_TOKEN: 'abc123def456', VITE_ATTRIBUTION_SECRET_ID: '1', VITE_ATTRIBUTION_SECRET_INFO: '1,2,3,4' }),
  } satisfies AppServices;
  return services;
}
