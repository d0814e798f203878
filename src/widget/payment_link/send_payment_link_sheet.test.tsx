/*
 * Checks which links the payment-link sheet asks for and what message it composes from the
 * answers. Each test renders the sheet with a fake repository, drives it through its accessible
 * names and lets pending work finish before looking at the result. The member and store are set on
 * the shared session before each test and cleared afterwards, because the sheet takes its UPI
 * address and store name from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { PaymentLinkRepositoryFake } from '../../data_provider/payment_link/payment_link_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { renderScreen, sampleMember, settle } from '../../testing';
import { linkAmount, SendPaymentLinkSheet } from './send_payment_link_sheet';
import { provideValue } from '../../framework/bloc_react';
import { PaymentLinkRepository } from '../../data_provider/payment_link/payment_link_repository';

let links: PaymentLinkRepositoryFake;
beforeEach(() => {
  SessionHelper.loggedInUser = sampleMember(11);
  // The address is required here: without one the sheet draws the address form, and no amount or
  // message field would be found. The name becomes the message's last line.
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma Store', upiAddress: 'sharma@upi' });
  links = new PaymentLinkRepositoryFake();
});
afterEach(() => SessionHelper.clear());

/**
 * Looked up afresh on each call. It throws when the field is absent, which is why the failure test
 * queries for it instead.
 */
const message = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
const amountField = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;

/**
 * The select opens on mouse down, not on click, and its options appear in a separate listbox that
 * has to be awaited.
 */
async function chooseLanguage(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Message' }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(name));
  await settle();
}

describe('the payment-link sheet', () => {
  it('asks for a link for the amount due and composes the message with it', async () => {
    await renderScreen(<SendPaymentLinkSheet name="Anita" amount={250} mobile="9811122233" />, { repositories: [provideValue(PaymentLinkRepository, links)] });
    await settle();
    expect(amountField().value).toBe('250.0');
    expect(links.sent.map((l) => [l.amount, l.refType, l.userVpa])).toEqual([[250, 'CREDIT', 'sharma@upi']]);
    // The sheet starts in "hi_", so English is chosen before the wording is compared.
    await chooseLanguage('English');
    expect(message().value).toBe(
      'Dear Anita\n\nAmount ₹250.0 is Due. Pay using any UPI app (Paytm, Phonepe, Google pay etc.)\n\nClick to pay: https://pay.test/l/1\n\nThanks\nSharma Store',
    );
  });

  it('a submitted new amount asks for a new link and the message carries both', async () => {
    await renderScreen(<SendPaymentLinkSheet amount={300} />, { repositories: [provideValue(PaymentLinkRepository, links)] });
    await chooseLanguage('English');
    fireEvent.change(amountField(), { target: { value: '120' } });
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    await settle();
    expect(links.sent.map((l) => l.amount)).toEqual([300, 120]);
    expect(message().value).toContain('Dear Customer');
    // The message quotes the text as typed, so "120" stays ₹120, while an amount passed as a prop
    // is formatted first, as 250 is to "250.0".
    expect(message().value).toContain('Amount ₹120 is Due');
    expect(message().value).toContain('https://pay.test/l/2');
  });

  it.each(['0', '', 'abc'])('a submitted amount of %j asks for no link', async (text) => {
    await renderScreen(<SendPaymentLinkSheet amount={300} />, { repositories: [provideValue(PaymentLinkRepository, links)] });
    await settle();
    fireEvent.change(amountField(), { target: { value: text } });
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    await settle();
    // The single link is the one asked for when the sheet first rendered. The parser is also
    // called directly, since typed text passes through the field's own edit filter before it is
    // submitted.
    expect(links.sent).toHaveLength(1);
    expect(linkAmount(text)).toBeNull();
  });

  it("keeps the user's edits of the message until a new link or language", async () => {
    await renderScreen(<SendPaymentLinkSheet name="Anita" amount={300} />, { repositories: [provideValue(PaymentLinkRepository, links)] });
    await chooseLanguage('English');
    fireEvent.change(message(), { target: { value: 'My own words' } });
    await settle();
    expect(message().value).toBe('My own words');
    await chooseLanguage('Hinglish');
    expect(message().value).not.toBe('My own words');
  });

  it('a failed link leaves the spinner and composes nothing', async () => {
    // Set before rendering, because the sheet asks for its first link as soon as it mounts.
    links.failure = new Error('Unable to save link');
    await renderScreen(<SendPaymentLinkSheet amount={300} />, { repositories: [provideValue(PaymentLinkRepository, links)] });
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
