/*
 * Exercises the tax group picker on a rendered screen backed by a fake repository, then its cubit
 * on its own. The widget tests render through one helper, click the read-only field to open the
 * sheet, and check what is listed, what reaches `onChanged` and what the field shows afterwards.
 * Setting `holdAnswers` on the fake leaves loads pending so a test can settle them in its own
 * order, while `failure` makes a load reject. The cubit tests skip rendering: they call `load` and
 * look at the resulting state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBase, BlocObserver, type AnyBloc } from '../../framework/bloc';
import { provideValue } from '../../framework/bloc_react';
import { TaxGroupRepository } from '../../data_provider/tax_group/tax_group_repository';
import { sampleTaxGroup, TaxGroupRepositoryFake } from '../../data_provider/tax_group/tax_group_repository_fake';
import type { TaxGroup } from '../../model/tax_group';
import { renderScreen } from '../../testing';
import { TaxGroupDropDownWidget, TaxGroupListCubit, TaxGroupListFailedState, TaxGroupListLoadedState } from './tax_group_dropdown_widget';

/**
 * Five of these eight groups can be offered. "IGST 18%" and the lower-case "gst 3%" miss the
 * case-sensitive prefix, and group 9 has no name. "Exempted" and "GST 0%" both total 0, so their
 * order in the sheet is the order they have here.
 */
const GROUPS = [
  sampleTaxGroup('3', 'GST 18%', 18),
  sampleTaxGroup('7', 'GST 28% + 12% Cess', 28, 12),
  sampleTaxGroup('8', 'IGST 18%', 18),
  sampleTaxGroup('6', 'Exempted', 0),
  sampleTaxGroup('9', null, 3),
  sampleTaxGroup('10', 'gst 3%', 3),
  sampleTaxGroup('1', 'GST 5%', 5),
  sampleTaxGroup('5', 'GST 0%', 0),
];

async function renderDropdown(repo: TaxGroupRepositoryFake, value: TaxGroup | null = null) {
  const onChanged = vi.fn<(group: TaxGroup | null) => void>();
  const kit = await renderScreen(<TaxGroupDropDownWidget value={value} onChanged={onChanged} />, { repositories: [provideValue(TaxGroupRepository, repo)] });
  return { ...kit, onChanged };
}

