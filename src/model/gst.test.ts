/*
 * Pins the tax arithmetic in whole paise and the choice between in-state and inter-state tax with
 * tables of worked cases. The rounding cases come first because the splits and printed rates build
 * on them, and the state cases then cover the lookup that decides which tax heads a sale carries.
 */
import { describe, expect, it } from 'vitest';
import { roundRupees, splitLineTax, sumSplits, toPaise, unitRateText } from './gst';
import { isInterStateSupply, partyStateCode, stateCodeOf, stateCodeOfGstin } from './gst_states';

describe('money to the paisa', () => {
  it.each([
    [17.925, 1793],
    [221.075, 22108],
    [1.005, 101],
    [-0.255, -26],
    [-0.004, 0],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
  ])('%s rupees are %s paise, halves away from zero', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
    // For -0.004 the sign times the rounded 0 gives -0, which the "+ 0" in toPaise turns into
    // plain 0; Object.is tells the two apart where === would not.
    expect(Object.is(toPaise(rupees), -0)).toBe(false);
  });

  it('rounds rupees to two places', () => {
    expect(roundRupees((239 * 7.5) / 100)).toBe(17.93);
  });
});

describe('a line split into its taxable value and tax heads', () => {
  it.each([
    // amount, rate, inter-state, taxable, cgst, sgst, igst
    [2300, 18, false, 1950, 175, 175, 0],
    // 3.5085 of tax: CGST and SGST stay equal, the taxable value takes the odd paisa.
    [2300, 18, true, 1949, 0, 0, 351],
    [9000, 18, false, 7628, 686, 686, 0],
    [23900, 5, false, 22762, 569, 569, 0],
    [10000, 0, false, 10000, 0, 0, 0],
    [10000, -5, true, 10000, 0, 0, 0],
  ])('%s paise at %s%% (inter-state %s)', (amount, rate, inter, taxable, cgst, sgst, igst) => {
    const split = splitLineTax(amount, rate, inter);
    // Traced for 9000 at 18% within a state: the tax is 9000 - 900000 / 118 = 1372.88, half of it
    // rounds to 686, and 9000 - 2 × 686 leaves 7628. A rate of 0 or below takes the early return
    // with no tax.
    expect(split).toEqual({ amount, taxable, cgst, sgst, igst, tax: cgst + sgst + igst });
    expect(split.taxable + split.tax).toBe(amount);
  });

  it('sums lines head by head, so a per-rate total splits as its lines do', () => {
    const lines = [splitLineTax(2300, 18, false), splitLineTax(9000, 18, false)];
    // Splitting the total of 11300 in one go would give 862 for each half and 9576 taxable, so a
    // total has to be summed from its lines to agree with them.
    expect(sumSplits(lines)).toEqual({ amount: 11300, taxable: 9578, cgst: 861, sgst: 861, igst: 0, tax: 1722 });
  });

  it.each([
    [7627, 2, '38.135'],
    [7628, 2, '38.14'],
    [20000, 2, '100.00'],
    [7627, 3, '25.423'],
    [500, 0, '5.00'],
  ])('a taxable value of %s paise over %s units prints its rate as %s', (taxable, qty, text) => {
    expect(unitRateText(taxable, qty)).toBe(text);
    // Multiplying back is the check a buyer would make: 25.42 × 3 is 7626 paise, one short, while
    // 25.423 × 3 rounds to 7627. A quantity of 0 can never give the amount back, so it is left
    // out.
    if (qty > 0) expect(toPaise(Number(text) * qty)).toBe(taxable);
  });
});

describe('the states of a supply', () => {
  it.each([
    ['Maharashtra', '27'],
    ['maharashtra ', '27'],
    ['Rajasthan', '08'],
    ['Jammu & Kashmir', '01'],
    ['Pondicherry', '34'],
    ['Daman & Diu', '26'],
    ['Atlantis', null],
    [null, null],
  ])('%s has the code %s', (name, code) => {
    // Names are compared by their letters alone, in lower case and with "&" read as "and", so the
    // trailing space and "Jammu & Kashmir" still match.
    expect(stateCodeOf(name)).toBe(code);
  });

  it('reads a GSTIN state from its first two digits', () => {
    expect([stateCodeOfGstin('27AAPFU0939F1ZV'), stateCodeOfGstin('99AAPFU0939F1ZV'), stateCodeOfGstin(''), stateCodeOfGstin(null)]).toEqual([
      '27',
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['an address in another state', { state: 'Maharashtra' }, true],
    ['an address in the same state, written otherwise', { state: 'RAJASTHAN' }, false],
    ['no address but a GSTIN of another state', { gstin: '27AAPFU0939F1ZV' }, true],
    ['the address wins over the GSTIN', { state: 'Rajasthan', gstin: '27AAPFU0939F1ZV' }, false],
    ['nothing known of the buyer', {}, false],
    ['an unknown state name', { state: 'Atlantis' }, false],
  ])('a Rajasthan store selling to %s: inter-state %s', (_name, buyer, inter) => {
    expect(isInterStateSupply({ state: 'Rajasthan', gstin: '08ABCDE1234F1Z5' }, buyer)).toBe(inter);
  });

  it('a store known only by its GSTIN is placed by it', () => {
    expect(partyStateCode({ state: null, gstin: '08ABCDE1234F1Z5' })).toBe('08');
    expect(isInterStateSupply({ gstin: '08ABCDE1234F1Z5' }, { state: 'Maharashtra' })).toBe(true);
    // With no store there is no state to compare, and an unknown side counts as in-state.
    expect(isInterStateSupply(null, { state: 'Maharashtra' })).toBe(false);
  });
});
