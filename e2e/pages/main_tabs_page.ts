import type { Page } from 'playwright-core';

/** The tab shell. */
export class MainTabsPage {
  constructor(private readonly page: Page) {}

  get bar() {
    return this.page.locator('.MuiBottomNavigation-root');
  }

  async waitFor(): Promise<void> {
    await this.bar.waitFor();
  }

  /** The bar's labels, in order. */
  async tabLabels(): Promise<string[]> {
    return this.bar.locator('.MuiBottomNavigationAction-label').allInnerTexts();
  }

  async open(label: string): Promise<void> {
    await this.bar.getByRole('button', { name: label }).click();
  }
}
