/*
 * Drives the product share sheet against fakes for the share channel, the capture service, the
 * product repository and analytics, and checks what each way of sharing sends and when it is
 * counted. openSheet renders the sheet and waits for its installed checks, tap presses one target
 * in one row, and shareCalls, shareEvents and decoded read back what the fakes recorded. Where a
 * test plants a failure for the next channel call, the order matters: set before openSheet it hits
 * an installed check, set after it hits the share.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../../framework/bloc_react';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { Product } from '../../../model/product';
import { Store } from '../../../model/store';
import { ElementCaptureFake } from '../../../platform/capture/capture_fake';
import { WHATSAPP_BUSINESS_PACKAGE, WHATSAPP_PACKAGE } from '../../../platform/share/share';
import { ProductRepositoryFake, renderScreen, sampleMember } from '../../../testing';
import { fakeAppServices } from '../../../testing/app_services_fake';
import { ProductShareSheet, showProductShareSheet } from './product_share_sheet';

/**
 * The space at the end is part of the title, and the equality checks below need it.
 */
const TITLE_2 = 'Share 2 products with your social connections ';

/** Records what each capture showed, and answers with a picture naming its capture. */
class RecordingCapture extends ElementCaptureFake {
  /**
   * Lets a test check what a card displayed, which the encoded picture bytes could not tell it.
   */
  readonly texts: string[] = [];
  override async capturePng(element: HTMLElement, pixelRatio?: number): Promise<Uint8Array | null> {
    // push returns the new length, so captures are numbered from 1. The text is recorded before
    // the capture itself runs, so a failing one leaves its text here too.
    const n = this.texts.push(element.textContent ?? '');
    const bytes = await super.capturePng(element, pixelRatio);
    // A null from the base fake is passed on as null; otherwise its bytes are swapped for a text
    // such as "png 1", which shows which capture ended up in which file.
    return bytes && new TextEncoder().encode(`png ${n}`);
  }
}

const tea = new Product({ name: 'Tea', displayName: 'Tea 250g', orgId: 7, sku: 'A1', salePrice: 55, mrp: 60 });
const rice = new Product({ name: 'Rice', displayName: 'Basmati Rice', orgId: 7, sku: 'B2', salePrice: 99.5, mrp: 120 });

let services: ReturnType<typeof fakeAppServices>;
let repository: ProductRepositoryFake;
let capture: RecordingCapture;

beforeEach(() => {
  services = fakeAppServices();
  capture = new RecordingCapture();
  // Replaced before any render, so the sheet never sees the default capture.
  services.device.capture = capture;
  repository = new ProductRepositoryFake();
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.store = new Store({ name: 'Sharma', slug: 'sharma', domain: 'sharma.in', hasSsl: true });
});

afterEach(() => {
  // The session is shared state outside the rendered tree, so it has to be emptied by hand between
  // tests.
  SessionHelper.loggedInUser = null;
  SessionHelper.store = null;
});

async function openSheet(products: Product[] = [tea, rice], installed: Record<string, boolean> = {}) {
  // Set before rendering, because the sheet asks which apps are installed as it opens.
  Object.assign(services.device.share.installed, installed);
  const view = await renderScreen(<ProductShareSheet products={products} />, { services, repositories: [provideValue(ProductRepository, repository)] });
  // The two installed questions have been answered.
  await waitFor(() => expect(services.device.share.calls.filter((c) => c.method === 'is_installed')).toHaveLength(2));
  return view;
}

/**
 * The three rows repeat the same button names, so the lookup is narrowed to one row's group first.
 */
function tap(row: string, target: string) {
  fireEvent.click(within(screen.getByRole('group', { name: row })).getByRole('button', { name: target }));
}

/**
 * Leaves out the two installed checks made on opening, so an empty list means that nothing was
 * shared.
 */
const shareCalls = () => services.device.share.calls.filter((c) => c.method !== 'is_installed');
const shareEvents = () => services.analytics.events.filter((e) => e.name === 'PRODUCT_SHARED').map((e) => e.params);
/**
 * One entry per share, each a list of file name and content pairs, decoded so that a mismatch
 * reads as text.
 */
const decoded = () => services.device.share.sharedFiles.map((set) => set.map((f) => [f.name, new TextDecoder().decode(f.bytes)]));
/**
 * The org_id is 1 although both products carry orgId 7, so it does not come from the products. The
 * store_id matches the member set in beforeEach, and the SKUs are joined in the order given.
 */