const field = () => screen.getByRole('textbox', { name: 'Tax' });
/**
 * Looked up afresh on each call and throws while no sheet is on screen, so it is used after
 * `openSheet`.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet-container'));

async function openSheet() {
  fireEvent.click(field());
  await screen.findByTestId('bottom-sheet-container');
}

describe('TaxGroupDropDownWidget', () => {
  it('lists only GST and Exempted groups, lowest total first, and hands back the chosen one', async () => {
    const repo = new TaxGroupRepositoryFake(GROUPS);
    const { onChanged } = await renderDropdown(repo, sampleTaxGroup('1', 'GST 5%', 5));
    expect(field()).toHaveValue('GST 5%');
    await openSheet();
    const list = within(await sheet().findByRole('list', { name: 'Tax' }));
    expect(list.getAllByRole('button').map((b) => b.textContent)).toEqual(['Exempted', 'GST 0%', 'GST 5%', 'GST 18%', 'GST 28% + 12% Cess']);
    fireEvent.click(list.getByRole('button', { name: 'GST 28% + 12% Cess' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The sample splits 28 into two halves of 14, and the total adds the cess: 28 + 12 = 40.
    // Sorting goes by that total, which is why this group comes last.
    expect(onChanged.mock.calls[0][0]).toMatchObject({ id: '7', igst: 28, cgst: 14, sgst: 14, cess: 12, total: 40 });
    expect(field()).toHaveValue('GST 28% + 12% Cess');
    // Opening the sheet and choosing a group reuse the load started with the field, so the
    // repository is asked once.
    expect(repo.calls).toBe(1);
  });

  it('shows the loading sheet until the answer arrives', async () => {
    const repo = new TaxGroupRepositoryFake();
    repo.holdAnswers = true;
    await renderDropdown(repo);
    await openSheet();
    expect(sheet().getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The load began with the field, so its held answer is already at index 0. Settling it must
    // turn the open sheet from loading to list.
    act(() => repo.pending[0].resolve(GROUPS));
    expect(await sheet().findByRole('button', { name: 'GST 18%' })).toBeTruthy();
  });

  it('says a failed load went wrong and loads again on retry', async () => {
    const repo = new TaxGroupRepositoryFake(GROUPS);
    repo.failure = new Error('Network Error');
    await renderDropdown(repo);
    await openSheet();
    const alert = within(await sheet().findByRole('alert'));
    expect(alert.getByText('Something went wrong!')).toBeTruthy();
    // Cleared before the click, because a retry asks the same fake again and would fail the same
    // way.
    repo.failure = null;
    fireEvent.click(alert.getByRole('button', { name: 'Retry' }));
    expect(await sheet().findByRole('button', { name: 'Exempted' })).toBeTruthy();
    expect(repo.calls).toBe(2);
  });

  it('says so when no group can be offered', async () => {
    // The answer is not empty, but its only group is filtered out, so the empty message depends on
    // the filtered list.
    await renderDropdown(new TaxGroupRepositoryFake([sampleTaxGroup('8', 'IGST 18%', 18)]));
    await openSheet();
    expect(await sheet().findByText('No tax groups found')).toBeTruthy();
  });

  it('closed without a choice keeps the group shown and reports none', async () => {
    const { navigator, onChanged } = await renderDropdown(new TaxGroupRepositoryFake(GROUPS), sampleTaxGroup('3', 'GST 18%', 18));
    await openSheet();
    await sheet().findByRole('list', { name: 'Tax' });
    await act(() => navigator.handleBack());
    // Null reports a close without a choice; it does not clear the field, which still shows the
    // group passed in.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(null));
    expect(field()).toHaveValue('GST 18%');
  });
});

describe('TaxGroupListCubit', () => {
  it('applies only the newest load when an older answer comes in last', async () => {
    const repo = new TaxGroupRepositoryFake();
    repo.holdAnswers = true;
    const cubit = new TaxGroupListCubit(repo);
    // Both loads start before either is awaited. Awaiting the first here would hang, as its answer
    // is held back.
    const first = cubit.load();
    const second = cubit.load();
    repo.pending[1].resolve([sampleTaxGroup('1', 'GST 5%', 5)]);
    await second;
    // The older load fails after the newer one has succeeded. Its request number 1 no longer
    // matches the latest, 2, so the failed state must not replace the list.
    repo.pending[0].reject(new Error('timeout'));
    await first;
    expect(cubit.state).toBeInstanceOf(TaxGroupListLoadedState);
    expect((cubit.state as TaxGroupListLoadedState).groups.map((g) => g.name)).toEqual(['GST 5%']);
    await cubit.close();
  });

  // The last column tells whether the observer should also hear of the error: a plain `Error` only
  // changes the state, a `TypeError` does both.
  it.each([
    ['a refused request', new Error('Request failed with status code 500'), false],
    ['a malformed reply, also reported as a program fault', new TypeError('"payload": expected a list, got object'), true],
  ])('turns %s into the failed state', async (_name, failure, reported) => {
    const errors: unknown[] = [];
    // The observer is shared by all blocs, so the previous one is kept and put back in `finally`,
    // even when an assertion throws.
    const previous = BlocBase.observer;
    BlocBase.observer = new (class extends BlocObserver {
      override onError(_bloc: AnyBloc, error: unknown): void {
        errors.push(error);
      }
    })();
    try {
      const repo = new TaxGroupRepositoryFake();
      repo.failure = failure;
      const cubit = new TaxGroupListCubit(repo);
      await cubit.load();
      expect(cubit.state).toBeInstanceOf(TaxGroupListFailedState);
      expect(errors).toEqual(reported ? [failure] : []);
      await cubit.close();
    } finally {
      BlocBase.observer = previous;
    }
  });
});
