import { useState, type ComponentType } from 'react';
import { lazyScreen } from '../../widget/common/route_boundary';

/**
 * A screen fetched on first use, or earlier by `preload`; once fetched it renders at once, without a
 * pass through the loading fallback.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): Promise<void>; isLoaded(): boolean } {
  let loaded: ComponentType<P> | null = null;
  // One fetch serves the preload and the lazy screen; a failed one may be made again.
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazyScreen(fetchOnce);
  function Screen(props: P) {
    // Kept for the mount: a fetch ending later must not swap the component under a shown screen.
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  // A failed fetch is left to the lazy screen, which shows it and can try again.
  Screen.preload = (): Promise<void> =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  Screen.isLoaded = (): boolean => loaded !== null;
  return Screen;
}
