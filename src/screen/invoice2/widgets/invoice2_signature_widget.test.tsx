/*
 * Tests the signature section of the editor and the drawing pad it opens, with a real
 * SignatureBloc over a fake repository. A fake capture stands in for turning the pad into an
 * image, so a save can be followed by its bytes from the pad to the repository. The blocs and
 * fakes are rebuilt before each test; a test sets the outcome it wants on them, opens the section,
 * opens the pad, draws and then presses a button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateAmountEvent } from '../../../bloc/cart2/cart2_event';
import { SignatureBloc } from '../../../bloc/signature/signature_bloc';
import { SignatureSaveEvent } from '../../../bloc/signature/signature_event';
import { SignatureSavingState } from '../../../bloc/signature/signature_state';
import { StoreBloc } from '../../../bloc/store/store_bloc';
import { AppException } from '../../../exception/app_exception';
import { SignatureRepository } from '../../../data_provider/signature/signature_repository';
import { SignatureRepositoryFake } from '../../../data_provider/signature/signature_repository_fake';
import { BlocProvider, provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Order } from '../../../model/order';
import { Store } from '../../../model/store';
import { StoreUser } from '../../../model/store_user';
import type { ElementCaptureFake } from '../../../platform/capture/capture_fake';
import { fakeServices, renderScreen, settle, StoreRepositoryFake, type ScreenRender } from '../../../testing';
import { SignatureWidget } from '../../../widget/common/take_signature_widget';
import { Invoice2SignatureWidget, pngDataUrl } from './invoice2_signature_widget';

/**
 * What the fake capture returns whatever is drawn; tests compare saved and shown bytes with it.
 */
const DRAWN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7, 7]);
let cart: Cart2Bloc;
let signatures: SignatureRepositoryFake;
let bloc: SignatureBloc;
let services: ReturnType<typeof fakeServices>;
let capture: ElementCaptureFake;

beforeEach(() => {
  cart = new Cart2Bloc();
  signatures = new SignatureRepositoryFake();
  bloc = new SignatureBloc(signatures, new StoreBloc(new StoreRepositoryFake()));
  services = fakeServices();
  capture = services.device.capture as ElementCaptureFake;
  // Without a result set here the pad would have no known bytes to save.
  capture.result = DRAWN;
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
  SessionHelper.loggedInUser = StoreUser.fromJson({
    id: 101,
    name: 'Owner',
    mobile: '9876543210',
    created_at: '2024-01-01T00:00:00.000Z',
    store_id: 11,
    org_id: 7,
    role: 'SUPER_ADMIN',
  });
});
// The blocs are closed before the static session is cleared, so neither outlives the session it
// worked with.
afterEach(async () => {
  await cart.close();
  await bloc.close();
  SessionHelper.clear();
});

/**
 * An amount of 0 sends no amount event and leaves the order as loaded, which is the case where the
 * section stays hidden.
 */
async function open(amount = 250): Promise<ScreenRender> {
  cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE', customerId: 1 })));
  await settle();
  const view = await renderScreen(
    <BlocProvider type={Cart2Bloc} value={cart}>
      <Invoice2SignatureWidget />
    </BlocProvider>,
    // App-wide, as the shell provides them: the pad's panel lies outside the editor's providers.
    { services, repositories: [provideValue(SignatureRepository, signatures)], holders: [provideValue(SignatureBloc, bloc)] },
  );
  // Sent after rendering, so the section has to appear in answer to a cart change, not just on its
  // first draw.
  if (amount > 0) cart.add(new Cart2UpdateAmountEvent(true, amount));
  await settle();
  return view;
}

/**
 * The pad and the panel's heading share this name, so the role is what tells them apart.
 */
const pad = () => screen.getByRole('img', { name: 'Sign in the Box' });
const done = () => screen.getByRole('button', { name: 'DONE' });
const clear = () => screen.getByRole('button', { name: 'CLEAR' });

/**
 * One press, move and release with the same pointer id makes one stroke, which the pad draws as
 * one path.
 */
function draw(): void {
  fireEvent.pointerDown(pad(), { clientX: 10, clientY: 10, pointerId: 1, button: 0 });
  fireEvent.pointerMove(pad(), { clientX: 60, clientY: 40, pointerId: 1 });
  fireEvent.pointerUp(pad(), { clientX: 60, clientY: 40, pointerId: 1 });
}

async function openPad(): Promise<void> {
  // Waits for the button, and then for the heading, because neither need be there right after the
  // previous step.
  fireEvent.click(await screen.findByRole('button', { name: 'Tap to add Signature' }));
  await screen.findByRole('heading', { name: 'Sign in the Box' });
}

