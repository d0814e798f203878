// Development page: the whole app as index.html starts it, plus a way to open a dashboard set-up
// task (`window.openSetupTask("ADD_CATEGORY")`) as the dashboard's task card does, for the browser
// tests of the task screens until the dashboard shows its cards.
import '../main';
import { openPendingTask } from '../app/task_routes';

declare global {
  interface Window {
    openSetupTask?: (key: string) => boolean;
  }
}

window.openSetupTask = (key: string) => openPendingTask(key) !== null;

declare global {
  interface Window {
    /** Loads the store's delivery preference and opens "Manage Delivery Time" on it. */
    openManageSlots?: () => Promise<void>;
  }
}

window.openManageSlots = async () => {
  const [{ DeliveryPreferenceAppRepo }, { DeliveryPreferenceNWRepo }, { openManageSlots }, { DioHttp }, { Navigator }] = await Promise.all([
    import('../data_provider/delivery_preference/delivery_preference_app_repo'),
    import('../data_provider/delivery_preference/delivery_preference_nw_repo'),
    import('../screen/advance_shipping/linked_screens/open_manage_slots'),
    import('../helper/dio_http'),
    import('../framework/navigation'),
  ]);
  const preference = await new DeliveryPreferenceAppRepo(new DeliveryPreferenceNWRepo(() => DioHttp.get())).getDeliveryPreference();
  void openManageSlots(Navigator.of(), preference);
};
