import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from '../framework/intl/locale';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Loads the accessor for the locale (resolved against the supported ones) and gives it to the tree
 * below. Nothing is rendered until the first load is done, so every screen finds its texts; a later
 * locale change keeps showing the old texts until the new catalog is registered.
 */
export function AppLocalizationsProvider(props: {
  locale: Locale;
  delegate?: AppLocalizationsDelegate;
  children: ReactNode;
}): ReactNode {
  const delegate = props.delegate ?? AppLocalizationsDelegate.instance;
  const resolved = delegate.resolve(props.locale);
  const resolvedName = resolved.name;
  const [accessor, setAccessor] = useState<AppLocalizations | null>(null);

  useEffect(() => {
    let live = true;
    void delegate.load(resolved).then((loaded) => {
      // A newer locale may have been chosen meanwhile; only its load may win.
      if (live) setAccessor(loaded);
    });
    return () => {
      live = false;
    };
    // The resolved name says everything about the locale; the object is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delegate, resolvedName]);

  if (!accessor) return null;
  return <AppLocalizationsContext.Provider value={accessor}>{props.children}</AppLocalizationsContext.Provider>;
}

/** The accessor of the nearest provider; outside one it is a program fault. */
export function useAppLocalizations(): AppLocalizations {
  const accessor = useContext(AppLocalizationsContext);
  if (!accessor) throw new Error('useAppLocalizations() used outside an AppLocalizationsProvider');
  return accessor;
}
