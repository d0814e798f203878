/*
 * Checks how a customer's balance and a customer's row are drawn. The balance cases render the
 * amount alone and compare its text and computed colour; the row case renders a customer who has a
 * mobile but no name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrgStoreCustomer } from '../../../model/org_store_customer';
import { renderScreen } from '../../../testing';
import { CustomerBalanceAmount, CustomerListItem } from './invoice2_customer_widget';

describe('picker parts', () => {
  it.each<[string, ConstructorParameters<typeof OrgStoreCustomer>[0], string | null, 'due' | 'advance' | null]>([
    ['a due of 249.6 rounds to 250, red', { customerId: 5, balanceAmount: -249.6 }, '₹ 250', 'due'],
    ['an advance of 100.2 rounds to 100, green', { customerId: 5, balanceAmount: 100.2 }, '₹ 100', 'advance'],
    ['a zero balance shows nothing', { customerId: 5, balanceAmount: 0 }, null, null],
    ['customer id 0 is a contact whatever its balance', { customerId: 0, balanceAmount: -40 }, 'Address Book', null],
    ['a copied contact without a customer id and no balance shows nothing', { balanceAmount: 0 }, null, null],
  ])('%s', async (_what, init, text, kind) => {
    await renderScreen(<CustomerBalanceAmount customer={new OrgStoreCustomer(init)} />);
    const home = screen.getByTestId('screen-home');
    // An empty container becomes null, so "nothing drawn" and a drawn text go through the same
    // comparison.
    expect(home.textContent === '' ? null : home.textContent).toBe(text);
    // The colour is read only where a kind is expected; the "Address Book" case has a text, but
    // its colour is left open.
    const colour = kind === null ? null : getComputedStyle(home.querySelector('p')!).color;
    expect(colour).toBe(kind === 'due' ? 'rgb(198, 40, 40)' : kind === 'advance' ? 'rgb(46, 125, 50)' : null);
  });

  it('a row without a name shows the mobile as title and letter, on the colour of the mobile given twice', async () => {
    await renderScreen(<CustomerListItem customer={new OrgStoreCustomer({ mobile: '9876543210', customerId: 3 })} />);
    const avatar = screen.getByTestId('circular-customer-icon');
    expect([avatar.textContent, avatar.dataset.colour]).toEqual(['9', 'AA8D6E63']);
    // Whole texts are matched, so the avatar's single "9" is not one of the two.
    expect(screen.getAllByText('9876543210')).toHaveLength(2);
  });
});
