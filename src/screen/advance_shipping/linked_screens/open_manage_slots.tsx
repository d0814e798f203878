import type { Navigator } from '../../../framework/navigation';
import type { DeliveryPreference } from '../../../model/delivery_preference';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./manage_slots_screen').then((m) => m.ManageSlotsScreen));

/**
 * Pushes "Manage Delivery Time" as a full-screen dialog; answers the preference the service stored
 * when the merchant saved, nothing when they left without saving.
 */
export function openManageSlots(navigator: Navigator, preference: DeliveryPreference): Promise<DeliveryPreference | undefined> {
  return navigator.push<DeliveryPreference>(
    () => (
      <RouteBoundary>
        <Screen preference={preference} />
      </RouteBoundary>
    ),
    { name: '/manage-slots', fullscreenDialog: true },
  );
}
