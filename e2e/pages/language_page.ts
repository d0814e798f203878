import type { Page } from 'playwright-core';

/** The language picker (first run, or opened from the sign-in screen). */
export class LanguagePage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByRole('heading', { name: /Choose Your Language/ }).waitFor();
  }

  /** Taps the row of the label ("हिंदी", "English", "Hinglish", "മലയാളം", "தமிழ்"). */
  async choose(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }
}
