import type { Locator } from 'playwright-core';
import { poll } from './poll';

/**
 * Ticks the box named `name` inside `within` and waits until it shows as ticked. By name, not by
 * place: a list still drawing its rows may have moved the row a place held a moment ago.
 */
export async function tick(within: Pick<Locator, 'getByRole'>, name: string | RegExp): Promise<Locator> {
  const box = within.getByRole('checkbox', { name, exact: typeof name === 'string' });
  await box.check();
  await poll(() => box.isChecked(), { message: `"${String(name)}" shows as ticked` }).toBe(true);
  return box;
}