describe("the editor's signature section", () => {
  it("shows nothing while the document's amount is 0", async () => {
    await open(0);
    expect(screen.queryByRole('button', { name: 'Tap to add Signature' })).toBeNull();
  });

  it('shows the stored signature with "(Authorised signatory)"', async () => {
    // Set before opening so that the section finds a stored signature when it loads.
    signatures.signature = DRAWN;
    await open();
    const image = await screen.findByRole('img', { name: 'Authorised signatory' });
    expect(image).toHaveAttribute('src', pngDataUrl(DRAWN));
    expect(screen.getByText('(Authorised signatory)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tap to add Signature' })).toBeNull();
  });

  it('draws, saves the pad at one pixel per point, closes its panel and shows the new signature', async () => {
    const view = await open();
    await openPad();
    // With nothing drawn there is nothing to save or to clear.
    expect(done()).toBeDisabled();
    expect(clear()).toBeDisabled();
    draw();
    expect(pad().querySelectorAll('path')).toHaveLength(1);
    expect(done()).toBeEnabled();
    fireEvent.click(done());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sign in the Box' })).toBeNull());
    await settle();
    expect(signatures.saves).toEqual([DRAWN]);
    // A single entry also shows that the pad was captured once.
    expect(capture.calls.map((c) => c.pixelRatio)).toEqual([1]);
    expect(await screen.findByText('(Authorised signatory)')).toBeInTheDocument();
    // One route is left, so closing the panel did not take the editor's screen with it.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('"Clear" empties the pad and turns both buttons off again', async () => {
    await open();
    await openPad();
    draw();
    fireEvent.click(clear());
    expect(pad().querySelectorAll('path')).toHaveLength(0);
    expect(done()).toBeDisabled();
    expect(clear()).toBeDisabled();
  });

  it('a double tap on "DONE" saves once', async () => {
    // The assertion is sound because a Promise runs its executor at once, so release is set before
    // it is used. The held promise keeps the save running until then.
    let release!: () => void;
    signatures.held = new Promise((resolve) => (release = resolve));
    await open();
    await openPad();
    draw();
    // The element is kept because the first tap may swap "DONE" for the spinner; looking it up
    // again for the second tap could then fail.
    const button = done();
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('progressbar', { name: 'Saving' });
    release();
    await settle();
    expect(signatures.saves).toHaveLength(1);
  });

  it('a failed save says so and keeps the panel and the drawing for another try', async () => {
    // The failure stays in force until it is set back to null, so the first try fails and the
    // second goes through.
    signatures.failure = new AppException('Unable to upload');
    await open();
    await openPad();
    draw();
    fireEvent.click(done());
    expect(await screen.findByText('Unable to save signature at the moment. Please try after some time')).toBeInTheDocument();
    expect(screen.getByText('Failed')).toBeInTheDocument();
    // The stroke has to survive the failure, otherwise the second "DONE" would be disabled.
    expect(pad().querySelectorAll('path')).toHaveLength(1);
    signatures.failure = null;
    fireEvent.click(await screen.findByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sign in the Box' })).toBeNull());
    // The fake records the failed attempt as well, so one failure and one success make two.
    expect(signatures.saves).toHaveLength(2);
    expect(await screen.findByText('(Authorised signatory)')).toBeInTheDocument();
  });

  it('a save from another pad neither closes this panel nor reports here', async () => {
    await open();
    await openPad();
    signatures.failure = new AppException('Unable to upload');
    // Each {} is a new object and so identical to nothing the open panel holds; it marks the save
    // as coming from elsewhere. A failing and then a successful save are sent, since the panel
    // must ignore both outcomes.
    bloc.add(new SignatureSaveEvent(DRAWN, {}));
    await settle();
    signatures.failure = null;
    bloc.add(new SignatureSaveEvent(DRAWN, {}));
    await settle();
    expect(screen.getByRole('heading', { name: 'Sign in the Box' })).toBeInTheDocument();
    expect(screen.queryByText('Unable to save signature at the moment. Please try after some time')).toBeNull();
  });

  it('the panel goes away by its close button without saving', async () => {
    await open();
    await openPad();
    // Drawn first so that there is a signature to lose; closing must drop it, not save it.
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sign in the Box' })).toBeNull());
    expect(signatures.saves).toEqual([]);
  });
});

describe('SignatureWidget', () => {
  it('shows a spinner in place of "DONE" while any save runs', async () => {
    let release!: () => void;
    signatures.held = new Promise((resolve) => (release = resolve));
    // The widget is rendered without a cart or an editor, so it needs just the bloc and the
    // services.
    await renderScreen(
      <BlocProvider type={SignatureBloc} value={bloc}>
        <SignatureWidget width={300} height={150} />
      </BlocProvider>,
      { services },
    );
    // This save does not come from the pad on screen, yet the spinner must show, because it
    // follows the bloc's state and not the sender.
    bloc.add(new SignatureSaveEvent(DRAWN));
    // Makes sure the held save has begun before the spinner is looked for.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(SignatureSavingState));
    expect(await screen.findByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    release();
    await settle();
    // "DONE" comes back once the save ends, but disabled, since nothing was drawn on this pad.
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
    // The numeric props reach the pad as attributes, which the DOM holds as text.
    expect(pad()).toHaveAttribute('width', '300');
    expect(pad()).toHaveAttribute('height', '150');
  });
});
