/*
 * Drives the onboarding pages by their visible texts and button labels, and joins them to the
 * language picker that comes before them.
 */
import type { Page } from 'playwright-core';
import { LanguagePage } from './language_page';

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

/** A new user's first two steps: a language picked, then onboarding skipped. */
export async function pickLanguageAndSkipOnboarding(page: Page, language = 'English'): Promise<void> {
  const picker = new LanguagePage(page);
  await picker.waitFor();
  await picker.choose(language);
  const onboarding = new OnboardingPage(page);
  // The picker's tap starts a change of screen, so the onboarding text is awaited before Skip is
  // tapped. The wait also fails the test if onboarding never appears.
  await onboarding.waitFor();
  await onboarding.skip();
}
