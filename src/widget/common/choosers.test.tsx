/*
 * Checks the tax, payment and sorting choosers, the pure rules through tables and the widgets by
 * tapping them. The widget tests read the selection from `aria-pressed`, and compare it with what
 * the callback received, since the two can differ after a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialPaymentType, nextTaxOption, PaymentTypeWidget, SortingBottonSheet, TaxOptionWidget } from './choosers';
import { renderKit } from '../../testing';

/**
 * Uses `queryAll` so that no highlight gives an empty list instead of a thrown error.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('tax chips', () => {
  // All four pairs of current and tapped key; the result is in each case the key that is not
  // current.
  it.each([
    ['TAX_INCLUDED', 'TAX_EXCLUDED', 'TAX_EXCLUDED'],
    ['TAX_INCLUDED', 'TAX_INCLUDED', 'TAX_EXCLUDED'],
    ['TAX_EXCLUDED', 'TAX_EXCLUDED', 'TAX_INCLUDED'],
    ['TAX_EXCLUDED', 'TAX_INCLUDED', 'TAX_INCLUDED'],
  ] as const)('from %s a tap on %s gives %s', (current, tapped, next) => {
    expect(nextTaxOption(current, tapped)).toBe(next);
  });

  it('starts on Tax Incl. and reports each tap', async () => {
    const onChanged = vi.fn();
    await renderKit(<TaxOptionWidget onChanged={onChanged} />);
    expect(pressed()).toEqual(['Tax Incl.']);
    fireEvent.click(screen.getByText('Tax Excl.'));
    fireEvent.click(screen.getByText('Tax Excl.'));
    // The second tap hits the chip that is by then selected, so it switches back to the other key.
    expect(onChanged.mock.calls).toEqual([['TAX_EXCLUDED'], ['TAX_INCLUDED']]);
    expect(pressed()).toEqual(['Tax Incl.']);
  });
});

describe('payment chips', () => {
  it.each([
    ['upi', 'UPI'],
    ['', 'CASH'],
    [null, 'CASH'],
    ['BITCOIN', 'BITCOIN'],
  ])('given %j highlights %s', (given, key) => {
    expect(initialPaymentType(given)).toBe(key);
  });

  it('highlights no chip for a key outside the table, and a second tap clears the highlight', async () => {
    const onChanged = vi.fn();
    const kit = await renderKit(<PaymentTypeWidget paymentType="BITCOIN" onChanged={onChanged} />);
    expect(pressed()).toEqual([]);
    // Removes the first widget so that `pressed` sees only the chips of the next one.
    kit.unmount();
    await renderKit(<PaymentTypeWidget paymentType="card" onChanged={onChanged} />);
    expect(pressed()).toEqual(['Card']);
    fireEvent.click(screen.getByText('Card'));
    expect(pressed()).toEqual([]);
    // The tap that clears the highlight still reports its key.
    expect(onChanged).toHaveBeenLastCalledWith('CARD');
  });
});

describe('product sorting sheet', () => {
  it('marks the current key, none for an unknown one, and reports a tap on the marked row again', async () => {
    const onSort = vi.fn();
    const kit = await renderKit(<SortingBottonSheet sort="createdAt,DESC" onSort={onSort} />);
    expect(screen.getByRole('button', { name: 'Newest First' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Newest First' }));
    expect(onSort).toHaveBeenCalledWith('createdAt,DESC');
    fireEvent.click(screen.getByRole('button', { name: 'Stock - Low to High' }));
    // The `sort` prop has not changed, so the mark moved through the widget's own state.
    expect(screen.getByRole('button', { name: 'Stock - Low to High' })).toHaveAttribute('aria-pressed', 'true');
    kit.unmount();
    await renderKit(<SortingBottonSheet sort="price,ASC" onSort={onSort} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
