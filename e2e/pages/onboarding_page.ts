import type { Page } from 'playwright-core';

export class OnboardingPage {
  constructor(private readonly page: Page) {}

  async waitFor(text = 'Make your business online in a minute for FREE'): Promise<void> {
    await this.page.getByText(text).waitFor();
  }

  /** "Skip" of the page shown. */
  async skip(label = 'Skip'): Promise<void> {
    await this.page.getByRole('button', { name: label }).click();
  }

  async next(): Promise<void> {
    await this.page.getByRole('button', { name: 'Next' }).click();
  }
}
