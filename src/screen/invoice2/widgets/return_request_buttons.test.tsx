/*
 * Checks the buttons that move an order's return forward or decline it, on a view built from the
 * real order view bloc and a fake repository. A tap goes through the buttons to the repository,
 * and the tests then compare the request sent, the status on screen and the orders reported to the
 * online list. Holding the fake's request shows the pending state, and giving it a failure shows
 * the recovery. The decline sheet is tested separately for its length limits, its post and its
 * behaviour after an error.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnlineOrderListingBloc } from '../../../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingModifiedEvent, type OnlineOrderListingEvent } from '../../../bloc/online_order_listing/online_order_listing_event';
import { OrderViewBloc } from '../../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../../bloc/order_view/order_view_event';
import { OrderRepository } from '../../../data_provider/order/order_repository';
import { sampleMember } from '../../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { BlocProvider, provideValue, useBloc, useBlocState } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import type { Order } from '../../../model/order';
import { OrderRepositoryFake, renderScreen, sampleOrder, settle } from '../../../testing';
import { ReturnRequestCard } from '../view/online/return_request_card';
import { ReturnDeclineButton, ReturnStepButton } from './return_request_buttons';
import { ReturnRequestScope } from './return_request_scope';
import { isReturnOpen } from './return_steps';

/** The app-wide online list, recording the changed orders it is told of. */
class RecordingListing extends OnlineOrderListingBloc {
  readonly modified: Order[] = [];
  /**
   * Changed orders are only recorded and not passed on, so the list's own handling of them does
   * not run. Other events go to the real bloc.
   */
  override add(event: OnlineOrderListingEvent): void {
    if (event instanceof OnlineOrderListingModifiedEvent) this.modified.push(event.order);
    else super.add(event);
  }
}

beforeEach(() => {
  SessionHelper.loggedInUser = sampleMember(11);
});
afterEach(() => SessionHelper.clear());

/**
 * The display id '#61' differs from the id 61 on purpose of the checks: requests carry 61, while
 * error messages show #61.
 */
const returning = (status: string) => sampleOrder(61, 'ONLINE', { state: 'RETURN', status, displayId: '#61' });

