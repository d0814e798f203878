/*
 * Shows, on small hand-written pages, that taking a screenshot also holds the page to
 * accessibility rules. Each test opens a phone session, replaces what it loaded through
 * `setContent` and calls `shot`, which either resolves or rejects with the findings. Some pages
 * change by a timer, to pin down which state of the page counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, shot, type PhoneSession } from './support/app';

/**
 * Supplies a language, a title and a main landmark, so that a finding comes from `body` and not
 * from the page around it. The timed scripts below look up this `main`.
 */
const PAGE = (body: string) => `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;

describe('the accessibility check of every screenshot', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('fails a screenshot of a field without a name, naming the rule and the node, and passes the field once labelled', async () => {
    session = await openPhone('/');
    const { page } = session;
    await page.setContent(PAGE('<input id="mobile" type="tel">'));
    await expect(shot(page, 'accessibility-check-unlabelled')).rejects.toThrow(
      /Accessibility findings on "accessibility-check-unlabelled":\n- critical label .* at #mobile/,
    );

    await page.setContent(PAGE('<label for="mobile">Enter your mobile number</label><input id="mobile" type="tel">'));
    await shot(page, 'accessibility-check-labelled');
  });

  it('passes a screen that is still filling when the check starts once it is whole', async () => {
    session = await openPhone('/');
    const { page } = session;
    // The field's label arrives a moment after the field, as a screen's later part would.
    await page.setContent(
      PAGE(
        '<input id="mobile" type="tel"><script>setTimeout(() => document.querySelector("main").insertAdjacentHTML("afterbegin", \'<label for="mobile">Enter your mobile number</label>\'), 3000)</script>',
      ),
    );
    // The field has no label for its first 3 s, so this resolves only if an early finding is not
    // final.
    await shot(page, 'accessibility-check-filling');
  });
});

describe('what the accessibility check holds a screen to', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('does not pass a screen on a clean reading taken while it loads: the loaded screen is the one checked', async () => {
    session = await openPhone('/');
    const { page } = session;
    // Clean while the spinner shows; the field that then replaces it has no name.
    await page.setContent(
      PAGE(
        '<div role="progressbar" aria-label="Loading"></div><script>setTimeout(() => document.querySelector("main").innerHTML = \'<input id="mobile" type="tel">\', 1500)</script>',
      ),
    );
    // Nothing is wrong for the first 1.5 s; a check that settled for that state would resolve and
    // fail this test.
    await expect(shot(page, 'accessibility-check-loading')).rejects.toThrow(/critical label .* at #mobile/);
  });

  // Each case has two buttons side by side, because a lone small target can pass on the free space
  // around it.
  it.each([
    [
      'a 16 px tap target is too small',
      '<button style="width:16px;height:16px;padding:0">x</button><button style="width:16px;height:16px;padding:0">y</button>',
      true,
    ],
    ['24 px tap targets pass', '<button style="width:24px;height:24px;padding:0">x</button><button style="width:24px;height:24px;padding:0">y</button>', false],
  ])('target size: %s', async (_, body, fails) => {
    session = await openPhone('/');
    const { page } = session;
    await page.setContent(PAGE(body));
    // Not awaited here: the branch below expects a rejection in one case and a plain finish in the
    // other.
    const checked = shot(page, 'accessibility-check-target-size');
    if (fails) await expect(checked).rejects.toThrow(/serious target-size/);
    else await checked;
  });
});
