import type { Page } from 'playwright-core';
import type { MainTabsPage } from '../pages/main_tabs_page';
import { signIn } from '../pages/sign_in_flow';

/**
 * Puts the page's clock in the test's hand (a save the service never answers then ends by the client's
 * time-out, which the test jumps to), starts the app again and signs in.
 */
export async function signInWithClock(page: Page): Promise<MainTabsPage> {
  await page.clock.install();
  await page.reload();
  return signIn(page);
}
