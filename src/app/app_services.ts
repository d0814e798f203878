import { RemoteConfigHelper } from '../helper/remote_config_helper';
import type { AnalyticsService } from '../platform/analytics/analytics';
import { AnalyticsWeb } from '../platform/analytics/analytics_web';
import type { AttributionConfig, AttributionService } from '../platform/attribution/attribution';
import { AttributionServiceWeb } from '../platform/attribution/attribution_web';
import type { CallerIdService } from '../platform/caller_id/caller_id';
import { CallerIdServiceWeb } from '../platform/caller_id/caller_id_web';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { CrashReporterWeb } from '../platform/crash_reporter/crash_reporter_web';
import type { InAppUpdateService } from '../platform/in_app_update/in_app_update';
import { InAppUpdateServiceWeb } from '../platform/in_app_update/in_app_update_web';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import { LocalNotificationsWeb } from '../platform/local_notifications/local_notifications_web';
import type { Preferences } from '../platform/preferences/preferences';
import { PreferencesWeb } from '../platform/preferences/preferences_web';
import type { PushService } from '../platform/push/push';
import { PushServiceWeb } from '../platform/push/push_web';
import type { SmsCodeReader } from '../platform/sms_code/sms_code';
import { SmsCodeReaderWeb } from '../platform/sms_code/sms_code_web';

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

/** The device services and settings, chosen once at start-up and handed to the app-wide providers. */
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
}

type BuildSettings = Record<string, string | undefined>;

/** Reads the attribution settings of the build ("VITE_ATTRIBUTION_*"); null without an app token. */
export function attributionConfigFrom(env: BuildSettings): AttributionConfig | null {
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

/** What a browser offers: each service as a device without it behaves. */
export function webAppServices(): AppServices {
  return {
    preferences: new PreferencesWeb(),
    push: new PushServiceWeb(),
    localNotifications: new LocalNotificationsWeb(),
    attribution: new AttributionServiceWeb(),
    callerId: new CallerIdServiceWeb(),
    smsCode: new SmsCodeReaderWeb(),
    inAppUpdate: new InAppUpdateServiceWeb(),
    crashReporter: new CrashReporterWeb(),
    analytics: new AnalyticsWeb(),
    remoteConfig: RemoteConfigHelper.instance,
    links: webLinkOpener,
    settings: appSettingsFrom((import.meta.env as BuildSettings | undefined) ?? {}),
  };
}

/** The caller-id sign-in code from remote configuration; empty (sign-in off) when unset or unreadable. */
export async function callerIdCode(services: Pick<AppServices, 'remoteConfig' | 'settings'>): Promise<string> {
  try {
    return (await services.remoteConfig.getString(services.settings.callerIdCodeEntry)).trim();
  } catch {
    return '';
  }
}
