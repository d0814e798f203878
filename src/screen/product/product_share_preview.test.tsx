/*
 * Renders the share preview over fake app services and checks its cards, its two switches and what
 * reaches the share channel. Each test gets a new set of fakes and a logged-in member and store,
 * which the default description is built from. Most checks read the calls recorded by the fake
 * share channel, while HeldCapture can stop a share midway so that the busy button can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { Product } from '../../model/product';
import { Store } from '../../model/store';
import { ElementCaptureFake } from '../../platform/capture/capture_fake';
import { renderScreen, sampleMember } from '../../testing';
import { fakeAppServices } from '../../testing/app_services_fake';
import { ProductSharePreview } from './product_share_preview';

/** Holds every capture until the test lets it go. */
class HeldCapture extends ElementCaptureFake {
  /**
   * Starts out resolved, so captures pass straight through in the tests that don't call hold().
   */
  private gate: Promise<void> = Promise.resolve();
  release: () => void = () => {};
  hold(): void {
    // A promise runs its executor at once, so release is ready to call as soon as hold() returns.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  override async capturePng(element: HTMLElement, pixelRatio?: number): Promise<Uint8Array | null> {
    // Every capture waiting on the same gate goes on after one release(), and later captures pass
    // too, since the gate stays resolved.
    await this.gate;
    return super.capturePng(element, pixelRatio);
  }
}

const tea = new Product({ name: 'Tea', displayName: 'Tea 250g', orgId: 7, sku: 'A1', salePrice: 55, mrp: 60 });
const rice = new Product({ name: 'Rice', displayName: 'Basmati Rice', orgId: 7, sku: 'B2', salePrice: 99.5, mrp: 120 });
/**
 * The options bar works this text out once, when it mounts, so the session values must be set
 * before the screen is rendered.
 */
const DESCRIPTION =
  'Sharing some products with you. These are available at great price only at Store 11. To place an order visit https://sharma.in or call on 9876543210';

let services: ReturnType<typeof fakeAppServices>;
let capture: HeldCapture;

beforeEach(() => {
  services = fakeAppServices();
  capture = new HeldCapture();
  // Put in before rendering, so the captures of the screen run through the gate.
  services.device.capture = capture;
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.store = new Store({ name: 'Sharma', slug: 'sharma', domain: 'sharma.in', hasSsl: true });
});

afterEach(() => {
  // SessionHelper holds these outside any component, so unmounting the screen does not reset them;
  // left set, they would carry over into the next test.
  SessionHelper.loggedInUser = null;
  SessionHelper.store = null;
});

const shareCalls = () => services.device.share.calls;
const priceSwitch = () => screen.getByRole('switch', { name: 'Price' });
const infoSwitch = () => screen.getByRole('switch', { name: 'Information' });

describe('ProductSharePreview', () => {
  it("opened by its route shows no cards, the store's description, and a share that sends nothing", async () => {
    const { navigator } = await renderScreen(<ProductSharePreview />, { services });
    expect(screen.getByRole('heading', { name: 'Share Products' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue(DESCRIPTION);
    expect(screen.queryByTestId('share-card')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    expect(await screen.findByRole('button', { name: 'Images' })).toBeInTheDocument();
    // The page waits behind the open choice.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SHARE', hidden: true })).toBeEnabled());
    // With no products there are no files, and the share returns before it reaches the channel.
    expect(shareCalls()).toEqual([]);
    act(() => void navigator.pop());
  });

  it('"Information" off hides the labels and turns "Price" off and unusable; on again brings both back', async () => {
    await renderScreen(<ProductSharePreview products={[tea]} />, { services });
    expect(screen.getByTestId('share-card')).toHaveTextContent('Tea 250g : ₹55.0');
    fireEvent.click(priceSwitch());
    // The anchored pattern matters: a plain string matches any part of the text, so 'Tea 250g'
    // would also pass with the price still shown.
    expect(screen.getByTestId('share-card')).toHaveTextContent(/^Tea 250g$/);
    fireEvent.click(priceSwitch());
    fireEvent.click(infoSwitch());
    // The price was switched back on just before, so this shows that turning the information off
    // is what took it down.
    expect(priceSwitch()).not.toBeChecked();
    expect(priceSwitch()).toBeDisabled();
    expect(screen.queryByTestId('share-card-label')).not.toBeInTheDocument();
    fireEvent.click(infoSwitch());
    expect(priceSwitch()).toBeChecked();
    expect(priceSwitch()).toBeEnabled();
    expect(screen.getByTestId('share-card')).toHaveTextContent('Tea 250g : ₹55.0');
  });

  it('"SHARE" sends each card\'s picture to WhatsApp with the description; the button waits for it', async () => {
    // Called before the press, because a capture that had already passed the open gate could no
    // longer be held.
    capture.hold();
    await renderScreen(<ProductSharePreview products={[tea, rice, tea]} />, { services });
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    expect(await screen.findByRole('button', { name: 'Images' })).toBeInTheDocument();
    // A second press while the first share runs does nothing.
    expect(screen.getByRole('button', { name: 'Sharing', hidden: true })).toBeDisabled();
    act(() => capture.release());
    await waitFor(() => expect(shareCalls()).toHaveLength(1));
    // Three products were given but tea comes twice: the cards are keyed by SKU, which leaves A1
    // and B2, and the title counts those 2 files.
    expect(shareCalls()[0]).toEqual({
      method: 'whatsapp_share_images',
      args: { title: 'Share 2 products with your social connections ', names: ['A1.png', 'B2.png'], mimeType: 'image/png', text: DESCRIPTION },
    });
    // The repeated tea is not captured a second time and then dropped; it never gets a card.
    expect(capture.calls).toHaveLength(2);
  });

  it('"Description" sends the text to WhatsApp and closes the choice', async () => {
    await renderScreen(<ProductSharePreview products={[tea]} />, { services });
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Fresh stock today' } });
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Description' }));
    // The choice closes only after the text share has settled, so once "Images" is gone the second
    // call has been recorded.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Images' })).not.toBeInTheDocument());
    // "SHARE" itself starts the image share while the choice opens, which is why that call comes
    // first although only "Description" was chosen.
    expect(shareCalls().map((c) => c.method)).toEqual(['whatsapp_share_images', 'whatsapp_share_text']);
    expect(shareCalls()[1].args).toMatchObject({ title: 'Share 1 products with your social connections ', text: 'Fresh stock today' });
  });

  it('a failing share says "Some Error Occurred"', async () => {
    // The error is planted in the share channel, not in the capture, so the picture is made first
    // and the sending fails.
    services.device.share.failNext = new Error('no WhatsApp');
    await renderScreen(<ProductSharePreview products={[tea]} />, { services });
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Some Error Occurred');
  });
});
