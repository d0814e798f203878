import type { Page } from 'playwright-core';

/** The number screen. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get numberField() {
    return this.page.locator('#login-mobile');
  }

  async waitFor(title = 'Login'): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).waitFor();
  }

  /** Types the number; the tenth digit requests the OTP by itself. */
  async typeNumber(mobile: string): Promise<void> {
    await this.numberField.click();
    await this.numberField.pressSequentially(mobile);
  }

  async openLanguagePicker(currentLabel: string): Promise<void> {
    await this.page.getByRole('button', { name: currentLabel }).click();
  }
}
