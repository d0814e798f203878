import { BottomNav } from '../../bloc/bottom_nav/bottom_nav';
import type { StoreUser } from '../../model/store_user';

/** The roles that see the Invoice and Orders tabs. */
const billingRoles: ReadonlySet<string> = new Set(['SUPER_ADMIN', 'ADMIN', 'BILLING_MANAGER']);

/** The tabs of the bar for the signed-in person, in bar order. */
export function tabsForUser(user: StoreUser | null): readonly BottomNav[] {
  const billing = user?.role != null && billingRoles.has(user.role);
  return billing
    ? [BottomNav.home, BottomNav.invoices, BottomNav.orders, BottomNav.products, BottomNav.manage]
    : [BottomNav.home, BottomNav.products, BottomNav.manage];
}

/**
 * The tab to show for the selected one: itself when the role has it, else Home, so the shell
 * always shows a tab that exists (after a store switch or a push naming a tab the role lacks).
 */
export function shownTab(selected: BottomNav, tabs: readonly BottomNav[]): BottomNav {
  return tabs.includes(selected) ? selected : BottomNav.home;
}

/** How long after a refused Back press a second one closes the app. */
const exitWindowMs = 5000;

/** Back on the tab shell: true lets it through (the app closes), false refuses it. */
export function allowsExit(lastRefusedAt: number | null, now: number): boolean {
  return lastRefusedAt !== null && now - lastRefusedAt < exitWindowMs;
}

/** Route name of the tab shell. */
export const mainTabRoute = '/main-tab';

/** Identifies one tab shell instance, as a scaffold key would. */
export class ScaffoldKey {
  private static next = 1;
  readonly id = ScaffoldKey.next++;
}
