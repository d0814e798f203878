import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomerProfileSaveBloc } from '../bloc/customer_profile_save/customer_profile_save_bloc';
import { OrgStoreCustomerRepositoryFake } from '../data_provider/org_store_customer/org_store_customer_repository_fake';
import { AppException } from '../exception/app_exception';
import { provideValue } from '../framework/bloc_react';
import { OrgStoreCustomer } from '../model/org_store_customer';
import { renderScreen, settle } from '../testing';
import { CustomerTagWidget, openCustomerTagSheet } from './customer_tag_bottom_sheet';

/** Records each customer as it was sent to the service. */
class SentCustomers extends OrgStoreCustomerRepositoryFake {
  readonly sent: OrgStoreCustomer[] = [];
  override saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    // Recorded before the fake answers, so an attempt that then fails is in the list as well.
    this.sent.push(customer);
    return super.saveCustomer(customer);
  }
}

/**
 * Has no tag, which the default-label tests rely on. The constant is shared, so a test that needs
 * a tag builds a new customer from it.
 */
const ANITA = new OrgStoreCustomer({ id: 5001, customerId: 205001, name: 'Anita Verma', mobile: '9811122233', balanceAmount: -250 });

/** A list row as far as the sheet needs one: its label and the chip that opens the sheet. */
function Row({ customer }: { customer: OrgStoreCustomer }) {
  // The row holds the customer it last got back, so opening the sheet again would start from the
  // saved label.
  const [shown, setShown] = useState(customer);
  // Stays empty until the sheet has closed, which tells "still open" apart from "closed with
  // nothing".
  const [ended, setEnded] = useState('');
  return (
    <div>
      <span data-testid="row-tag">{shown.tag ?? ''}</span>
      <span data-testid="ended">{ended}</span>
      <button
        type="button"
        onClick={() =>
          void openCustomerTagSheet(shown).then((saved) => {
            // A sheet closed without a saved customer leaves the row's customer in place.
            if (saved) setShown(saved);
            setEnded(saved ? 'saved' : 'nothing');
          })
        }
      >
        label chip
      </button>
    </div>
  );
}

/**
 * Each call makes its own repository and bloc, so `sent` starts empty. The returned finders search
 * inside the sheet and look again on each call, so they see the chips as they are after a tap.
 */
async function openSheet(customer = ANITA) {
  const repository = new SentCustomers();
  await renderScreen(<Row customer={customer} />, { holders: [provideValue(CustomerProfileSaveBloc, new CustomerProfileSaveBloc(repository))] });
  await userEvent.click(screen.getByRole('button', { name: 'label chip' }));
  const sheet = await screen.findByTestId('customer-tag-sheet');
  const chip = (name: string) => within(sheet).getByRole('radio', { name });
  const ok = () => within(sheet).getByRole('button', { name: 'OK' });
  return { repository, sheet, chip, ok };
}

/**
 * Returns a list so that "none chosen" can be checked as an empty one, a state the sheet allows
 * although its chips are radios.
 */
