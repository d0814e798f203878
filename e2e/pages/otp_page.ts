import type { Page } from 'playwright-core';

/** The OTP screen. */
export class OtpPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByRole('heading', { name: 'OTP', exact: true }).waitFor();
  }

  /** Types the code; the fourth digit submits it. */
  async typeCode(code: string): Promise<void> {
    const field = this.page.getByLabel('OTP', { exact: true });
    await field.focus();
    await field.pressSequentially(code);
  }
}
