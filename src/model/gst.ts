// Money to the paisa and the GST rules every printed or reported figure follows. Pure: the app, its
// receipts and the local service's PDFs and reports all take their figures from here.

/** Rupees rounded to whole paise, halves away from zero ("17.925" is 17.93, though 17.925 × 100 is 1792.4999…). */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  const cents = Number((Math.abs(rupees) * 100).toPrecision(12));
  return Math.sign(rupees) * Math.round(cents) + 0;
}

/** Rupees rounded to whole paise. */
export function roundRupees(rupees: number): number {
  return toPaise(rupees) / 100;
}

/** One line's tax in paise: the taxable value and each tax head, which add up to the line's amount. */
export interface LineTaxSplit {
  /** The line's amount with its tax. */
  amount: number;
  taxable: number;
  cgst: number;
  sgst: number;
  igst: number;
  /** cgst + sgst + igst. */
  tax: number;
}

/**
 * Splits a line's amount (tax included, in paise) at `rate` per cent. Within a state CGST and SGST are
 * each half the rate on one taxable value, so they are equal: the odd paisa goes to the taxable value.
 * Across states the whole tax is IGST.
 */
export function splitLineTax(amount: number, rate: number, interState: boolean): LineTaxSplit {
  if (!(rate > 0)) return { amount, taxable: amount, cgst: 0, sgst: 0, igst: 0, tax: 0 };
  const tax = amount - (amount * 100) / (100 + rate);
  if (interState) {
    const igst = Math.round(tax);
    return { amount, taxable: amount - igst, cgst: 0, sgst: 0, igst, tax: igst };
  }
  const half = Math.round(tax / 2);
  return { amount, taxable: amount - 2 * half, cgst: half, sgst: half, igst: 0, tax: 2 * half };
}

/** The sum of several lines' splits. */
export function sumSplits(splits: readonly LineTaxSplit[]): LineTaxSplit {
  const total: LineTaxSplit = { amount: 0, taxable: 0, cgst: 0, sgst: 0, igst: 0, tax: 0 };
  for (const s of splits) {
    total.amount += s.amount;
    total.taxable += s.taxable;
    total.cgst += s.cgst;
    total.sgst += s.sgst;
    total.igst += s.igst;
    total.tax += s.tax;
  }
  return total;
}

/**
 * A unit rate (paise) printed with as few decimals (2 to 6) as make quantity × rate come to the
 * taxable value, so that a buyer can check each line; e.g. 7627 paise for 2 gives "38.135".
 */
export function unitRateText(taxable: number, qty: number): string {
  if (qty === 0) return (taxable / 100).toFixed(2);
  const exact = taxable / qty / 100;
  for (let digits = 2; digits <= 6; digits++) {
    const printed = Number(exact.toFixed(digits));
    if (toPaise(printed * qty) === taxable) return printed.toFixed(digits);
  }
  return exact.toFixed(6);
}
