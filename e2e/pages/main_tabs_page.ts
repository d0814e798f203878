import type { Page } from 'playwright-core';

/** The tab shell. */
export class MainTabsPage {
  constructor(private readonly page: Page) {}

  get bar() {
    return this.page.locator('.MuiBottomNavigation-root');
  }

  /** Waits for the bar and for the shown tab's page: its code loads on demand, behind a spinner drawn with the bar. */
  async waitFor(): Promise<void> {
    await this.bar.waitFor();
    await this.page.getByTestId('route-loading').waitFor({ state: 'detached' });
  }

  /** The bar's labels, in order. */
  async tabLabels(): Promise<string[]> {
    return this.bar.locator('.MuiBottomNavigationAction-label').allInnerTexts();
  }

  async open(label: string): Promise<void> {
    await this.bar.getByRole('button', { name: label }).click();
  }
}
