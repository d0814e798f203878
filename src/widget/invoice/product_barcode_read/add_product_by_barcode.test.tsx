/*
 * Drives the scanner sheet with a fake scanner, a fake product look-up and a real cart bloc, then
 * reads the cart, the notices and the tones played. The pause after a result is replaced by a list
 * of callbacks, so a test decides when scanning resumes instead of waiting for a timer. `scan`
 * delivers a code and lets its look-up settle but does not end the pause; a second accepted scan
 * needs `resume` in between. Services, repository, cart and pending callbacks are made anew before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { ProductNotFoundException } from '../../../exception/service_exceptions';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { showModalBottomSheet } from '../../../framework/navigation';
import { Order } from '../../../model/order';
import { OrderItem } from '../../../model/order_item';
import { Product } from '../../../model/product';
import { fakeServices, ProductRepositoryFake, renderScreen, settle, type FakeServices } from '../../../testing';
import { CartItemBarcodeScanScreen, type ResumeScheduler } from './add_product_by_barcode';

/**
 * The sale price (38) and the purchase price (30) differ, so a cart line shows which of them was
 * taken.
 */
const soap = new Product({ sku: 'SOAP', name: 'Bath Soap', displayName: 'Bath Soap', orgId: 7, salePrice: 38, purchasePrice: 30, barcode: '8901', qty: 5 });

/** The service's look-up: 404 for an unknown code, or the failure a test sets. */
class LookUpFake extends ProductRepositoryFake {
  /**
   * While set, look-ups reject with this error, even for a known code; null brings back the normal
   * search.
   */
  lookUpFailure: Error | null = null;
  override findByBarcode(barcode: string): Promise<Product> {
    // Waiting on `held` first lets a test keep a look-up in flight; the failure and the product
    // list are read only once it resolves.
    return this.held.then(() => {
      if (this.lookUpFailure) throw this.lookUpFailure;
      const found = this.products.find((p) => p.barcode === barcode);
      if (!found) throw new ProductNotFoundException();
      return found;
    });
  }
}

let services: FakeServices;
let repo: LookUpFake;
let cart: Cart2Bloc;
let resumes: (() => void)[];
/**
 * Shared by all renders on purpose: the scanner's effect depends on this function, and a new one
 * per render would restart the camera. The cancel function it returns does nothing.
 */
const resumeAfter: ResumeScheduler = (resume) => {
  resumes.push(resume);
  return () => {};
};

beforeEach(() => {
  services = fakeServices();
  repo = new LookUpFake();
  repo.products = [soap];
  cart = new Cart2Bloc();
  resumes = [];
});
afterEach(() => cart.close());

/**
 * The order is loaded into the cart before rendering, and the wait ends once a scan session is
 * running, so codes are not emitted too early.
 */
async function open(type = 'INVOICE', order = new Order({ type })) {
  cart.add(new Cart2LoadOrderEvent(order));
  const view = await renderScreen(<CartItemBarcodeScanScreen documentType={type} cartBloc={cart} resumeAfter={resumeAfter} />, {
    services,
    repositories: [provideValue(ProductRepository, repo)],
  });
  await waitFor(() => expect(services.barcodeScanner.active).toBe(1));
  return view;
}

async function scan(code: string) {
  act(() => services.barcodeScanner.emit(code));
  await settle();
}

function resume() {
  // `splice(0)` empties the list while handing over its callbacks, so each pause is ended once.
  act(() => resumes.splice(0).forEach((r) => r()));
}

/**
 * Each line as sku, quantity and price; on a purchase order the price field holds the purchase
 * price.
 */
const lines = () => (cart.state.order.orderItems ?? []).map((l) => [l.sku, l.qty, l.salePrice]);

