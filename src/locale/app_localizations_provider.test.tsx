import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { resetIntlRuntime } from '../framework/intl/intl_runtime';
import { messages as hi } from '../l10n/messages_hi';
import { messagesReadyFor } from '../l10n/messages_all';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';

function Label() {
  const l = useAppLocalizations();
  return (
    <>
      <span>{l.addNewCustomer}</span>
      <span>{l.addedBarcodeQty('Sugar')}</span>
    </>
  );
}

beforeEach(() => resetIntlRuntime());

const redrawAtOnce = (redraw: () => void) => {
  redraw();
  return () => undefined;
};

describe('AppLocalizationsProvider', () => {
  it('renders its children once the locale is loaded and again after a change of locale', async () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('Add New Customer')).toBeInTheDocument();
    rerender(
      <AppLocalizationsProvider locale={new Locale('en', 'IN')}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('Naya Graahak Joden')).toBeInTheDocument();
  });

  it('shows English in its first render, then takes the UK English catalog when it arrives', async () => {
    const redraws: (() => void)[] = [];
    const deferRedraw = (redraw: () => void) => {
      redraws.push(redraw);
      return () => undefined;
    };
    render(
      <AppLocalizationsProvider locale={new Locale('en', 'UK')} deferRedraw={deferRedraw}>
        <Label />
      </AppLocalizationsProvider>,
    );
    // No load has finished yet: the wording serves.
    expect(screen.getByText('Added 1.0 Quantity for Sugar')).toBeInTheDocument();
    // The catalog is in, but the shown screen is drawn again only when the redraw is due.
    await waitFor(() => expect(redraws).toHaveLength(1));
    expect(screen.getByText('Added 1.0 Quantity for Sugar')).toBeInTheDocument();
    act(() => redraws[0]());
    expect(await screen.findByText('Added 1.0 Quantity for Sugar in the invoice')).toBeInTheDocument();
  });

  it('drops a redraw still due when the locale changes meanwhile', async () => {
    let cancelled = 0;
    const deferRedraw = () => () => void (cancelled += 1);
    const tree = (locale: Locale) => (
      <AppLocalizationsProvider locale={locale} deferRedraw={deferRedraw}>
        <Label />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(tree(new Locale('en', 'UK')));
    await waitFor(() => expect(messagesReadyFor('en_UK')).toBe(true));
    rerender(tree(new Locale('en', 'IN')));
    expect(await screen.findByText('Naya Graahak Joden')).toBeInTheDocument();
    expect(cancelled).toBe(1);
  });

  it('waits for a catalog not yet loaded, and renders a loaded one at once', async () => {
    const hindi = () => (
      <AppLocalizationsProvider locale={new Locale('hi')}>
        <Label />
      </AppLocalizationsProvider>
    );
    const first = render(hindi());
    expect(first.container).toBeEmptyDOMElement();
    const text = await screen.findByText(hi.lookup('Add New Customer') as string);
    expect(text).toBeInTheDocument();
    first.unmount();
    render(hindi());
    expect(screen.getByText(hi.lookup('Add New Customer') as string)).toBeInTheDocument();
  });

  it('serves an unsupported country through the first locale of its language', async () => {
    render(
      <AppLocalizationsProvider locale={new Locale('en', 'US')} deferRedraw={redrawAtOnce}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('Added 1.0 Quantity for Sugar in the invoice')).toBeInTheDocument();
  });

  it('makes using the hook outside a provider a program fault', () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => act(() => render(<Label />))).toThrow('outside an AppLocalizationsProvider');
    } finally {
      console.error = quiet;
    }
  });
});
