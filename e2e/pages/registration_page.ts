/*
 * Fills in the registration form and sends it, on a page that already shows the form's heading.
 */
import type { Page } from 'playwright-core';

export class RegistrationPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Registration' }).waitFor();
  }

  async fill(name: string, business: string): Promise<void> {
    await this.page.getByLabel('Your name').fill(name);
    await this.page.getByLabel('Business Name').click();
    await this.page.getByLabel('Business Name').fill(business);
    // Touch the name again so both fields count as visited before the last change.
    await this.page.getByLabel('Your name').click();
    // End puts the caret behind the name, so the Backspace below removes the added space and not a
    // letter. The name ends up as it was given.
    await this.page.getByLabel('Your name').press('End');
    await this.page.getByLabel('Your name').pressSequentially(' ');
    await this.page.getByLabel('Your name').press('Backspace');
  }

  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Next' }).click();
  }
}
