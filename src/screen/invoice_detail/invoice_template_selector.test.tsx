/*
 * Exercises the template and colour chooser against a fake repository, from a session seeded
 * before each render. The helpers read the drawn state back from roles and test ids, and a
 * simulated swipe moves the pager. The cases cover the opening state, the two pure parsing
 * functions, accepted choices with the exact patch sent, and refused choices that must return to
 * the last confirmed value.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { BillSetting } from '../../model/bill_setting';
import { Store } from '../../model/store';
import { BillSettingRepositoryFake, renderScreen, sampleBillSetting, settle, openTestStore } from '../../testing';
import { hexToColor, InvoiceTemplateSelector, templatePage } from './invoice_template_selector';

/**
 * Opens the selector on store 11 with an A4 setting and no colour, unless `stored` overrides them;
 * it is spread last so that it wins.
 */
async function open(stored: { page_size?: string; color?: string | null } = {}) {
  const bills = new BillSettingRepositoryFake();
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 7 }));
  // Must be in place before the render, since the selector reads the session once when it mounts.
  // The fake repository gets the same setting, so both sides start out equal.
  SessionHelper.billSetting = BillSetting.fromJson({ ...sampleBillSetting(11).toJson(), page_size: 'A4', bill_template: 'A4', color: null, ...stored });
  bills.settings.set(11, SessionHelper.billSetting);
  const bloc = new BillSettingBloc(bills);
  await renderScreen(<InvoiceTemplateSelector />, { holders: [provideValue(BillSettingBloc, bloc)] });
  return { bills };
}

const card = (title: string) => screen.getByRole('group', { name: title });
/**
 * Returns a list and not a single title, so that "no card marked" shows as [] and two marked cards
 * would fail the comparison.
 */
const current = () =>
  screen
    .getAllByRole('group')
    .filter((g) => g.getAttribute('data-selected') === 'true')
    .map((g) => g.getAttribute('aria-label'));
const veiled = () => screen.queryByTestId('palette-veil') !== null;
const pressed = () =>
  within(screen.getByTestId('invoice-palette'))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

/** Scrolls the pager to a card as a swipe would (the pager is 360 wide, each card 0.9 of it). */
function swipeTo(page: number) {
  const pager = screen.getByTestId('template-pager');
  // Both sizes are set by hand because the handler ignores a scroll while the card width is 0. For
  // page 2 the offset is 648, and 648 / 324 gives 2 again. `configurable` lets a later swipe in
  // the same test define them anew.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: page * 324 });
  fireEvent.scroll(pager);
}

// The session is shared by the tests, so a setting left behind would leak into the next one.
afterEach(() => SessionHelper.clear());

