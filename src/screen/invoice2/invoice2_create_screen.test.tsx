/*
 * Drives the invoice editor through its page as a user would and checks the cart, the totals and
 * the save and delete calls behind it. Most tests go through openEditor, which renders the editor
 * over a fake order repository; a test sets a failure or a held promise on that repository to
 * steer a save or a delete, then reads back what was recorded. Tests that need the cart itself
 * install a CartWatch as the global bloc observer before rendering, because the editor makes its
 * cart internally. The session and the observer are shared static state, so the hooks below reset
 * them around each test. Totals mostly rest on one two-line bill: 2 x 118.00 + 1 x 31.40 = 267.40.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../../bloc/cart2/cart2_event';
import { Cart2OrderLoadedState } from '../../bloc/cart2/cart2_state';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { AppException } from '../../exception/app_exception';
import { sampleTaxGroup, TaxGroupRepositoryFake } from '../../data_provider/tax_group/tax_group_repository_fake';
import { TaxGroupRepository } from '../../data_provider/tax_group/tax_group_repository';
import { BlocBase, BlocObserver, type AnyBloc } from '../../framework/bloc';
import { BlocProvider, provideValue } from '../../framework/bloc_react';
import type { Navigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { Order } from '../../model/order';
import { fakeServices, OrderRepositoryFake, renderScreen, settle, testInvoiceDeleteBloc, testOrderPlaceBloc } from '../../testing';
import { Invoice2CreateScreen, Invoice2CreateView } from './invoice2_create_screen';
import { cartLine, twoLineInvoice } from '../../testing/cart_fixtures';
import { signatureProviders } from '../../testing/signature_fixtures';

/**
 * Catches the carts an editor makes for itself, which a test has no other handle on. It has to be
 * the observer before the editor renders, since a cart created earlier is never reported to it.
 * Other blocs are filtered out, so the counts concern carts alone.
 */
class CartWatch extends BlocObserver {
  readonly carts: Cart2Bloc[] = [];
  readonly firstStates: unknown[] = [];
  closed = 0;
  override onCreate(bloc: AnyBloc): void {
    if (!(bloc instanceof Cart2Bloc)) return;
    this.carts.push(bloc);
    // The state is taken at creation because the cart moves on once events reach it; reading
    // bloc.state later could not show what the cart held from the start.
    this.firstStates.push(bloc.state);
  }
  override onClose(bloc: AnyBloc): void {
    if (bloc instanceof Cart2Bloc) this.closed++;
  }
}

/**
 * Read once while the module loads, before any test installs a CartWatch, so afterEach can put
 * back the observer that was there at first.
 */
const previous = BlocBase.observer;
beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
// Both are static and outlive a test. A CartWatch left in place would go on collecting the carts
// of later tests, and a bill setting or logged-in user would change which rows and menus they see.
afterEach(() => {
  BlocBase.observer = previous;
  SessionHelper.clear();
});

const placer = testOrderPlaceBloc;
// The save holder and the app-wide delete the editor's menu of a saved document uses.
const editorHolders = (repo: OrderRepositoryFake) => [provideValue(OrderPlaceBloc, placer(repo)), provideValue(InvoiceDeleteBloc, testInvoiceDeleteBloc(repo))];

/**
 * Renders an INVOICE editor and returns the view, the repository and a user to type with. Without
 * an order the editor opens on a new bill. A test passes its own repository when it must set a
 * failure beforehand, or when two editors have to record into the same list. The defaults are
 * built anew on each call, so nothing recorded carries over.
 */
async function openEditor(order: Order | null = null, repo = new OrderRepositoryFake()) {
  const services = fakeServices();
  const taxGroups = new TaxGroupRepositoryFake([sampleTaxGroup('3', 'GST 18%', 18), sampleTaxGroup('1', 'GST 5%', 5), sampleTaxGroup('9', 'GST 12%', 12)]);
  const view = await renderScreen(<Invoice2CreateScreen documentType="INVOICE" order={order} />, {
    services: services as never,
    repositories: [provideValue(TaxGroupRepository, taxGroups), ...signatureProviders()],
    holders: editorHolders(repo),
  });
  await settle();
  return { ...view, repo, user: userEvent.setup() };
}

