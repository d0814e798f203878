import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { BrowserHistory } from './browser_history';
import { Navigator, type NamedRouteBuilder, type NavigatorOptions } from './navigator';
import { NavigatorContext } from './navigator_context';
import { useModalLayers } from './modal_layers_loader';
import { PageLayer } from './route_layers';
import { UnknownRoutePage } from './unknown_route_page';
import type { RouteObserver } from './route_observer';

/** Overlays sit above every route layer, whatever z-index a layer takes. */
const OVERLAY_Z_INDEX = 10_000;

export interface NavigatorHostProps {
  /** The named routes: name to page builder, given the arguments of `pushNamed`. */
  routes?: Readonly<Record<string, NamedRouteBuilder>>;
  /** The first page (route name "/"); it follows this prop as the host re-renders. */
  home: ReactNode;
  observers?: readonly RouteObserver[];
  /** The page for a name the table lacks; by default a plain not-found page with a way back. */
  onUnknownRoute?: NavigatorOptions['onUnknownRoute'];
  /** A navigator made by the caller; by default the host makes its own. */
  navigator?: Navigator;
  /** History to mirror the stack into, as the root chose it (the browser's in the app); null mirrors nothing. */
  history: BrowserHistory | null;
}

const notFoundPage = (name: string): ReactNode => <UnknownRoutePage name={name} />;

/**
 * Renders the navigator stack as full-screen layers filling its parent, with overlays on
 * top, and installs its navigator as `Navigator.of()`. Pages under another page stay
 * mounted (their state survives) but are hidden and inert.
 */
export function NavigatorHost({ routes, home, observers, onUnknownRoute, navigator: given, history }: NavigatorHostProps) {
  const [navigator] = useState(() => given ?? new Navigator());
  // Configured while rendering: children may push by name from their first effects,
  // which run before this component's own.
  navigator.configure({ routes, observers, onUnknownRoute: onUnknownRoute ?? notFoundPage });
  if (Navigator.maybeOf() === null) Navigator.install(navigator);
  useEffect(() => Navigator.install(navigator), [navigator]);
  useEffect(() => {
    if (history === null) return undefined;
    return navigator.attachHistory(history);
  }, [navigator, history]);

  const { stack, overlays } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // Only sheets and dialogs need the box: taking it on every start would cost a second commit.
  const holdsLayers = stack.some((route) => route.kind !== 'page');
  const blocked = overlays.some((entry) => entry.blocksBack);
  const lastPage = stack.findLastIndex((route) => route.kind === 'page');
  // The sheet and dialog layers' code arrives with the first one opened (or earlier, when idle).
  const modalLayers = useModalLayers(holdsLayers, stack);

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The transform makes this box the containing block of the fixed-position sheets and dialogs. */}
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', transform: 'translateZ(0)' }}>
        <Box ref={holdsLayers ? setContainer : undefined} inert={blocked} aria-hidden={blocked || undefined} sx={{ position: 'absolute', inset: 0 }}>
          {stack.map((route, index) => {
            const content = route.content === undefined ? home : route.content;
            const common = { route, navigator, content, zIndex: index + 1, covered: index < lastPage };
            if (route.kind === 'page') {
              return <PageLayer key={route.id} {...common} animate={index > 0} />;
            }
            if (!container || !modalLayers) return null;
            const { SheetLayer, DialogLayer } = modalLayers;
            const layer = { ...common, container, holdsFocus: index === stack.length - 1 && !blocked };
            return route.kind === 'sheet' ? <SheetLayer key={route.id} {...layer} /> : <DialogLayer key={route.id} {...layer} />;
          })}
        </Box>
        {overlays.map((entry, index) => (
          <Box
            key={entry.id}
            sx={{ position: 'absolute', inset: 0, zIndex: OVERLAY_Z_INDEX + index, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}
          >
            {entry.content}
          </Box>
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
