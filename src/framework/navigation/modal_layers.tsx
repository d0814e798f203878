import { useCallback, useRef, useState } from 'react';
import { Dialog, Drawer } from '@mui/material';
import type { Navigator } from './navigator';
import { RouteContext } from './navigator_context';
import type { Route } from './route';
import type { LayerProps } from './route_layers';
import { useSwipeDown } from './use_swipe_down';

// The sheet and dialog layers (and the modal, focus trap and transitions under them) are a chunk of
// their own: no first screen shows one, so they are fetched when one opens or the page is idle.

/**
 * A screen reader announces a sheet or dialog by its name: the first heading inside it names it,
 * also when the heading arrives later (lazy content). A layer that names itself is left alone.
 */
function useNamedByHeading(routeId: number): (root: HTMLElement | null) => void {
  const stop = useRef<(() => void) | null>(null);
  // The layer's root only exists once its portal has mounted, so the work starts when it attaches.
  return useCallback(
    (root: HTMLElement | null) => {
      stop.current?.();
      stop.current = null;
      const dialog = root?.querySelector<HTMLElement>('[role="dialog"]');
      if (!dialog) return;
      // MUI's dialog always points aria-labelledby at its title's id, which names nothing without a title.
      const named = (): boolean => {
        if (dialog.getAttribute('aria-label')) return true;
        const ids = (dialog.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter((id) => id !== '');
        return ids.some((id) => (dialog.ownerDocument.getElementById(id)?.textContent?.trim() ?? '') !== '');
      };
      const name = (): void => {
        if (named()) return;
        const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
        if (!heading || heading.textContent?.trim() === '') return;
        heading.id ||= `route-${routeId}-title`;
        dialog.setAttribute('aria-labelledby', heading.id);
      };
      name();
      const observer = new MutationObserver(name);
      observer.observe(dialog, { childList: true, subtree: true, characterData: true });
      stop.current = () => observer.disconnect();
    },
    [routeId],
  );
}

/** Escape on a sheet or dialog works like Back, and only for the top layer. */
function backFrom(navigator: Navigator, route: Route): void {
  if (navigator.currentRoute === route) void navigator.handleBack();
}

export function SheetLayer({ route, navigator, content, zIndex, covered, holdsFocus, container }: LayerProps) {
  const options = route.sheet ?? {};
  const dismiss = () => void navigator.removeRoute(route);
  const { offset, handlers } = useSwipeDown(options.enableDrag ?? true, dismiss);
  const radius = options.topRadius ?? 0;
  const root = useNamedByHeading(route.id);
  return (
    <Drawer
      ref={root}
      anchor="bottom"
      open
      container={container}
      disableScrollLock
      disableEnforceFocus={!holdsFocus}
      inert={covered}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (options.isDismissible ?? true) dismiss();
        } else {
          backFrom(navigator, route);
        }
      }}
      sx={{ zIndex, visibility: covered ? 'hidden' : undefined }}
      slotProps={{
        paper: {
          ...handlers,
          // Inline so it wins over the transform the slide-in transition leaves behind.
          style: offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined,
          sx: {
            maxHeight: options.isScrollControlled ? '100%' : '56.25%',
            bgcolor: options.backgroundColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            overflow: options.clip ? 'hidden' : undefined,
          },
        },
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Drawer>
  );
}

export function DialogLayer({ route, navigator, content, zIndex, covered, holdsFocus, container }: LayerProps) {
  const options = route.dialog ?? {};
  const root = useNamedByHeading(route.id);
  // Taps on the barrier handled so far: a dialog that stays open after one shows it was weighed.
  const [barrierTaps, setBarrierTaps] = useState(0);
  return (
    <Dialog
      ref={root}
      open
      container={container}
      disableScrollLock
      disableEnforceFocus={!holdsFocus}
      fullWidth={options.fullWidth ?? false}
      inert={covered}
      data-barrier-taps={barrierTaps}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          setBarrierTaps((n) => n + 1);
          if (options.barrierDismissible ?? true) void navigator.removeRoute(route);
        } else {
          backFrom(navigator, route);
        }
      }}
      sx={{ zIndex, visibility: covered ? 'hidden' : undefined }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Dialog>
  );
}
