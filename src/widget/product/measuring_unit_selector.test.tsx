/*
 * Exercises the unit field together with its sheet over fake preferences, where each used unit's
 * score is stored under its code. The helpers render the field with seeded scores and open the
 * sheet; the cases then pick, search or go back, and check the reported code, the shown label and
 * the stored scores. Sheets close asynchronously, so reopening one in the same case goes through a
 * retrying helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeServices, renderScreen } from '../../testing';
import type { PreferenceSeed } from '../../platform/preferences/preferences_fake';
import { MeasuringUnitSelector } from './measuring_unit_selector';

async function renderSelector(seed: Record<string, PreferenceSeed> = {}, text: string | null = 'pcs') {
  const services = fakeServices();
  // Seeded before rendering, so that the stored scores are in place when the selector first reads
  // them.
  services.preferences.seed(seed);
  const onChanged = vi.fn<(code: string | null) => void>();
  const kit = await renderScreen(<MeasuringUnitSelector text={text} onChanged={onChanged} />, { services });
  return { ...kit, onChanged, preferences: services.preferences };
}

/**
 * Both lookups run afresh on each call, because the sheet's list comes and goes within a case.
 */
const field = () => screen.getByRole('textbox', { name: 'Measuring Units' });
const unitList = () => screen.getByRole('list', { name: 'Select Unit' });

// The field takes a new tap only once the last sheet has fully let go of the focus.
async function openSheet() {
  // A failed expectation makes waitFor run the block again, which repeats the tap. The check in
  // front keeps a retry from tapping the field while the sheet is already open.
  await waitFor(() => {
    if (!screen.queryByRole('list', { name: 'Select Unit' })) fireEvent.click(field());
    expect(screen.getByRole('list', { name: 'Select Unit' })).toBeTruthy();
  });
  return within(unitList());
}

describe('MeasuringUnitSelector', () => {
  it('shows a code as its label and a label as it is', async () => {
    // The stored code is 'kgs', so this upper-case one also shows that the label lookup does not
    // depend on case.
    await renderSelector({}, 'KGS');
    expect(field()).toHaveValue('Kilogram');
  });

  it('on first use lists every unit without a recently used block; a pick is stored and comes back as a chip', async () => {
    const { onChanged, preferences } = await renderSelector();
    expect(field()).toHaveValue('Pieces');
    const list = await openSheet();
    expect(screen.queryByRole('list', { name: 'Recently used' })).toBeNull();
    expect(list.getAllByRole('button')).toHaveLength(42);
    fireEvent.click(list.getByRole('button', { name: 'Kilogram' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('kgs'));
    // The field shows the pick on the render after the sheet has closed.
    await waitFor(() => expect(field()).toHaveValue('Kilogram'));
    // A unit without a score gets 1 at its first pick.
    expect(await preferences.getDouble('kgs')).toBe(1);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Select Unit' })).toBeNull());

    await openSheet();
    const recent = within(screen.getByRole('list', { name: 'Recently used' }));
    expect(recent.getAllByRole('button').map((b) => b.textContent)).toEqual(['Kilogram']);
  });

  it('shows the stored units highest first, ignores other keys, and a chip pick raises its score', async () => {
    // The scores are out of order on purpose, and the store id stands for an unrelated preference
    // that must neither appear as a chip nor change.
    const { onChanged, preferences } = await renderSelector({ pcs: { double: 1.5 }, ltr: { double: 0.4 }, kgs: { double: 1 }, current_store_id: 11 });
    await openSheet();
    const recent = within(await screen.findByRole('list', { name: 'Recently used' }));
    expect(recent.getAllByRole('button').map((b) => b.textContent)).toEqual(['Pieces', 'Kilogram', 'Litre']);
    fireEvent.click(recent.getByRole('button', { name: 'Kilogram' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('kgs'));
    // The expected numbers fit halving the old scores and adding 1 to the picked unit: kgs goes
    // from 1 to 1 / 2 + 1 = 1.5, and pcs from 1.5 to 0.75. They can be read right away, because
    // the sheet stores the pick before it closes and reports it.
    expect(await preferences.getDouble('kgs')).toBe(1.5);
    expect(await preferences.getDouble('pcs')).toBe(0.75);
    expect(await preferences.getInt('current_store_id')).toBe(11);
  });

  it('counts a double tap as one pick', async () => {
    const { onChanged, preferences } = await renderSelector({ kgs: { double: 1 } });
    const list = await openSheet();
    const kilogram = list.getByRole('button', { name: 'Kilogram' });
    fireEvent.click(kilogram);
    // Comes before the first pick has been stored. Counted twice, the score would go from 1 to 1.5
    // and then to 1.75, so the 1.5 below proves a single count.
    fireEvent.click(kilogram);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('kgs'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(await preferences.getDouble('kgs')).toBe(1.5);
  });

  it('searches by name or code in any case, and lists everything again at the next opening', async () => {
    const { navigator } = await renderSelector();
    await openSheet();
    const search = screen.getByPlaceholderText("Search by unit's name");
    fireEvent.change(search, { target: { value: 'PIE' } });
    // Compared by accessible name, because a row's text content holds the label and the code run
    // together.
    expect(
      within(unitList())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Pieces']);
    fireEvent.change(search, { target: { value: 'k' } });
    expect(
      within(unitList())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Kilogram']);
    // Going back unmounts the sheet, which is what clears the search; the full count of 42 at the
    // next opening depends on that.
    await act(() => navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Select Unit' })).toBeNull());
    const again = await openSheet();
    expect(again.getAllByRole('button')).toHaveLength(42);
  });

  it('closed without a pick keeps the unit and reports nothing chosen', async () => {
    const { navigator, onChanged, preferences } = await renderSelector({}, 'ltr');
    await openSheet();
    await act(() => navigator.handleBack());
    // Null reports that nothing was picked. It does not clear the unit, so the field still shows
    // the old label, and merely opening the sheet stores no score.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(null));
    expect(field()).toHaveValue('Litre');
    expect(preferences.keys).toEqual([]);
  });
});
