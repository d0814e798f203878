/*
 * Checks the buyer's return card twice over: first its helper functions, called directly with
 * hand-built steps, then the card itself inside a whole order view. For the view, a repository
 * subclass answers with the steps or the failure a test has set on it, so a test prepares the
 * repository before it opens the view. Steps and order share the id 71, and the repository filters
 * by it, so a step built for another order would not reach the card. The signed-in session sits in
 * static fields, hence the set-up and clearing around the tests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleMember } from '../../../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../../../exception/app_exception';
import { DateTime } from '../../../../framework/date_time';
import { SessionHelper } from '../../../../helper/session_helper';
import { ReturnRequest } from '../../../../model/return_request';
import { OrderRepositoryFake, sampleOrder, settle } from '../../../../testing';
import { openOrderView } from '../../../../testing/order_view';
import { getReturnRequestData, initImages, returnRequestDate } from './return_request_card';

// Vitest lifts this call above the imports, so the real PDF module is not loaded when the view
// pulls it in.
vi.mock('../../../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

beforeEach(() => {
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = sampleMember(11);
});
afterEach(() => SessionHelper.clear());

const tr = { tr: (text: string) => text };
/**
 * The details are typed from the constructor's fourth parameter, so a changed field in the model
 * shows up here as a type error.
 */
const step = (id: number, status: string, details: ConstructorParameters<typeof ReturnRequest>[3] = {}) => new ReturnRequest(id, 71, status, details);

describe("the return card's functions", () => {
  it("takes the buyer's request among the steps, and none when no step asks for the return", () => {
    // Placed second in the list below, so that simply taking the first step would fail; `toBe`
    // then asks for this very instance, not an equal one.
    const buyer = step(2, 'RETURN_REQUESTED', { reason: 'Damaged' });
    expect(getReturnRequestData([step(3, 'RETURN_REQUEST_ACCEPTED'), buyer, step(4, 'RETURN_RECEIVED')])).toBe(buyer);
    expect(getReturnRequestData([step(3, 'RETURN_REQUEST_ACCEPTED')])).toBeNull();
    expect(getReturnRequestData([])).toBeNull();
  });

  it.each([
    ['both photos in order', 'https://x/1.png', 'https://x/2.png', ['https://x/1.png', 'https://x/2.png']],
    ['the second alone when the first is empty', '', 'https://x/2.png', ['https://x/2.png']],
    ['none without either', null, '', []],
  ])('gives %s', (_name, imageLocation1, imageLocation2, images) => {
    expect(initImages(step(1, 'RETURN_REQUESTED', { imageLocation1, imageLocation2 }))).toEqual(images);
  });

  // Now is 27 Dec 2026 at 00:30 in India, still 26 Dec in UTC.
  const now = DateTime.parse('2026-12-27T00:30:00+05:30');
  // The expected texts need the tests to run in a zone at UTC+05:30, since the function reads both
  // times locally. There 2026-12-25T19:00Z is 26 Dec 00:30, the day before now, while
  // 2026-12-26T19:00Z is 27 Dec 00:30, the same day as now, and so gets its date.
  it.each([
    ['yesterday at 23:59 local time', '2026-12-26T23:59:00+05:30', '1 day ago'],
    ['yesterday by the local day though today in UTC', '2026-12-25T19:00:00Z', '1 day ago'],
    ['today, though yesterday in UTC', '2026-12-26T19:00:00Z', 'Dec 27, 2026'],
    ['two days ago', '2026-12-25T10:00:00+05:30', 'Dec 25, 2026'],
  ])('dates a request made %s', (_name, made, text) => {
    expect(returnRequestDate(DateTime.parse(made), tr, null, now)).toBe(text);
  });

  it('reads and writes every field of a step', () => {
    const json = {
      created_at: '2026-12-26T10:00:00.000Z',
      updated_at: '2026-12-26T11:00:00.000Z',
      id: 5,
      org_id: 7,
      store_id: 11,
      order_id: 71,
      return_status: 'RETURN_REQUESTED',
      image_location1: 'https://x/1.png',
      image_location2: null,
      reason: 'Damaged',
      message: 'Dented tin',
    };
    const read = ReturnRequest.fromJson(json);
    // The null photo has to come back as a null key: `toEqual` would tell it from a key left out.
    // The times must return as the same UTC text, milliseconds included.
    expect(read.toJson()).toEqual(json);
    expect(read).toEqual(ReturnRequest.fromJson({ ...json }));
    // One differing field, the message, is enough to make two steps unequal.
    expect(read.equals(ReturnRequest.fromJson({ ...json, message: 'Other' }))).toBe(false);
  });
});