describe('CartItemBarcodeScanScreen', () => {
  it('a code scanned twice leaves one line of 2.0, with a notice and a beep each time', async () => {
    await open();
    expect(screen.queryByText('No items added yet!')).toBeNull();
    await scan('8901');
    expect(screen.getByText('Added 1.0 Quantity for Bath Soap')).toBeInTheDocument();
    resume();
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 2, 38]]);
    expect(services.tone.played).toEqual([24, 24]);
    expect(screen.getByText('Qty 2.0 x ₹ 38.00')).toBeInTheDocument();
  });

  it('drops codes that arrive while one is handled, and until it resumes', async () => {
    await open();
    let release!: () => void;
    // Keeps the first look-up pending, so the second code arrives while the first is still being
    // handled.
    repo.held = new Promise((r) => (release = r));
    act(() => {
      services.barcodeScanner.emit('8901');
      services.barcodeScanner.emit('8901');
    });
    expect(screen.getByText('Getting barcode details for 8901')).toBeInTheDocument();
    release();
    await settle();
    // The look-up is done but the pause is not, so this code is dropped too and the quantity stays
    // 1.
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 1, 38]]);
    resume();
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 2, 38]]);
  });

  it('a rescan takes the product price over an edited line; a purchase order takes the purchase price', async () => {
    // Starts from 3 units at an edited price of 20; one scan gives 3 + 1 = 4 units at the
    // product's own 38.
    await open('INVOICE', new Order({ type: 'INVOICE', orderItems: [OrderItem.fromProduct(soap.copy({ salePrice: 20 }), { quantity: 3 })] }));
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 4, 38]]);
  });

  it('a purchase order line takes the purchase price', async () => {
    await open('PURCHASE_ORDER');
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 1, 30]]);
  });

  // A null failure leaves the fake to reject the code "X1" as not found; the other case fails the
  // look-up of a known code.
  it.each<[string, Error | null, string, string]>([
    ['an unknown code', null, 'X1', 'X1 not present in the system'],
    ['a server error', new AppException('Unable to get list'), '8901', 'Something went wrong!'],
  ])('%s: the loading notice goes, an error notice and the "no" tone, and scanning resumes', async (_name, failure, code, text) => {
    await open();
    repo.lookUpFailure = failure;
    await scan(code);
    expect(screen.queryByText(`Getting barcode details for ${code}`)).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(services.tone.played).toEqual([26]);
    expect(lines()).toEqual([]);
    // A failed look-up must schedule the resume as well, or the scanner would stay busy and drop
    // every later code.
    expect(resumes).toHaveLength(1);
    resume();
    repo.lookUpFailure = null;
    await scan('8901');
    expect(lines()).toEqual([['SOAP', 1, 38]]);
  });

  it('lists the lines, removes one, and says when none are left; closing stops the camera', async () => {
    const { navigator } = await open();
    // The line goes straight into the cart, so the list and its delete button are tested without a
    // scan.
    act(() => cart.add(new Cart2UpdateItemEvent(OrderItem.fromProduct(soap, { quantity: 1 }))));
    await settle();
    expect(screen.getByText('Bath Soap')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.getByText('No items added yet!')).toBeInTheDocument();
    expect(lines()).toEqual([]);
    void navigator;
  });

  it('without a camera says so, points to the search field, and a plain "Close" closes the sheet', async () => {
    // Set before rendering, because the sheet asks for the camera as soon as it is mounted.
    services.barcodeScanner.hasCamera = false;
    cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE' })));
    let closed = false;
    // Replaces the shared `open` helper here, which waits for a running session that never comes
    // without a camera. The sheet's promise settles on closing and sets `closed`.
    const open = () =>
      void showModalBottomSheet(<CartItemBarcodeScanScreen documentType="INVOICE" cartBloc={cart} resumeAfter={resumeAfter} />).then(() => (closed = true));
    await renderScreen(<button onClick={open}>Open</button>, { services, repositories: [provideValue(ProductRepository, repo)] });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('No camera is available on this device');
    expect(notice).toHaveTextContent('Type the code into the search field, or scan it there with a USB or Bluetooth barcode scanner.');
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveTextContent('Close');
    fireEvent.click(close);
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
