/*
 * Decides what a push message does to the running app. Messages whose type is "DATA" go to a
 * refresh of the store or the orders, whichever way they arrive. Others are shown as a local
 * notice when they come in the foreground, or open a link and choose a tab when the user opened
 * them. The screen to open passes through the session helper, where the navigation code picks it
 * up, rather than through the event.
 */
import type { ExternalLinkOpener } from '../services/app_services';
import { BottomNavConsumerNotificationEvent } from '../bloc/bottom_nav/bottom_nav_event';
import type { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import type { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRefreshEvent } from '../bloc/online_order_listing/online_order_listing_event';
import { StoreLoadEvent, type StoreBloc } from '../bloc/store/store_bloc';
import { debugPrint } from '../data_provider/debug_print';
import { rememberOpeningScreen, sStoreId } from '../helper/session_helper';
import type { LocalNotifications, NotificationDetails } from '../platform/local_notifications/local_notifications';
import type { PushMessage, PushNotification, PushService } from '../platform/push/push';

export interface PushMessageHandlerDeps {
  push: PushService;
  notifications: LocalNotifications;
  links: ExternalLinkOpener;
  // Found when a message needs them, so the receiver creates no holder by itself.
  storeBloc: () => StoreBloc;
  /** None while the online orders' code has not arrived: then no screen shows them yet. */
  onlineOrderListingBloc: () => OnlineOrderListingBloc | undefined;
  /**
   * Used for messages opened while the app runs; a launch message does not ask for this holder.
   */
  bottomNavBloc: () => BottomNavBloc;
}

/**
 * Any channel other than "urgent", null included, gets the normal settings. "promo", for example,
 * becomes channel "normal" with no sound, no sub-text and no time-out, while "urgent" plays a
 * sound and times out after 60,000.
 */
function details(channelId: string | null, title: string | null): NotificationDetails {
  const urgent = channelId === 'urgent';
  return {
    channelId: urgent ? 'urgent' : 'normal',
    channelName: urgent ? 'Urgent Notification' : 'General Notification',
    importance: 3,
    priority: 0,
    playSound: urgent,
    enableVibration: true,
    enableLights: false,
    groupKey: title,
    setAsGroupSummary: false,
    autoCancel: true,
    ongoing: false,
    onlyAlertOnce: false,
    showWhen: true,
    usesChronometer: false,
    showProgress: false,
    channelShowBadge: true,
    fullScreenIntent: true,
    timeoutAfter: urgent ? 60_000 : null,
    subText: urgent ? 'New Order' : null,
  };
}

/**
 * Keyed by the object itself, so the same notification keeps its id, while two with equal text get
 * different ones. Being weak, the map does not keep old notifications in memory.
 */
const notificationIds = new WeakMap<PushNotification, number>();
let nextNotificationId = 1;

// Each message's notification part gets its own id, as an identity hash would give.
function notificationId(notification: PushNotification | null): number {
  // Messages without a notification part share id 0. Counted ids begin at 1, so they cannot
  // collide with it.
  if (!notification) return 0;
  let id = notificationIds.get(notification);
  if (id === undefined) {
    id = nextNotificationId++;
    notificationIds.set(notification, id);
  }
  return id;
}

/** Only http and https addresses from a message are opened. */
function isWebAddress(value: string): boolean {
  try {
    const scheme = new URL(value).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/** Routes push messages: foreground notices, data refreshes, the tab to open, outside links. */
export class PushMessageHandler {
  constructor(private readonly deps: PushMessageHandlerDeps) {}

  /** Starts receiving; returns the function that stops the subscriptions. */
  start(): () => void {
    // Not awaited, so the listeners below are attached without waiting for the answer. The final
    // catch also covers an error thrown while the launch message is being handled.
    void this.deps.push
      .getInitialMessage()
      .then((message) => {
        debugPrint('getInitialMessage');
        if (message) this.onOpened(message, 'launch');
      })
      .catch((error: unknown) => debugPrint('getInitialMessage failed ', String(error)));
    const stopForeground = this.deps.push.onMessage((message) => void this.onForeground(message));
    const stopOpened = this.deps.push.onMessageOpenedApp((message) => {
      debugPrint('onMessageOpenedApp');
      this.onOpened(message, 'running');
    });
    this.deps.push.onBackgroundMessage(() => debugPrint('_onBackgroundMessage'));
    return () => {
      stopForeground();
      stopOpened();
    };
  }

  /**
   * A data message ends here without a notice. For the rest, the whole data map goes along as JSON
   * in the payload.
   */
  async onForeground(message: PushMessage): Promise<void> {
    debugPrint('onMessage');
    if (message.data.type === 'DATA') {
      this.refresh(message);
      return;
    }
    const notification = message.notification;
    const title = notification?.title ?? null;
    await this.deps.notifications.show(
      notificationId(notification),
      title,
      notification?.body ?? null,
      details(notification?.androidChannelId ?? null, title),
      JSON.stringify(message.data),
    );
    debugPrint('onMessage2');
  }

  /**
   * The link is opened without waiting, so a slow or failing opener does not delay the tab. Its
   * failure is just logged.
   */
  onOpened(message: PushMessage, form: 'launch' | 'running'): void {
    if (message.data.type === 'DATA') {
      this.refresh(message);
      return;
    }
    void this.openLink(message).catch((error: unknown) => debugPrint('Unable to open the link ', String(error)));
    this.selectTab(message, form);
  }

  private refresh(message: PushMessage): void {
    try {
      const text = message.data.store_id;
      // The text must consist of digits from end to end, because parseInt stops at the first other
      // character and would turn "11a" into 11.
      if (text === undefined || !/^\d+$/.test(text)) return;
      const storeId = Number.parseInt(text, 10);
      if (storeId !== sStoreId()) return;
      const what = message.data.updated_object;
      // Finding a holder or adding to it may throw; the surrounding try logs that instead of
      // passing it back to the push service. An order refresh is dropped when the orders holder
      // does not exist yet.
      if (what === 'store') this.deps.storeBloc().add(new StoreLoadEvent(storeId));
      else if (what === 'order') this.deps.onlineOrderListingBloc()?.add(new OnlineOrderListingRefreshEvent());
    } catch (error) {
      debugPrint(String(error));
    }
  }

  private async openLink(message: PushMessage): Promise<void> {
    const link = message.data.ext_link;
    if (!link || !isWebAddress(link)) return;
    // canOpen is asked after the scheme check, so the opener sees web addresses only.
    if (await this.deps.links.canOpen(link)) await this.deps.links.open(link);
  }

  /**
   * The screen is remembered before the event is added, because the event carries no screen of its
   * own. On launch it is just remembered, for the tab shell to pick up later. A message without a
   * screen leaves an earlier remembered one untouched.
   */
  private selectTab(message: PushMessage, form: 'launch' | 'running'): void {
    debugPrint(JSON.stringify(message.data));
    const screen = message.data.screen;
    if (screen === undefined) return;
    rememberOpeningScreen(screen);
    if (form === 'running') this.deps.bottomNavBloc().add(new BottomNavConsumerNotificationEvent());
  }
}