/** The view's return parts as the order view holds them: the card, and the bar's two buttons while the return is open. */
function ReturnParts() {
  // The order is read from the bloc's state and not from a prop, so a posted step redraws the
  // status, the card and the bar together.
  const order = useBlocState(useBloc(OrderViewBloc)).order;
  return (
    <>
      <div data-testid="status">{order.status}</div>
      <ReturnRequestCard order={order} />
      {isReturnOpen(order) ? (
        <div data-testid="bar">
          <ReturnDeclineButton order={order} />
          <ReturnStepButton order={order} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Renders the parts around one order and returns the repository and the recording list for the
 * checks.
 */
async function open(order: Order, setup: (repo: OrderRepositoryFake) => void = () => undefined) {
  const repo = new OrderRepositoryFake();
  repo.orders = [order];
  // Runs before anything is rendered, so a hold or failure is in place before the first request.
  setup(repo);
  const listing = new RecordingListing(repo);
  await renderScreen(
    <BlocProvider
      type={OrderViewBloc}
      create={() => {
        const view = new OrderViewBloc();
        // The order reaches the view as an event; the `settle` after rendering lets it be handled
        // before a test looks for the bar.
        view.add(new OrderViewLoadEvent(order));
        return view;
      }}
    >
      <ReturnRequestScope>
        <ReturnParts />
      </ReturnRequestScope>
    </BlocProvider>,
    { repositories: [provideValue(OrderRepository, repo)], holders: [provideValue(OnlineOrderListingBloc, listing)] },
  );
  await settle();
  return { repo, listing };
}

/**
 * A function because the bar is redrawn and can go away; `getByTestId` throws once it is gone, so
 * tests of its absence query the screen instead.
 */
const bar = () => within(screen.getByTestId('bar'));

describe('the return step button', () => {
  // Each row gives the starting status, the button's text and the status posted. Two starting
  // statuses share the "Shipment Received" step.
  it.each([
    ['RETURN_REQUESTED', 'Accept Request', 'RETURN_REQUEST_ACCEPTED'],
    ['RETURN_REQUEST_ACCEPTED', 'Shipment Received', 'RETURN_RECEIVED'],
    ['RETURN_PRODUCT_SHIPPED', 'Shipment Received', 'RETURN_RECEIVED'],
    ['RETURN_RECEIVED', 'Return Complete', 'RETURN_PROCESSED'],
  ])('on %s shows "%s" and posts %s without a message; the view and the online list show the new status', async (status, text, posted) => {
    const { repo, listing } = await open(returning(status));
    fireEvent.click(bar().getByRole('button', { name: text }));
    await settle();
    // The whole array is compared, so one tap has to make exactly one request. The message is null
    // because only a decline carries a reason.
    expect(repo.returnRequests).toEqual([{ orderId: 61, returnStatus: posted, message: null }]);
    expect(screen.getByTestId('status')).toHaveTextContent(posted);
    // The list is told once, with the new status; the state stays RETURN throughout.
    expect(listing.modified.map((o) => [o.id, o.state, o.status])).toEqual([[61, 'RETURN', posted]]);
  });

  it('offers no return buttons once the return is complete', async () => {
    // This step posts RETURN_PROCESSED, a status `isReturnOpen` no longer counts as open, so the
    // bar leaves the view.
    await open(returning('RETURN_RECEIVED'));
    fireEvent.click(bar().getByRole('button', { name: 'Return Complete' }));
    await settle();
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('on any other status shows "Return Complete" and sends nothing', async () => {
    // The state is still RETURN, so the bar is drawn, but DELIVERED has no next step to post: the
    // button has a text and its tap does nothing.
    const { repo } = await open(returning('DELIVERED'));
    fireEvent.click(bar().getByRole('button', { name: 'Return Complete' }));
    await settle();
    expect(repo.returnRequests).toEqual([]);
  });

  it('shows a spinner while the step is on its way, so a second tap sends nothing', async () => {
    let release = () => {};
    // The promise executor runs during setup, so `release` is the real resolver long before it is
    // called.
    const { repo } = await open(returning('RETURN_REQUESTED'), (r) => (r.held = new Promise<void>((resolve) => (release = resolve))));
    // The node is kept for both clicks, since a new query after the first could already find the
    // spinner in its place.
    const accept = bar().getByRole('button', { name: 'Accept Request' });
    fireEvent.click(accept);
    fireEvent.click(accept);
    await waitFor(() => expect(bar().getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument());
    expect(bar().queryByRole('button', { name: 'Accept Request' })).toBeNull();
    // Releasing the request leads to state updates, so it is wrapped in `act`.
    act(() => release());
    await settle();
    expect(repo.returnRequests).toHaveLength(1);
  });

  it('brings the button back after a failed step, with the order unchanged and the error shown', async () => {
    const { repo, listing } = await open(returning('RETURN_REQUESTED'), (r) => (r.failure = new AppException('Unable to post the request')));
    fireEvent.click(bar().getByRole('button', { name: 'Accept Request' }));
    // The text is built from the display id, and the exception's own message is not what the user
    // reads.
    expect(await screen.findByText('Unable to update #61 at the moment.')).toBeInTheDocument();
    expect(bar().getByRole('button', { name: 'Accept Request' })).toBeEnabled();
    expect(screen.getByTestId('status')).toHaveTextContent('RETURN_REQUESTED');
    expect(listing.modified).toEqual([]);
    // The same button works again after the failure, so an error does not block later posts.
    repo.failure = null;
    fireEvent.click(bar().getByRole('button', { name: 'Accept Request' }));
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent('RETURN_REQUEST_ACCEPTED');
  });
});

describe('the decline sheet', () => {
  const sheet = () => within(screen.getByTestId('return-decline-sheet'));
  const reason = () => sheet().getByRole('textbox', { name: 'Reason for Decline' });
  const decline = () => sheet().getByRole('button', { name: 'Decline' });

  // Opens the sheet from an accepted request. The h6 selector ties the wait to the sheet's title.
  async function openSheet(setup?: (repo: OrderRepositoryFake) => void) {
    const opened = await open(returning('RETURN_REQUEST_ACCEPTED'), setup);
    fireEvent.click(bar().getByRole('button', { name: 'Decline' }));
    await screen.findByText('Reason for Decline', { selector: 'h6' });
    return opened;
  }

  // Both limits are inclusive: 6 and 256 characters pass, while 5 and 257 fail with their own
  // message.
  it.each([
    ['5 characters', 'a'.repeat(5), 'Minimum 6 characters required', false],
    ['6 characters', 'a'.repeat(6), null, true],
    ['256 characters', 'a'.repeat(256), null, true],
    ['257 characters', 'a'.repeat(257), 'Maximum 256 characters allowed', false],
    ['an emptied field', '', 'Minimum 6 characters required', false],
  ])('with %s', async (_name, text, fault, enabled) => {
    await openSheet();
    expect(decline()).toBeDisabled();
    // Text goes in first because React reports no change when an empty field is set to empty, so
    // the last row would otherwise never reach the handler.
    fireEvent.change(reason(), { target: { value: 'first words' } });
    fireEvent.change(reason(), { target: { value: text } });
    if (fault) expect(sheet().getByText(fault)).toBeInTheDocument();
    else expect(sheet().queryByText(/characters (required|allowed)/)).toBeNull();
    expect(decline().hasAttribute('disabled')).toBe(!enabled);
  });

  it('posts the rejection with the typed reason and closes; the order shows it', async () => {
    const { repo } = await openSheet();
    fireEvent.change(reason(), { target: { value: 'The seal is broken' } });
    fireEvent.click(decline());
    await settle();
    expect(repo.returnRequests).toEqual([{ orderId: 61, returnStatus: 'RETURN_REQUEST_REJECTED', message: 'The seal is broken' }]);
    // Closing the sheet may outlast `settle`, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('return-decline-sheet')).toBeNull());
    expect(screen.getByTestId('status')).toHaveTextContent('RETURN_REQUEST_REJECTED');
    // A rejected return is no longer open, so both buttons go with the bar.
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('sends once while the decline runs, and stays open with the reason after a failure', async () => {
    let release = () => {};
    // The two settings work together: the hold keeps the request pending for the second click, and
    // the failure is its outcome once released.
    const { repo } = await openSheet((r) => {
      r.held = new Promise<void>((resolve) => (release = resolve));
      r.failure = new AppException('Unable to post the request');
    });
    fireEvent.change(reason(), { target: { value: 'The seal is broken' } });
    const button = decline();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(sheet().getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument());
    act(() => release());
    await settle();
    expect(repo.returnRequests).toHaveLength(1);
    // The error is looked for inside the sheet, where the user can correct the reason or send it
    // again.
    expect(sheet().getByRole('alert')).toHaveTextContent('Unable to update #61 at the moment.');
    expect(reason()).toHaveValue('The seal is broken');
    expect(decline()).toBeEnabled();
    expect(screen.getByTestId('status')).toHaveTextContent('RETURN_REQUEST_ACCEPTED');
  });
});