describe('InvoiceTemplateSelector', () => {
  it.each([
    ['A4', 'A4 Size Invoice', false],
    ['A5', 'A5 Invoice / Half of A4', false],
    ['80MM', 'Thermal Invoice (80mm)', true],
    ['57MM', 'Thermal Invoice (58mm)', true],
  ])('with "%s" stored it marks "%s" and the palette is veiled: %s', async (size, title, isVeiled) => {
    // The pager opens on the stored size's own card, so A4 and A5 start unveiled without a swipe.
    await open({ page_size: size });
    expect(current()).toEqual([title]);
    expect(within(card(title)).getByText('Current Template')).toBeInTheDocument();
    expect(veiled()).toBe(isVeiled);
  });

  it('a stored size it does not know marks no card and veils the palette', async () => {
    await open({ page_size: 'LETTER' });
    expect(current()).toEqual([]);
    expect(screen.getAllByText('Use Template')).toHaveLength(4);
    // The pager falls back to page 0, the A4 card, but the size is still "LETTER"; page and size
    // disagree, hence the veil.
    expect(veiled()).toBe(true);
  });

  it.each([
    ['A4', 0],
    ['A5', 1],
    ['80MM', 2],
    ['57MM', 3],
    ['LETTER', 0],
    ['', 0],
  ])('the page of "%s" is %i', (size, page) => {
    expect(templatePage(size)).toBe(page);
  });

  it.each([
    ['#E53935', '#e53935'],
    [' #000000 ', '#000000'],
    ['e53935', null],
    ['#fff', null],
    [null, null],
  ])('the stored colour %j reads as %j', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });

  it('veils the palette when swiped from the current A4 card to A5, and choosing A5 sends both keys and unveils it', async () => {
    const { bills } = await open();
    // No colour is stored, so the default red counts as chosen.
    expect(pressed()).toEqual(['Red']);
    // Page 1 is now in view while the size is still A4, and that mismatch is what veils the
    // palette.
    swipeTo(1);
    expect(veiled()).toBe(true);
    let answer!: () => void;
    // Holds the fake's answer back so the in-between state can be looked at. The promise callback
    // runs at once, so `answer` is assigned before it is called below.
    bills.held = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.click(within(card('A5 Invoice / Half of A4')).getByText('Use Template'));
    // While the change is on its way the other cards wait, and so does the selected swatch.
    expect(await within(card('Thermal Invoice (80mm)')).findByRole('progressbar')).toBeInTheDocument();
    expect(within(card('A4 Size Invoice')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(screen.getByTestId('invoice-palette')).getByRole('progressbar')).toBeInTheDocument();
    answer();
    await settle();
    // One patch with two keys, not two patches: size and template have to change together.
    expect(bills.patches).toEqual([{ id: 1, values: { page_size: 'A5', bill_template: 'A5' }, storeId: 11 }]);
    expect(current()).toEqual(['A5 Invoice / Half of A4']);
    expect(veiled()).toBe(false);
  });

  it('a thermal choice sends the thermal id as both keys', async () => {
    const { bills } = await open();
    swipeTo(2);
    fireEvent.click(within(card('Thermal Invoice (80mm)')).getByText('Use Template'));
    await settle();
    expect(bills.patches.map((p) => p.values)).toEqual([{ page_size: '80MM', bill_template: '80MM' }]);
    expect(current()).toEqual(['Thermal Invoice (80mm)']);
    // The selector does not write the session itself, so the new size has to get there while the
    // event is handled.
    expect(SessionHelper.billSetting?.pageSize).toBe('80MM');
  });

  it('a refused template choice falls back to the stored template and says so', async () => {
    const { bills } = await open({ page_size: '57MM' });
    bills.patchFailure = new Error('Request failed with status code 500');
    swipeTo(0);
    fireEvent.click(within(card('A4 Size Invoice')).getByText('Use Template'));
    // Checked before settling: the tapped card is marked at once, ahead of the refusal.
    expect(current()).toEqual(['A4 Size Invoice']);
    await settle();
    expect(current()).toEqual(['Thermal Invoice (58mm)']);
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
  });

  it('a swatch sends its colour, marks it and recolours the previews; a refused colour returns to the stored one', async () => {
    const { bills } = await open({ color: '#303f9f' });
    expect(pressed()).toEqual(['Indigo']);
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    expect(pressed()).toEqual(['Red']);
    // Two previews, for A4 and A5; the thermal cards show a picture that takes no colour.
    expect(screen.getAllByTestId('invoice-preview').map((p) => p.getAttribute('data-color'))).toEqual(['#e53935', '#e53935']);
    await settle();
    expect(bills.patches).toEqual([{ id: 1, values: { color: '#e53935' }, storeId: 11 }]);

    // Set after red was accepted, so the fallback for the refused black is red and not the indigo
    // the test opened with.
    bills.patchFailure = new Error('Request failed with status code 500');
    fireEvent.click(screen.getByRole('button', { name: 'Black' }));
    expect(pressed()).toEqual(['Black']);
    await settle();
    // Red is what the service holds now, not the colour the screen opened with.
    expect(pressed()).toEqual(['Red']);
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
  });

  it('the selected black swatch carries the check mark', async () => {
    await open({ color: '#000000' });
    const black = screen.getByRole('button', { name: 'Black' });
    // The check mark also proves that no update is running, as a busy selected swatch shows
    // progress in its place.
    expect(within(black).getByTestId('swatch-check')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: 'Red' })).queryByTestId('swatch-check')).toBeNull();
  });
});
