import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./manage_staff_screen').then((m) => m.ManageStaffScreen));

/** Pushes the staff list; its code is fetched the first time it opens. */
export function openManageStaff(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: '/manage-staff' },
  );
}