const checked = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('"Select Label"', () => {
  it('shows the four labels with "Friend" chosen for a customer without one', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByText('Select Label')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Consumer', 'Friend', 'Retailer', 'Wholesaler']);
    // "Friend" is what the sheet shows for a missing tag; the customer itself still has none.
    expect(checked(sheet)).toEqual(['Friend']);
  });

  it('"Retailer", "OK": saves this customer with the tag "retailer", and the row reads it', async () => {
    const { repository, sheet, chip, ok } = await openSheet();
    await userEvent.click(chip('Retailer'));
    // Choosing one label releases the other: "Friend" is no longer in the list.
    expect(checked(sheet)).toEqual(['Retailer']);
    await userEvent.click(ok());
    await settle();
    expect(screen.queryByTestId('customer-tag-sheet')).toBeNull();
    expect(repository.sent).toHaveLength(1);
    // The whole customer is sent, not just the label: the ids, name, mobile and balance must come
    // through unchanged beside the new tag, which is stored in lower case.
    expect(repository.sent[0]).toMatchObject({ id: 5001, customerId: 205001, name: 'Anita Verma', mobile: '9811122233', tag: 'retailer', balanceAmount: -250 });
    expect(screen.getByTestId('row-tag')).toHaveTextContent('retailer');
    expect(screen.getByTestId('ended')).toHaveTextContent('saved');
  });

  // In the first case "Friend" is still shown as chosen, yet OK does not store it. In the last,
  // the second tap on "Retailer" leaves no label chosen; the choice does not go back to "Friend".
  it.each([
    ['no chip tapped', [] as string[]],
    ['the chosen chip tapped off', ['Friend']],
    ['"Retailer" tapped on and off again', ['Retailer', 'Retailer']],
  ])('"OK" with %s just closes: nothing saved', async (_what, taps) => {
    const { repository, sheet, chip, ok } = await openSheet();
    for (const name of taps) await userEvent.click(chip(name));
    // Without taps the default chip is still checked, so the empty list is expected only where
    // something was tapped.
    if (taps.length > 0) expect(checked(sheet)).toEqual([]);
    await userEvent.click(ok());
    await settle();
    expect(screen.queryByTestId('customer-tag-sheet')).toBeNull();
    expect(repository.sent).toEqual([]);
    expect(screen.getByTestId('ended')).toHaveTextContent('nothing');
  });

  it("opens on the customer's own label and saves nothing when it is chosen again", async () => {
    const { repository, sheet, chip, ok } = await openSheet(new OrgStoreCustomer({ ...ANITA, tag: 'wholesaler' }));
    expect(checked(sheet)).toEqual(['Wholesaler']);
    // The first tap turns the label off and the second turns it on again, so OK finds the label
    // the customer already has and sends nothing.
    await userEvent.click(chip('Wholesaler'));
    await userEvent.click(chip('Wholesaler'));
    await userEvent.click(ok());
    await settle();
    expect(repository.sent).toEqual([]);
  });

  it('a failed save says so and leaves the row as it was', async () => {
    const { repository, chip, ok } = await openSheet();
    // Set after the sheet has opened and before OK, so the save is the call that meets it.
    repository.failure = new AppException('Unable to register user');
    await userEvent.click(chip('Consumer'));
    await userEvent.click(ok());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByTestId('row-tag')).toHaveTextContent('');
    // A failed save reaches the opener just like a sheet closed without a choice.
    expect(screen.getByTestId('ended')).toHaveTextContent('nothing');
  });
});

describe('the label filter chips', () => {
  it('report the key and label of each toggle, and none when turned off', async () => {
    const onChanged = vi.fn();
    await renderScreen(<CustomerTagWidget selectedKey="FRIEND" onChanged={onChanged} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('Friend')).toHaveAttribute('aria-pressed', 'true');
    // These chips are toggle buttons, not radios, and stand in another order than in the sheet,
    // with "Friend" last.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Consumer', 'Retailer', 'Wholesaler', 'Friend']);
    await userEvent.click(chip('Retailer'));
    expect(chip('Retailer')).toHaveAttribute('aria-pressed', 'true');
    // The preset key is only a starting point: the chips change by themselves, though
    // `selectedKey` still says FRIEND.
    expect(chip('Friend')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip('Retailer'));
    expect(chip('Retailer')).toHaveAttribute('aria-pressed', 'false');
    // Lets pending updates finish first, so a late extra report would show up in the comparison.
    await act(async () => undefined);
    // Two taps give exactly two reports: none for the preset label, and none for "Friend" being
    // released. Turning a chip off gives an undefined key but still names the label.
    expect(onChanged.mock.calls).toEqual([
      ['RETAILER', 'Retailer'],
      [undefined, 'Retailer'],
    ]);
  });
});