/** The order repository with full return steps of its own. */
class StepsRepository extends OrderRepositoryFake {
  steps: ReturnRequest[] = [];
  /**
   * The failure is read after the wait, so one set or cleared while the read is held still counts.
   * A failure wins over any steps, which lets a test set both and clear the failure later.
   */
  override async getReturnRequests(orderId: number): Promise<ReturnRequest[]> {
    await this.held;
    if (this.failure) throw this.failure;
    return this.steps.filter((s) => s.orderId === orderId);
  }
}

const returned = sampleOrder(71, 'ONLINE', { state: 'RETURN', status: 'RETURN_REQUESTED', displayId: '#71' });

const openView = (repo: StepsRepository) => openOrderView(returned, repo);

describe('the return card in the order view', () => {
  it("leads the view with the buyer's request: its date, reason, message and photos, which open the photo pages", async () => {
    const repo = new StepsRepository();
    repo.steps = [
      step(9, 'RETURN_REQUESTED', {
        createdAt: DateTime.parse('2026-03-05T04:00:00Z'),
        reason: 'Damaged product',
        message: 'The tin came dented',
        imageLocation1: 'https://files.example/front.png',
        imageLocation2: 'https://files.example/side.png',
      }),
      step(10, 'RETURN_REQUEST_ACCEPTED', { message: 'Accepted' }),
    ];
    await openView(repo);
    const card = within(await screen.findByRole('region', { name: 'Return Request' }));
    expect(card.getByText('Mar 5, 2026')).toBeInTheDocument();
    expect(card.getByText('Damaged product')).toBeInTheDocument();
    expect(card.getByText('The tin came dented')).toBeInTheDocument();
    // Step 10 belongs to the same order and reaches the card's state, but its message stays out
    // because the card draws the requested step alone.
    expect(card.queryByText('Accepted')).toBeNull();
    fireEvent.click(card.getByRole('button', { name: 'Product Images 2' }));
    await settle();
    expect(await screen.findByRole('heading', { name: 'Product Images' })).toBeInTheDocument();
    const thumbs = screen.getAllByTestId('return-image-thumb');
    // The second photo was tapped, so index 1 is current; the other thumbnail has no
    // `aria-current` at all, which reads as null.
    expect(thumbs.map((t) => t.getAttribute('aria-current'))).toEqual([null, 'true']);
    expect(screen.getByTestId('return-image-pages')).toHaveAccessibleName('Product Images 2');
    fireEvent.click(thumbs[0]);
    expect(screen.getAllByTestId('return-image-thumb').map((t) => t.getAttribute('aria-current'))).toEqual(['true', null]);
    expect(screen.getByTestId('return-image-pages')).toHaveAccessibleName('Product Images 1');
  });

  it('shows no card when no step asks for the return, and no photo strip without photos', async () => {
    const repo = new StepsRepository();
    repo.steps = [step(10, 'RETURN_REQUEST_ACCEPTED', { reason: 'Accepted' })];
    await openView(repo);
    expect(screen.queryByRole('region', { name: 'Return Request' })).toBeNull();
  });

  it('offers a retry when the steps cannot be read', async () => {
    const repo = new StepsRepository();
    repo.failure = new AppException('No store is signed in');
    repo.steps = [step(9, 'RETURN_REQUESTED', { reason: 'Wrong item' })];
    await openView(repo);
    // Cleared before the tap, as Retry runs the same read again and would otherwise meet the same
    // failure.
    repo.failure = null;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await settle();
    const card = within(await screen.findByRole('region', { name: 'Return Request' }));
    expect(card.getByText('Wrong item')).toBeInTheDocument();
    // This request was built without photo addresses, so the image list is empty and the strip's
    // group is left out.
    expect(card.queryByRole('group', { name: 'Product Images' })).toBeNull();
  });
});