/**
 * Looked up afresh at each call, as the label changes with the amount due and the button is taken
 * out while a save runs. The pattern is anchored at the start only, so it matches with or without
 * the "(Due ...)" ending.
 */
const saveButton = () => screen.getByRole('button', { name: /^(CREATE INVOICE|SAVE)/ });
const payable = () => screen.getByTestId('payable').textContent;

describe('Invoice2CreateScreen', () => {
  // One body covers both ways in: with no order the cart starts on a blank document of the asked
  // type with id 0, and with an order it starts on a copy. The null in the third column selects
  // the first branch below.
  it.each<[string, string, Order | null]>([
    ['a new document of its type', 'ESTIMATE', null],
    ['a copy of the document it was given', 'INVOICE', new Order({ id: 41, type: 'INVOICE' })],
  ])('makes its own cart holding %s from the start and closes the cart when it goes', async (_name, type, given) => {
    const watch = new CartWatch();
    BlocBase.observer = watch;
    const { unmount } = await renderScreen(<Invoice2CreateScreen documentType={type} order={given} />, {
      repositories: signatureProviders(),
      holders: editorHolders(new OrderRepositoryFake()),
    });
    await settle();
    expect(watch.carts).toHaveLength(1);
    const first = watch.firstStates[0] as Cart2OrderLoadedState;
    expect(first).toBeInstanceOf(Cart2OrderLoadedState);
    if (given) {
      // Identity and content are checked apart: the cart must hold another object than the
      // caller's order, yet one that serialises to the same JSON. Handing the given order straight
      // to the cart would pass the second check and fail the first.
      expect(first.order).not.toBe(given);
      expect(first.order.toJson()).toEqual(given.toJson());
    } else {
      expect([first.order.type, first.order.id]).toEqual([type, 0]);
    }
    unmount();
    // The closing is waited for, as it need not be finished when unmount returns. The exact count
    // also fails if a second cart was made and closed.
    await waitFor(() => expect(watch.closed).toBe(1));
  });

  // Renders the inner view under a cart the test provides, so the time before any order is loaded
  // can be seen; the full screen loads its cart from the start. The guest, customer 1, is absent
  // at first and is there after the load event. The test made this cart, so it closes it itself at
  // the end.
  it('draws no section until the cart holds an order, then the guest joins it after the load', async () => {
    const cart = new Cart2Bloc();
    await renderScreen(
      <BlocProvider type={Cart2Bloc} value={cart}>
        <Invoice2CreateView />
      </BlocProvider>,
      { repositories: signatureProviders(), holders: editorHolders(new OrderRepositoryFake()) },
    );
    await settle();
    expect(screen.queryByRole('button', { name: 'Add Line Item' })).toBeNull();
    expect(cart.state.order.isCustomerProvided).toBe(false);
    cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE' })));
    await settle();
    expect(screen.getByRole('button', { name: 'Add Line Item' })).toBeInTheDocument();
    expect([cart.state.order.customerId, cart.state.order.orgCustomerName]).toEqual([1, 'Guest Customer']);
    await cart.close();
  });

  // The heading is worded for people, so PURCHASE_ORDER has to come out as "Purchase Order". The
  // create button is matched by /^CREATE/ here because saveButton's pattern names invoices only.
  it.each([
    ['INVOICE', 'Invoice'],
    ['PURCHASE_ORDER', 'Purchase Order'],
  ])('a new %s is titled %s and starts with the guest and the first choice', async (type, title) => {
    const view = await renderScreen(<Invoice2CreateScreen documentType={type} />, {
      repositories: signatureProviders(),
      holders: editorHolders(new OrderRepositoryFake()),
    });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Line Item' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '₹ Total Bill Amount' })).toBeInTheDocument();
    // No amount and no line yet: nothing to save.
    expect(screen.getByRole('button', { name: /^CREATE/ })).toBeDisabled();
    view.unmount();
  });

  it('bills a bare amount: the field starts at 0.00, each change reaches the button, Remove goes back', async () => {
    const { user } = await openEditor();
    await user.click(screen.getByRole('button', { name: '₹ Total Bill Amount' }));
    const amount = await screen.findByRole('textbox', { name: 'Amount' });
    expect(screen.getByRole('heading', { name: 'Total bill' })).toBeInTheDocument();
    await waitFor(() => expect(amount).toHaveValue('0.00'));
    await user.clear(amount);
    await user.type(amount, '267.4');
    await settle();
    // Compared through textContent because the label has two spaces after "Due"; toHaveTextContent
    // would fold them into one. The typed 267.4 is also padded to two decimals.
    expect(saveButton().textContent).toBe('CREATE INVOICE (Due  ₹ 267.40)');
    expect(saveButton()).toBeEnabled();
    // An amount-only sale has no summary.
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'REMOVE' }));
    await settle();
    expect(screen.getByRole('button', { name: '₹ Total Bill Amount' })).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
  });
});