const sharedEvent = { org_id: 1, store_id: 11, product_count: 2, product_sku: 'A1 , B2' };
/**
 * One block per product in the order given, with a line of dashes between them. Whole prices keep
 * one decimal, so 55 reads 55.0, and each link ends in the product's SKU.
 */
const text =
  'Name: Tea 250g\nSale Price: 55.0\nMRP: 60.0\nhttps://sharma.in/sharma/products/A1\n-----\nName: Basmati Rice\nSale Price: 99.5\nMRP: 120.0\nhttps://sharma.in/sharma/products/B2';

describe('ProductShareSheet', () => {
  it.each<[string, Record<string, boolean>, boolean, string[]]>([
    ['WhatsApp installed, Business not: WhatsApp and the share icon', { [WHATSAPP_PACKAGE]: true }, false, ['WhatsApp', 'Share']],
    ['both installed: all three', { [WHATSAPP_PACKAGE]: true, [WHATSAPP_BUSINESS_PACKAGE]: true }, false, ['WhatsApp', 'WhatsApp Business', 'Share']],
    ['neither (as in a browser): the share icon only', {}, false, ['Share']],
    ['a check that cannot answer leaves that app offered', {}, true, ['WhatsApp', 'Share']],
  ])('%s', async (_case, installed, firstCheckFails, buttons) => {
    // Only the next channel call fails, which is the first installed check. WhatsApp is then
    // offered although nothing is marked installed, while the second check is answered with no and
    // Business stays away.
    if (firstCheckFails) services.device.share.failNext = new Error('no channel');
    await openSheet([tea, rice], installed);
    for (const row of ['Share Images', 'Share PDF', 'Share Text']) {
      await waitFor(() =>
        expect(
          within(screen.getByRole('group', { name: row }))
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ).toEqual(buttons),
      );
    }
    expect(screen.getByText('Share only products image')).toBeInTheDocument();
  });

  it.each([
    ['the share icon hands it to the system share sheet', 'Share', { method: 'text', args: { subject: TITLE_2, text } }],
    ['WhatsApp gets it with its title', 'WhatsApp', { method: 'whatsapp_share_text', args: { title: TITLE_2, mimeType: 'text/plain; charset=UTF-8', text } }],
  ])('"Share Text": %s and the share is counted', async (_case, target, call) => {
    await openSheet([tea, rice], { [WHATSAPP_PACKAGE]: true });
    tap('Share Text', target);
    await waitFor(() => expect(shareEvents()).toEqual([sharedEvent]));
    // Equality on the whole list also proves that the share went out once and through no other
    // target.
    expect(shareCalls()).toEqual([call]);
  });

  it.each([
    ['the share icon', 'Share', 'files'],
    ['WhatsApp', 'WhatsApp', 'whatsapp_share_images'],
  ])('"Share PDF" through %s sends the service\'s Products.pdf and closes the spinner', async (_case, target, method) => {
    await openSheet([tea, rice], { [WHATSAPP_PACKAGE]: true });
    tap('Share PDF', target);
    await waitFor(() => expect(shareEvents()).toEqual([sharedEvent]));
    // Both targets get the same arguments and differ only in the method called.
    expect(shareCalls()).toEqual([{ method, args: { title: TITLE_2, names: ['Products.pdf'], mimeType: '*/*', text: '' } }]);
    // The content names the SKUs the PDF was asked for, so this checks the request as well as the
    // bytes handed on.
    expect(decoded()).toEqual([[['Products.pdf', '%PDF A1,B2']]]);
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });

  it('a failed PDF request says "Some Error Occurred", closes the spinner and shares and counts nothing', async () => {
    // The failure lies in the repository, so it strikes before there is a file and the channel is
    // never reached.
    repository.failure = new Error('Unable to generate the pdf: 500');
    await openSheet();
    tap('Share PDF', 'Share');
    expect(await screen.findByRole('alert')).toHaveTextContent('Some Error Occurred');
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument());
    expect(shareCalls()).toEqual([]);
    expect(shareEvents()).toEqual([]);
    // The sheet stays usable: a later try goes through.
    repository.failure = null;
    // Works only because the failure was lifted just above; the same open sheet is used, with no
    // new render.
    tap('Share PDF', 'Share');
    await waitFor(() => expect(shareEvents()).toEqual([sharedEvent]));
  });

  it('a failing share channel says so and counts nothing', async () => {
    await openSheet();
    // Set after openSheet has seen both installed checks answered, so the error is left for the
    // share itself.
    services.device.share.failNext = new Error('no share sheet');
    tap('Share Text', 'Share');
    expect(await screen.findByRole('alert')).toHaveTextContent('Some Error Occurred');
    expect(shareEvents()).toEqual([]);
  });

  it('"Share Images" with "Show Pricing" off shares one card per product showing names only; the share counts when the settings close', async () => {
    // The navigator is kept because this test has to close the settings itself at the end.
    const { navigator } = await openSheet();
    tap('Share Images', 'Share');
    await screen.findByText('Product Share');
    fireEvent.click(screen.getByRole('switch', { name: 'Show Pricing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Top right' }));
    expect(screen.getByRole('button', { name: 'Top right' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /^Share$/ }));
    await waitFor(() =>
      expect(decoded()).toEqual([
        [
          ['A1.png', 'png 1'],
          ['B2.png', 'png 2'],
        ],
      ]),
    );
    expect(shareCalls()).toEqual([{ method: 'files', args: { title: TITLE_2, names: ['A1.png', 'B2.png'], mimeType: 'image/png', text: '' } }]);
    // With pricing off the price part is missing altogether; switched on, the first text would be
    // "Tea 250g : ₹55.0".
    expect(capture.texts).toEqual(['Tea 250g', 'Basmati Rice']);
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument());
    // The settings stay open until the user closes them; only then is the share counted.
    expect(screen.getByText('Product Share')).toBeInTheDocument();
    // The files have gone out by now, so an empty list here shows that sending alone does not
    // count the share.
    expect(shareEvents()).toEqual([]);
    act(() => void navigator.pop());
    await waitFor(() => expect(shareEvents()).toEqual([sharedEvent]));
  });

  it('cards show the price after the name while "Show Pricing" is on', async () => {
    await openSheet([tea]);
    tap('Share Images', 'Share');
    fireEvent.click(await screen.findByRole('button', { name: /^Share$/ }));
    await waitFor(() => expect(capture.texts).toEqual(['Tea 250g : ₹55.0']));
  });

  it('two products of one SKU make one file, and the title counts one', async () => {
    // The copy changes only the display name and keeps SKU A1, so both products fall under one
    // file name.
    await openSheet([tea, tea.copy({ displayName: 'Tea again' })]);
    tap('Share Images', 'Share');
    fireEvent.click(await screen.findByRole('button', { name: /^Share$/ }));
    await waitFor(() => expect(decoded()).toEqual([[['A1.png', 'png 1']]]));
    // The title says 1 although two products were passed in, so it counts files.
    expect(shareCalls()).toMatchObject([{ args: { title: 'Share 1 products with your social connections ' } }]);
  });

  it('a failed capture says "Some Error Occurred", closes the spinner and keeps the settings open', async () => {
    // Stays set on the capture fake, so the outcome does not depend on when the capture runs.
    capture.error = new Error('no canvas');
    await openSheet();
    tap('Share Images', 'Share');
    fireEvent.click(await screen.findByRole('button', { name: /^Share$/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Some Error Occurred');
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Product Share')).toBeInTheDocument();
    // The channel is not called at all when a picture fails.
    expect(shareCalls()).toEqual([]);
  });

  it('opens as the standard sheet titled as asked, over the screen that opens it', async () => {
    // The screen is an empty element, so whatever appears later was put up by
    // showProductShareSheet.
    await renderScreen(<div />, { services, repositories: [provideValue(ProductRepository, repository)] });
    let closed = false;
    // The promise is not awaited, since it would hold the test until the sheet closes; the flag
    // records whether it has settled.
    act(() => void showProductShareSheet([tea, rice], 'Share Products').then(() => (closed = true)));
    expect(await screen.findByText('Share Products')).toBeInTheDocument();
    tap('Share Text', 'Share');
    await waitFor(() => expect(shareEvents()).toEqual([sharedEvent]));
    // A finished text share is counted right away and leaves the sheet open.
    expect(closed).toBe(false);
  });
});
