import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, shot, type PhoneSession } from './support/app';

const PAGE = (body: string) => `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;

describe('the accessibility check of every screenshot', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('fails a screenshot of a field without a name, naming the rule and the node, and passes the field once labelled', async () => {
    session = await openPhone('/');
    const { page } = session;
    await page.setContent(PAGE('<input id="mobile" type="tel">'));
    await expect(shot(page, 'accessibility-check-unlabelled')).rejects.toThrow(/Accessibility findings on "accessibility-check-unlabelled":\n- critical label .* at #mobile/);

    await page.setContent(PAGE('<label for="mobile">Enter your mobile number</label><input id="mobile" type="tel">'));
    await shot(page, 'accessibility-check-labelled');
  });

  it('passes a screen that is still filling when the check starts once it is whole', async () => {
    session = await openPhone('/');
    const { page } = session;
    // The field's label arrives a moment after the field, as a screen's later part would.
    await page.setContent(PAGE('<input id="mobile" type="tel"><script>setTimeout(() => document.querySelector("main").insertAdjacentHTML("afterbegin", \'<label for="mobile">Enter your mobile number</label>\'), 3000)</script>'));
    await shot(page, 'accessibility-check-filling');
  });
});
