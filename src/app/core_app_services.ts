import type { AppServices } from '../services/app_services';
import { BottomNavConsumerNotificationEvent } from '../bloc/bottom_nav/bottom_nav_event';
import type { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { setRemoteConfig, rememberOpeningScreen } from '../helper/session_helper';
import type { NotificationChannel } from '../platform/local_notifications/local_notifications';

const urgentChannel: NotificationChannel = {
  id: 'urgent',
  name: 'Urgent Notification',
  description: 'This channel is used for important notifications.',
  importance: 5,
  sound: 'alarmsound',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
};

const normalChannel: NotificationChannel = {
  id: 'normal',
  name: 'General Notification',
  description: 'This channel is used for general notifications.',
  importance: 5,
  sound: null,
  playSound: false,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/**
 * Readies the remote configuration, the attribution service and the push token; the splash waits for
 * it. An exception in a step ends it quietly (the later steps do not run), so the splash always ends;
 * only a failure that is not an Error rejects.
 */
export async function initCoreAppServices(services: AppServices): Promise<void> {
  try {
    // Nothing is fetched here: the configuration is fetched on its first read.
    setRemoteConfig(services.remoteConfig);
    const config = services.settings.attribution;
    if (config) await services.attribution.start(config);
    const token = await services.push.getToken();
    if (token) await services.attribution.setPushToken(token);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
  }
}

/**
 * The tap on a local notification: the "screen" of its payload selects the main tab. A payload that is
 * not JSON, or a "screen" that is not text, is reported to the crash reporter and changes nothing.
 */
function handleNotificationTap(payload: string | null, services: Pick<AppServices, 'crashReporter'>, bottomNav: () => BottomNavBloc): void {
  if (payload === null || payload === '') return;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (decoded === null || typeof decoded !== 'object') return;
    const screen = (decoded as Record<string, unknown>).screen;
    if (screen === undefined || screen === null) return;
    if (typeof screen !== 'string') throw new TypeError('"screen": expected a text');
    rememberOpeningScreen(screen);
    bottomNav().add(new BottomNavConsumerNotificationEvent());
  } catch (error) {
    void services.crashReporter.recordError(error, null, { reason: 'NotificationTap' });
  }
}

/**
 * Sets up the local notifications with their two channels and the tap handler, and how push messages
 * are presented in the foreground. Nothing waits for it; it asks for no notification permission.
 */
export async function initFirebase(services: AppServices, bottomNav: () => BottomNavBloc): Promise<void> {
  const notifications = services.localNotifications;
  await notifications.initialize({ androidDefaultIcon: 'app_icon' }, (payload) => handleNotificationTap(payload, services, bottomNav));
  await notifications.android?.createNotificationChannel(urgentChannel);
  await notifications.android?.createNotificationChannel(normalChannel);
  await services.push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
}