describe('the lines and totals panel', () => {
  it('shows each line and the summary; a bill discount of 10 makes it payable 257.40', async () => {
    await openEditor(twoLineInvoice());
    const lines = screen.getAllByTestId('cart-line');
    // Comparing the mapped array checks the number of lines and their order as well as their text,
    // so a third line or a swap fails. The 118.00 shown for the first line is its price of 100.00
    // with 18% tax added.
    expect(lines.map((l) => l.textContent)).toEqual([expect.stringContaining('2.0 Pieces x ₹ 118.00'), expect.stringContaining('1.0 Pieces x ₹ 31.40')]);
    // The tax shown is for one piece, 18% of 100.00, while the amount checked next covers the
    // whole line: 2 x 118.00 = 236.00.
    expect(lines[0]).toHaveTextContent('TAX : 18.0% = ₹ 18.00');
    expect(lines[0]).toHaveTextContent('₹ 236.00');
    const summary = screen.getByTestId('cart-summary');
    expect(summary).toHaveTextContent('Item Total (Including Tax)₹ 267.40');
    expect(within(summary).getByRole('button', { name: 'Round Off' })).toBeInTheDocument();
    expect(payable()).toBe('Payable ₹ 267.40');

    // The discount row is offered once the order carries a discount or the bill setting allows one.
    expect(within(summary).queryByRole('button', { name: 'Discount' })).toBeNull();
  });

  // The two fields mirror each other over the item total of 267.40. Typing 10 rupees gives 10 /
  // 267.40 = 3.74% and leaves 257.40; typing 10% gives 26.74 rupees and leaves 240.66. Clearing
  // the typed field puts 0 in the other one and brings the full total back.
  it.each<[string, string, string, string, string]>([
    ['rupees', 'Discount ₹', '10', 'Discount %', '3.74'],
    ['a percentage', 'Discount %', '10', 'Discount ₹', '26.74'],
  ])('a bill discount typed in %s fills the other field and lowers the payable', async (_name, typedField, typed, otherField, other) => {
    // The setting is put in the session before the editor opens, since the Discount button is
    // offered on this bill only when the setting allows it. The cast lets the test give just the
    // three switches it needs.
    SessionHelper.billSetting = { enableDiscount: true, enableShippingCharge: false, enablePackagingCharge: false } as never;
    const { user } = await openEditor(twoLineInvoice());
    await user.click(within(screen.getByTestId('cart-summary')).getByRole('button', { name: 'Discount' }));
    await user.type(screen.getByRole('textbox', { name: typedField }), typed);
    await settle();
    expect(screen.getByRole('textbox', { name: otherField })).toHaveValue(other);
    const expected = typedField === 'Discount ₹' ? '257.40' : '240.66';
    expect(payable()).toBe(`Payable ₹ ${expected}`);
    expect(saveButton().textContent).toBe(`CREATE INVOICE (Due  ₹ ${expected})`);
    await user.clear(screen.getByRole('textbox', { name: typedField }));
    await settle();
    expect(screen.getByRole('textbox', { name: otherField })).toHaveValue('0');
    expect(payable()).toBe('Payable ₹ 267.40');
  });

  // Rounding once, at the source, keeps four places in step: 20.055 becomes 20.06, and 267.40 -
  // 20.06 = 247.34. If the cart kept the unrounded figure, the field could show 20.06 while the
  // payable was worked out from 20.055.
  it('a per-cent discount is rounded to the paisa where it is worked out: the field, the cart, the payable and the button agree', async () => {
    SessionHelper.billSetting = { enableDiscount: true, enableShippingCharge: false, enablePackagingCharge: false } as never;
    const watch = new CartWatch();
    BlocBase.observer = watch;
    const { user } = await openEditor(twoLineInvoice());
    await user.click(within(screen.getByTestId('cart-summary')).getByRole('button', { name: 'Discount' }));
    // 7.5 % of 267.40 is 20.055.
    await user.type(screen.getByRole('textbox', { name: 'Discount %' }), '7.5');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Discount ₹' })).toHaveValue('20.06');
    expect(watch.carts.at(-1)!.state.order.orderDiscount).toBe(20.06);
    expect(payable()).toBe('Payable ₹ 247.34');
    expect(saveButton().textContent).toBe('CREATE INVOICE (Due  ₹ 247.34)');
  });

  // The round-off is subtracted, so a negative one raises the bill: 267.40 + 0.60 = 268.00, and a
  // positive 0.4 gives 267.00. The third decimal of -0.605 is dropped, not rounded, and the letter
  // in "0.4x" never reaches the field.
  it('the round-off takes a minus sign to round up, and two decimals either way', async () => {
    const { user } = await openEditor(twoLineInvoice());
    await user.click(screen.getByRole('button', { name: 'Round Off' }));
    const field = screen.getByRole('textbox', { name: 'Round Off' });
    await user.type(field, '-0.605');
    await settle();
    expect(field).toHaveValue('-0.60');
    expect(payable()).toBe('Payable ₹ 268.00');
    await user.clear(field);
    await user.type(field, '0.4x');
    await settle();
    expect(field).toHaveValue('0.4');
    expect(payable()).toBe('Payable ₹ 267.00');
  });

  // With an item total of 0 no percentage can be worked out, so that field stays empty instead of
  // showing a division by zero. The rupee discount is not capped at the total either: 0 - 50 gives
  // a payable of -50.00.
  it('leaves the percent field empty while the item total is 0, and lets a discount exceed the total', async () => {
    const free = new Order({
      type: 'INVOICE',
      customerId: 1,
      orgCustomerName: 'Guest Customer',
      orderItems: [cartLine({ salePrice: 0 })],
      hasItems: 1,
      orderDiscount: 5,
    });
    const { user } = await openEditor(free.updateCalV2(0));
    expect(screen.getByRole('textbox', { name: 'Discount %' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Discount ₹' })).toHaveValue('5.0');
    // A tap selects the whole text, so this replaces it; clearing on the way keeps the row.
    await user.type(screen.getByRole('textbox', { name: 'Discount ₹' }), '{Backspace}50');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Discount %' })).toHaveValue('');
    expect(payable()).toBe('Payable ₹ -50.00');
  });

  // Unlike the round-off, a charge refuses the minus sign, so "-12.345" is left as 12.34, and
  // 267.40 + 12.34 = 279.74. Only shipping is enabled in the setting, which is why no packaging
  // button may appear.
  it('a charge admits two decimals and no sign, and reaches the payable', async () => {
    SessionHelper.billSetting = { enableDiscount: false, enableShippingCharge: true, enablePackagingCharge: false } as never;
    const { user } = await openEditor(twoLineInvoice());
    await user.click(screen.getByRole('button', { name: 'Shipping Charge' }));
    const field = screen.getByRole('textbox', { name: 'Shipping Charge' });
    await user.type(field, '-12.345');
    await settle();
    expect(field).toHaveValue('12.34');
    expect(payable()).toBe('Payable ₹ 279.74');
    expect(screen.queryByRole('button', { name: 'Packaging Charge' })).toBeNull();
  });
});

describe('the line editor', () => {
  // Opens the editor of one line by clicking the button whose name begins with the product's name;
  // the rest of that name is left open. The name goes into a regular expression unescaped, so a
  // product name with special characters would need escaping first.
  async function openLine(name: string, order = twoLineInvoice()) {
    const editor = await openEditor(order);
    await editor.user.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await screen.findByTestId('line-editor');
    return editor;
  }

  it('saves a new quantity into the cart: "Qty 3.0" on the line', async () => {
    const { user } = await openLine('Tea');
    const quantity = screen.getByRole('textbox', { name: 'Quantity' });
    expect(quantity).toHaveValue('2.00');
    expect(screen.getByRole('textbox', { name: 'Sale Price' })).toHaveValue('100.00');
    expect(screen.getByText('Tax Excluded')).toBeInTheDocument();
    await user.clear(quantity);
    // The quantity field drops the sign, so "-3" reads 3. Saved, the first line comes to 3 x
    // 118.00 = 354.00, and with the other line's 31.40 the payable is 385.40.
    await user.type(quantity, '-3');
    expect(quantity).toHaveValue('3');
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(screen.queryByTestId('line-editor')).toBeNull();
    expect(screen.getAllByTestId('cart-line')[0]).toHaveTextContent('3.0 Pieces x ₹ 118.00');
    expect(payable()).toBe('Payable ₹ 385.40');
  });

  it('REMOVE drops the line; removing the last one goes back to the first choice', async () => {
    const one = new Order({ type: 'INVOICE', customerId: 1, orgCustomerName: 'Guest Customer', orderItems: [cartLine()], hasItems: 1 });
    const { user } = await openLine('Soap', one.updateCalV2(0));
    await user.click(screen.getByRole('button', { name: 'REMOVE' }));
    await settle();
    expect(screen.queryByTestId('cart-line')).toBeNull();
    expect(screen.getByRole('button', { name: '₹ Total Bill Amount' })).toBeInTheDocument();
  });

  // This line has an MRP of 35.00 and sells at 31.40, so the discount opens as 3.60 rupees.
  // Clicking "Amount" switches the same field to percent, 3.60 / 35.00 = 10.29%, and leaves the
  // price alone. Typing 20 then takes 7.00 off the MRP, not off the current price, which gives
  // 28.00.
  it('takes a discount off the MRP, in rupees or percent, and shows the new price', async () => {
    const { user } = await openLine('Salt');
    const discount = screen.getByRole('textbox', { name: 'Discount' });
    expect(discount).toHaveValue('3.60');
    await user.click(screen.getByRole('button', { name: 'Amount' }));
    expect(discount).toHaveValue('10.29');
    expect(screen.getByRole('textbox', { name: 'Sale Price' })).toHaveValue('31.40');
    await user.clear(discount);
    await user.type(discount, '20');
    expect(screen.getByRole('textbox', { name: 'Sale Price' })).toHaveValue('28.00');
  });

  it('keeps the discount base of a line without MRP while the discount is typed', async () => {
    const noMrp = new Order({ type: 'INVOICE', customerId: 1, orgCustomerName: 'Guest Customer', orderItems: [cartLine({ salePrice: 100 })], hasItems: 1 });
    const { user } = await openLine('Soap', noMrp.updateCalV2(0));
    const discount = screen.getByRole('textbox', { name: 'Discount' });
    await user.clear(discount);
    // Typed key by key: 1, then 15; the price is 100 less 15, not 99 less 15.
    await user.type(discount, '15');
    expect(screen.getByRole('textbox', { name: 'Sale Price' })).toHaveValue('85.00');
  });

  // Each row breaks one rule and then mends it: 40 is above the MRP of 35.00 and 30 is below it,
  // while an MRP of -1 is replaced by 40, which is above the sale price of 31.40. The message may
  // be shown in more than one place, hence getAllByText.
  it.each<[string, string, string, string]>([
    ['a price above the MRP', 'Sale Price', '40', 'Sale price is greater'],
    ['a negative MRP', 'MRP', '-1', "MRP can't be negative"],
  ])('%s shows its message and turns Save off; putting it right turns it on again', async (_name, field, typed, message) => {
    const { user } = await openLine('Salt');
    const input = screen.getByRole('textbox', { name: field });
    await user.clear(input);
    await user.type(input, typed);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await user.clear(input);
    await user.type(input, field === 'MRP' ? '40' : '30');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it("a chosen tax group becomes the line's rates", async () => {
    const { user } = await openLine('Salt');
    await user.click(screen.getByRole('textbox', { name: 'Tax' }));
    await user.click(await screen.findByRole('button', { name: 'GST 12%' }));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    // This line's price already includes its tax, so the new rate is taken out of 31.40 and not
    // added to it: 31.40 x 12 / 112 = 3.36.
    expect(screen.getAllByTestId('cart-line')[1]).toHaveTextContent('TAX : 12.0% = ₹ 3.36');
  });
});

describe('saving', () => {
  it('a failed save says so, keeps the cart and can be retried; the saved invoice opens its PDF over a fresh guest cart', async () => {
    const repo = new OrderRepositoryFake();
    repo.failure = new AppException('Unable to place order at the moment');
    const { user, navigator } = await openEditor(twoLineInvoice(), repo);
    await user.click(saveButton());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(saveButton().textContent).toBe('CREATE INVOICE (Due  ₹ 267.40)');
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);

    repo.failure = null;
    await user.click(saveButton());
    await settle();
    // The fake records a failed attempt too, so the refused save and the retry make two entries.
    // The second must still carry both lines, which shows that the failure did not empty the cart.
    expect(repo.placed).toHaveLength(2);
    expect(repo.placed[1].order.orderItems).toHaveLength(2);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The PDF page lies on top of the editor; popping it uncovers the editor, whose cart has by
    // then been replaced with an empty one.
    navigator.pop();
    await settle();
    expect(screen.queryByTestId('cart-line')).toBeNull();
    expect(screen.getByRole('button', { name: '₹ Total Bill Amount' })).toBeInTheDocument();
    // Anchored at both ends: an empty cart must show the bare label, without a "(Due ...)" part.
    expect(saveButton()).toHaveTextContent(/^CREATE INVOICE$/);
    expect(saveButton()).toBeDisabled();
  });

  // The key stays with the draft, so repeated sends of one bill can be recognised as the same
  // request. Five saves are recorded: entries 0 and 1 fail, 2 succeeds with the same key, 3 is the
  // fresh cart's bill, and 4 comes from a second editor sharing this repository.
  it('sends one request key per draft: the same on each retry of a failed save, a new one for the fresh cart after a save and for another editor', async () => {
    const repo = new OrderRepositoryFake();
    repo.failure = new AppException('Unable to place order at the moment');
    const { user, navigator, unmount } = await openEditor(twoLineInvoice(), repo);
    for (let i = 1; i <= 2; i++) {
      await user.click(saveButton());
      await waitFor(() => expect(repo.placed).toHaveLength(i));
      await screen.findAllByText('Something went wrong!');
      // The next click has to wait for the button to return, as it is absent while a save runs.
      // The message is looked up with findAllByText because the one from the first round may still
      // be showing in the second.
      await waitFor(() => expect(saveButton()).toBeEnabled());
    }
    repo.failure = null;
    await user.click(saveButton());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    navigator.pop();
    await settle();

    // The fresh cart is a new bill: a bare amount, saved.
    await user.click(screen.getByRole('button', { name: '₹ Total Bill Amount' }));
    const amount = await screen.findByRole('textbox', { name: 'Amount' });
    await waitFor(() => expect(amount).toHaveValue('0.00'));
    await user.clear(amount);
    await user.type(amount, '50');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    await waitFor(() => expect(repo.placed).toHaveLength(4));
    unmount();
    await openEditor(twoLineInvoice(), repo);
    await user.click(saveButton());
    await waitFor(() => expect(repo.placed).toHaveLength(5));

    const keys = repo.placed.map((p) => p.requestKey);
    expect(keys.every((k) => typeof k === 'string' && /^[0-9a-f-]{36}$/.test(k))).toBe(true);
    expect([keys[1], keys[2]]).toEqual([keys[0], keys[0]]);
    expect(new Set([keys[0], keys[3], keys[4]]).size).toBe(3);
  });

  it('a double tap makes one request; the button is gone while it runs', async () => {
    const repo = new OrderRepositoryFake();
    let release = () => {};
    // The promise keeps the save pending until release is called. The executor runs at once, so
    // release already points to resolve before the editor is rendered.
    repo.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { user } = await openEditor(twoLineInvoice(), repo);
    const button = saveButton();
    // Both clicks go to the button element found beforehand, so the second one arrives even if the
    // first has already started a save. The count of one at the end is taken after release, when a
    // second request would have been recorded too.
    await user.dblClick(button);
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /^CREATE INVOICE/ })).toBeNull();
    release();
    await settle();
    expect(repo.placed).toHaveLength(1);
  });
});

describe('the delete menu of a saved document', () => {
  it('is not there for a billing manager', async () => {
    SessionHelper.loggedInUser = sampleMember(11, 'BILLING_MANAGER');
    await openEditor(new Order({ id: 41, type: 'INVOICE', orgCustomerName: 'Ravi', customerId: 5 }));
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  // The document is an ESTIMATE, yet the question must read "Delete invoice". The refused delete
  // is recorded as well, so the list ends as 42 twice: one entry for the refusal and one for the
  // retry.
  it('asks with the invoice wording for any type; a refused delete keeps the editor and says so, a retry closes it', async () => {
    SessionHelper.loggedInUser = sampleMember(11);
    const repo = new OrderRepositoryFake();
    repo.failure = new AppException('Unable to delete order');
    await openEditor(new Order({ id: 42, type: 'ESTIMATE', state: 'CONFIRMED', orgCustomerName: 'Ravi', customerId: 5 }), repo);
    const remove = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'More options' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      expect(await screen.findByText('Delete invoice')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await settle();
    };
    await remove();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByTestId('invoice-editor-page')).toBeInTheDocument();
    repo.failure = null;
    expect(screen.getByRole('button', { name: 'More options' })).toBeEnabled();
    await remove();
    expect(repo.deleted).toEqual([42, 42]);
  });
});

describe('leaving a bill', () => {
  // The editor as the app opens it: a page over the shell, its own cart caught as it is made.
  async function openPage(order: Order | null) {
    // Installed before the page is pushed, so the first cart it records is the one this page
    // makes.
    const watch = new CartWatch();
    BlocBase.observer = watch;
    const { navigator } = await renderScreen(<p>Shell</p>, { repositories: signatureProviders(), holders: editorHolders(new OrderRepositoryFake()) });
    let left = false;
    act(() => void navigator.push(() => <Invoice2CreateScreen documentType="INVOICE" order={order} />).then(() => (left = true)));
    await screen.findByRole('button', { name: 'Back' });
    await settle();
    // hasLeft is a function because left changes only when the pushed page's promise settles;
    // returning the variable itself would fix it at false.
    return { navigator, cart: watch.carts[0]!, hasLeft: () => left };
  }

  // The two ways back run through the same test, since the question must come up whichever one is
  // used.
  const backs: [string, (navigator: Navigator) => void][] = [
    ["the browser's Back", (navigator) => void navigator.handleBack()],
    ["the bar's Back", () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ];

  it.each(backs)('%s on a bill with lines asks; Keep stays with the lines, Discard leaves', async (_name, back) => {
    const { navigator, cart, hasLeft } = await openPage(null);
    act(() => cart.add(new Cart2UpdateItemEvent(cartLine())));
    await settle();
    back(navigator);
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('Discard this bill?');
    expect(question).toHaveTextContent('The items and changes on this bill will not be saved.');
    fireEvent.click(within(question).getByRole('button', { name: 'Keep' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hasLeft()).toBe(false);
    // Keep must leave the cart as it was, so the line added above is still there and the second
    // Back asks again.
    expect(cart.state.order.orderItems).toHaveLength(1);
    back(navigator);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(hasLeft()).toBe(true));
    expect(screen.getByText('Shell')).toBeInTheDocument();
  });

  // What counts is whether the bill was changed, not whether it has lines: the stored bill has two
  // and still leaves without a question. The guest that a new bill receives on its own does not
  // count as a change either.
  it.each<[string, () => Order | null]>([
    ['an empty new bill', () => null],
    ['a stored bill left as it opened', () => twoLineInvoice().copy({ id: 41 })],
  ])('%s leaves at once', async (_name, order) => {
    const { navigator, hasLeft } = await openPage(order());
    act(() => void navigator.handleBack());
    await waitFor(() => expect(hasLeft()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
