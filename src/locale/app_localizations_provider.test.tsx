/*
 * Runs the provider against the real catalogs and checks when the texts below it appear: at once
 * when the English wording serves, after a load when a catalog is needed, and anew after a change
 * of locale. `Label` reads one plain text and one with an argument, so both lookup paths are on
 * the page. The `deferCatalog` prop gives the tests control over when a postponed catalog fetch
 * starts.
 */
import { act, render, screen } from '@testing-library/react';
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

// A catalog loaded by one test would otherwise still be in for the next, and the checks that
// `messagesReadyFor('en_UK')` is false would depend on the order of the tests.
beforeEach(() => resetIntlRuntime());

/**
 * Runs the postponed fetch at once, inside the provider's effect; nothing is left to cancel, so
 * the cancel it returns is empty.
 */
const loadAtOnce = (load: () => void) => {
  load();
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

  it('shows English in its first render, then takes the UK English catalog once the page has settled', async () => {
    const deferred: (() => void)[] = [];
    const deferCatalog = (load: () => void) => {
      deferred.push(load);
      return () => undefined;
    };
    render(
      <AppLocalizationsProvider locale={new Locale('en', 'UK')} deferCatalog={deferCatalog}>
        <Label />
      </AppLocalizationsProvider>,
    );
    // Nothing is fetched yet: the wording serves.
    expect(screen.getByText('Added 1.0 Quantity for Sugar')).toBeInTheDocument();
    expect(deferred).toHaveLength(1);
    expect(messagesReadyFor('en_UK')).toBe(false);
    act(() => deferred[0]());
    expect(await screen.findByText('Added 1.0 Quantity for Sugar in the invoice')).toBeInTheDocument();
  });

  it('drops a catalog fetch still due when the locale changes meanwhile', async () => {
    let cancelled = 0;
    // `load` is ignored, so the UK catalog cannot come in; the returned cancel just counts. One
    // change of locale must run it once.
    const deferCatalog = () => () => void (cancelled += 1);
    const tree = (locale: Locale) => (
      <AppLocalizationsProvider locale={locale} deferCatalog={deferCatalog}>
        <Label />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(tree(new Locale('en', 'UK')));
    rerender(tree(new Locale('en', 'IN')));
    expect(await screen.findByText('Naya Graahak Joden')).toBeInTheDocument();
    expect(cancelled).toBe(1);
    expect(messagesReadyFor('en_UK')).toBe(false);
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
    // The second render mounts a new provider while the catalog is still registered, so
    // `getByText`, which does not wait, must find the text.
    first.unmount();
    render(hindi());
    expect(screen.getByText(hi.lookup('Add New Customer') as string)).toBeInTheDocument();
  });

  it('serves an unsupported country through the first locale of its language', async () => {
    render(
      <AppLocalizationsProvider locale={new Locale('en', 'US')} deferCatalog={loadAtOnce}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('Added 1.0 Quantity for Sugar in the invoice')).toBeInTheDocument();
  });

  it('makes using the hook outside a provider a program fault', () => {
    const quiet = console.error;
    // React logs an error thrown while rendering, which would clutter the run; `finally` puts the
    // logger back even when the expectation fails.
    console.error = () => {};
    try {
      expect(() => act(() => render(<Label />))).toThrow('outside an AppLocalizationsProvider');
    } finally {
      console.error = quiet;
    }
  });
});
