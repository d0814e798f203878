import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from '../framework/intl/locale';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { messagesReadyFor } from '../l10n/messages_all';
import { whenSettled } from '../framework/when_idle';

/** The accessor in use, the locale it was made for and whether that locale's catalog was in. */
interface Held {
  accessor: AppLocalizations;
  name: string;
  complete: boolean;
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Loads the accessor for the locale (resolved against the supported ones) and gives it to the tree
 * below. The first render goes ahead when the locale's texts are at hand (English, or a catalog loaded
 * already); else nothing is rendered until the load is done, so every screen finds its texts. A later
 * locale change keeps showing the old texts until the new catalog is registered.
 */
export function AppLocalizationsProvider(props: {
  locale: Locale;
  delegate?: AppLocalizationsDelegate;
  /** Schedules the fetch of a catalog the wording stands in for meanwhile; yields a cancel. */
  deferCatalog?: (load: () => void) => () => void;
  /**
   * The tree below draws with the shell's own texts only (the app's screens' code waits for the
   * rest), so it need not wait for the other text members.
   */
  shellOnly?: boolean;
  children: ReactNode;
}): ReactNode {
  const delegate = props.delegate ?? AppLocalizationsDelegate.instance;
  const deferCatalog = props.deferCatalog ?? whenSettled;
  const shellOnly = props.shellOnly ?? false;
  const resolved = delegate.resolve(props.locale);
  const resolvedName = resolved.name;
  const [held, setHeld] = useState<Held | null>(() => {
    const now = delegate.loadNow(resolved, shellOnly);
    return now && { accessor: now, name: resolvedName, complete: messagesReadyFor(resolvedName) };
  });

  useEffect(() => {
    // Texts already complete for this locale need no second render.
    if (held?.name === resolvedName && held.complete) return;
    let live = true;
    const shownAlready = held !== null;
    const load = (): void =>
      void delegate.load(resolved, shellOnly).then((loaded) => {
        // A newer locale may have been chosen meanwhile; only its load may win.
        if (!live) return;
        const next = { accessor: loaded, name: resolvedName, complete: true };
        // Screens already showing give way to a tap: the catalog's texts follow as a transition.
        if (shownAlready) startTransition(() => setHeld(next));
        else setHeld(next);
      });
    // The wording serves this locale's screens meanwhile: its catalog (a few texts of its own) is
    // fetched, and the shown screens drawn again, once the page has settled, not over the first
    // screen and its first taps.
    const cancel = held?.name === resolvedName ? deferCatalog(load) : (load(), null);
    return () => {
      live = false;
      cancel?.();
    };
    // The resolved name says everything about the locale; the object is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delegate, resolvedName]);

  if (!held) return null;
  return <AppLocalizationsContext.Provider value={held.accessor}>{props.children}</AppLocalizationsContext.Provider>;
}

/** The accessor of the nearest provider; outside one it is a program fault. */
export function useAppLocalizations(): AppLocalizations {
  const accessor = useContext(AppLocalizationsContext);
  if (!accessor) throw new Error('useAppLocalizations() used outside an AppLocalizationsProvider');
  return accessor;
}
