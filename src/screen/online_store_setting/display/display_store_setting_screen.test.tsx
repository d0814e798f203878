/*
 * Drives the whole display settings screen through a fake store and checks three things per row:
 * what it shows, which requests it sends and where it ends up after a failed save. Tests open the
 * screen with a few changed fields, act on a row or its bottom sheet, then compare `h.sent()` with
 * the exact list of requests. Setting `h.repo.saveFailure` makes the saves that follow fail, so a
 * test can first store a value and then check that the row returns to it. `placeText` and
 * `noteText` are also tested directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../../helper/session_helper';
import { settle } from '../../../testing';
import { field, renderSettings, signedInStore } from '../../../testing/settings_harness';
import { DisplayStoreSettingScreen } from './display_store_setting_screen';
import { noteText } from './cart_note_widget';
import { placeText } from './punchline_widget';
import { Store } from '../../../model/store';

/**
 * `changes` uses the record's stored field names, such as `card_type`, and overrides just those
 * fields of the harness's store setting.
 */
const open = (changes = {}) => renderSettings((s) => <DisplayStoreSettingScreen storeSetting={s} />, changes);
/**
 * A function rather than a constant, because the sheet is a new element each time it opens; it
 * throws when no sheet is open, which some tests rely on.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet-container'));
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('bottom-sheet-container')).toBeNull());
const switchOf = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => signedInStore());
// Ends the session made by `signedInStore`, so that no test inherits the one before it.
afterEach(() => SessionHelper.clear());

describe('the listing view row', () => {
  it.each([
    ['LIST_CARD', 'Small Card'],
    ['BIG_CARD', 'Big Card'],
    ['GRID', 'Two Cards'],
  ])('shows %s as %s', async (cardType, label) => {
    await open({ card_type: cardType });
    expect(field('Online store listing view').value).toBe(label);
  });

  it('saves "Big Card" with one request and closes at once; a failed save goes back with a message', async () => {
    const h = await open();
    fireEvent.click(field('Online store listing view'));
    expect(await sheet().findByText('SELECTED')).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('button', { name: 'Use In Store Big Card' }));
    await sheetGone();
    await settle();
    // The whole list is compared, so a second request for the same choice would fail here.
    expect(h.sent()).toEqual([{ card_type: 'BIG_CARD' }]);
    expect(field('Online store listing view').value).toBe('Big Card');

    // Set only after "Big Card" is stored, so the refused "Two Cards" has to fall back to the last
    // saved value and not to the one the screen opened with.
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(field('Online store listing view'));
    fireEvent.click(await sheet().findByRole('button', { name: 'Use In Store Two Cards' }));
    await settle();
    await waitFor(() => expect(field('Online store listing view').value).toBe('Big Card'));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});

describe('the switches', () => {
  it('counts a record without "show_sold_out" as on; a refused toggle goes back to the stored value', async () => {
    // Null stands for a record that lacks the flag, which the row reads as on.
    const h = await open({ show_sold_out: null });
    const title = 'Negative stock as Sold Out';
    expect(switchOf(title)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(switchOf(title));
    await settle();
    // The first toggle is stored, so from here the value to return to is off, not the initial on.
    expect(h.sent()).toEqual([{ show_sold_out: false }]);
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(switchOf(title));
    // Checked before `settle()`: the switch moves at once, ahead of the answer, and the refusal
    // then takes it back to off.
    expect(switchOf(title)).toHaveAttribute('aria-checked', 'true');
    await settle();
    expect(switchOf(title)).toHaveAttribute('aria-checked', 'false');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });

  it('shows the support number line as soon as the switch is on, and hides it again when a refused save reverts it', async () => {
    const h = await open({ show_support_mobile: false, support_mobile: '9876543210' });
    expect(screen.queryByRole('textbox', { name: 'Support Mobile' })).toBeNull();
    // The failure is set before the click, so the line below the switch can appear only from the
    // toggle itself, not from a stored change.
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(switchOf('Show Mobile Support'));
    // No wait in between: the number line follows the switch position and does not wait for the
    // save.
    expect(field('Support Mobile').value).toBe('9876543210');
    await settle();
    expect(switchOf('Show Mobile Support')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('textbox', { name: 'Support Mobile' })).toBeNull();
  });
});

describe('the support number sheet', () => {
  it('refuses numbers that are not ten digits with Save off, saves one typed with +91 as ten digits, and opens again from it', async () => {
    // The stored number has five digits, so the sheet has to open on a value that it would not
    // accept for saving.
    const h = await open({ show_support_mobile: true, support_mobile: '98765' });
    fireEvent.click(field('Support Mobile'));
    const input = await sheet().findByRole('textbox', { name: 'Support Mobile' });
    // Twelve digits, eleven digits, and ten digits that begin with 0: the last shows that length
    // alone is not enough.
    for (const typed of ['987654321012', '98765432101', '0981230001']) {
      fireEvent.change(input, { target: { value: typed } });
      // The rejected text stays as typed; it is not cut down to ten digits, which would turn a
      // mistake into a valid but wrong number.
      expect(input).toHaveValue(typed);
      expect(sheet().getByText('Invalid Phone No.')).toBeInTheDocument();
      expect(sheet().getByRole('button', { name: 'SAVE' })).toBeDisabled();
    }
    fireEvent.change(input, { target: { value: '+91 98765 43210' } });
    // The field itself is rewritten: the prefix +91 and the spaces go, and ten digits remain.
    expect(input).toHaveValue('9876543210');
    expect(sheet().queryByText('Invalid Phone No.')).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await sheetGone();
    // The rejected entries sent nothing, so the one request holds the cleaned number.
    expect(h.sent()).toEqual([{ support_mobile: '9876543210' }]);
    await waitFor(() => expect(field('Support Mobile').value).toBe('9876543210'));
    // Opening the sheet again shows that it starts from the saved number and not from the `98765`
    // the screen was given.
    fireEvent.click(field('Support Mobile'));
    expect(await sheet().findByRole('textbox', { name: 'Support Mobile' })).toHaveValue('9876543210');
  });
});

describe('the store timings', () => {
  it('saves "My business is always open" as the 12 AM pair in one request and shows "Always Open"', async () => {
    const h = await open({ opens_at: '9 AM', closes_at: '9 PM' });
    expect(field('Store Timings').value).toBe('9 AM - 9 PM');
    fireEvent.click(field('Store Timings'));
    fireEvent.click(await sheet().findByRole('checkbox', { name: 'My business is always open' }));
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await sheetGone();
    // There is no separate flag for "always open": equal 12 AM hours carry that meaning, and both
    // go out together so that no half-changed pair is stored.
    expect(h.sent()).toEqual([{ opens_at: '12 AM', closes_at: '12 AM' }]);
    await waitFor(() => expect(field('Store Timings').value).toBe('Always Open'));
  });

  it('offers "12 AM" right after "11 AM" and "12 PM" last; unticking gives 9 AM to 9 PM', async () => {
    await open({ opens_at: '12 AM', closes_at: '12 AM' });
    fireEvent.click(field('Store Timings'));
    const box = await sheet().findByRole('checkbox', { name: 'My business is always open' });
    // The box is derived from the stored hours: 12 AM to 12 AM opens it ticked.
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(sheet().getByRole('combobox', { name: 'Business opens at' })).toHaveTextContent('9 AM');
    expect(sheet().getByRole('combobox', { name: 'Business closes at' })).toHaveTextContent('9 PM');
    // A MUI select opens on mouse down, not on click, and its menu is rendered in a portal, so the
    // options are looked up on the whole screen.
    fireEvent.mouseDown(sheet().getByRole('combobox', { name: 'Business opens at' }));
    const hours = (await screen.findAllByRole('option')).map((o) => o.textContent);
    // Index 10 is the eleventh option, so the slice covers the noon boundary, where this list puts
    // "12 AM" between "11 AM" and "1 PM".
    expect(hours.slice(10, 13)).toEqual(['11 AM', '12 AM', '1 PM']);
    expect(hours.at(-1)).toBe('12 PM');
  });

  it('puts the stored hours back in the sheet, still open, when the save fails', async () => {
    const h = await open({ opens_at: '9 AM', closes_at: '9 PM' });
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(field('Store Timings'));
    fireEvent.click(await sheet().findByRole('checkbox', { name: 'My business is always open' }));
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await settle();
    // `sheet()` would throw if the sheet had closed, so this line checks both that it is open and
    // that the box is back to the stored 9 AM to 9 PM.
    expect(sheet().getByRole('checkbox', { name: 'My business is always open' })).not.toBeChecked();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});

describe('the punchline and notices', () => {
  // Null and empty parts are both left out together with their comma, and a store with neither
  // gives an empty string.
  it.each([
    ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
    [null, 'Maharashtra', 'Maharashtra'],
    ['Pune', '', 'Pune'],
    [null, null, ''],
  ])('an empty punchline of a store in %s, %s shows %j', (city, state, shown) => {
    expect(placeText(new Store({ id: 1, name: 'S', city, state }))).toBe(shown);
  });

  it('previews the punchline as it is typed, as text, and saves it', async () => {
    const h = await open({ punch_line: null });
    expect(field('Store Punchline').value).toBe('Pune, Maharashtra');
    fireEvent.click(field('Store Punchline'));
    const input = await sheet().findByRole('textbox', { name: 'Store Punchline' });
    // With no punchline stored, the sheet starts from the place text, the same words that the row
    // shows.
    expect(input).toHaveValue('Pune, Maharashtra');
    fireEvent.change(input, { target: { value: '<b>Fresh</b> daily' } });
    const preview = sheet().getByTestId('punchline-preview');
    expect(preview.textContent).toBe('<b>Fresh</b> daily');
    // The typed tags must appear as characters; a `b` element here would mean the preview had
    // parsed them as HTML.
    expect(preview.querySelector('b')).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await sheetGone();
    expect(h.sent()).toEqual([{ punch_line: '<b>Fresh</b> daily' }]);
  });

  it('shows the notice placeholder in the preview while empty, and an empty field after saving it empty', async () => {
    const h = await open({ notice: 'Closed on Sunday' });
    fireEvent.click(field('Notice'));
    const input = await sheet().findByRole('textbox', { name: 'Notice' });
    fireEvent.change(input, { target: { value: '' } });
    // The placeholder belongs to the preview: the request carries an empty string, and the row's
    // field ends up empty without it.
    expect(sheet().getByTestId('notice-preview').textContent).toBe('<Notice will appear here>');
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await sheetGone();
    expect(h.sent()).toEqual([{ notice: '' }]);
    await waitFor(() => expect(field('Notice').value).toBe(''));
  });
});

describe('the cart notice', () => {
  // In the second case the tags are written as entities, so a single parse would still leave `<b>`
  // in the words.
  it.each([
    ['<p><strong>No</strong> returns</p>', 'No returns'],
    ['<p>&lt;b&gt;Free&lt;/b&gt; bag</p>', 'Free bag'],
    ['', ''],
  ])('reads %j as %j', (html, text) => {
    expect(noteText(html)).toBe(text);
  });

  it("shows the words of a stored note with its scripts gone, and saves the editor's sanitised HTML", async () => {
    // The note carries an inline handler and an image whose error handler would set
    // `window.hacked` if it ran.
    const h = await open({ cart_note: '<p onclick="x()">Pay <strong>cash</strong></p><img src=x onerror="window.hacked=1">' });
    expect(field('Cart Notice').value).toBe('Pay cash');
    fireEvent.click(field('Cart Notice'));
    const editor = await sheet().findByRole('textbox', { name: 'Editor' });
    // The sheet's textbox can exist before the editor has filled it, hence the wait for its
    // content.
    await waitFor(() => expect(editor.innerHTML).toContain('<strong>cash</strong>'));
    expect(editor.innerHTML).not.toContain('onclick');
    fireEvent.click(sheet().getByRole('button', { name: 'SAVE' }));
    await sheetGone();
    // Nothing was edited, yet the request differs from the stored note: the `onclick` and the
    // image are gone while the paragraph and `strong` remain.
    expect(h.sent()).toEqual([{ cart_note: '<p>Pay <strong>cash</strong></p>' }]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
