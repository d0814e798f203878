import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { Navigator } from './navigator';
import { RouteContext } from './navigator_context';
import type { Route } from './route';
import { useEscapeCloses, usePageFocus } from './page_focus';

export interface LayerProps {
  route: Route;
  navigator: Navigator;
  content: ReactNode;
  zIndex: number;
  /** A page stands above this layer: it is hidden and out of reach, but stays mounted. */
  covered: boolean;
  /** This layer is the top one and no blocking overlay shows, so it may hold the focus. */
  holdsFocus: boolean;
  /** Where sheets and dialogs are mounted, so they stay inside the host's area. */
  container: HTMLElement;
}

const slideFromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideFromBottom = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

/** A full-screen page; one pushed over another (`animate`) takes the focus and closes on Escape. */
export function PageLayer({ route, navigator, content, zIndex, covered, animate }: Omit<LayerProps, 'holdsFocus' | 'container'> & { animate: boolean }) {
  const animation = route.fullscreenDialog ? slideFromBottom : slideFromRight;
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, animate);
  useEscapeCloses(layer, navigator, route, animate);
  return (
    <Box
      ref={layer}
      data-route-name={route.name}
      aria-hidden={covered || undefined}
      inert={covered}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        zIndex,
        visibility: covered ? 'hidden' : 'visible',
        // A covered page's contents are skipped by the browser's style and layout passes: pushing a
        // page over a long one costs nothing for what it covers.
        contentVisibility: covered ? 'hidden' : 'visible',
        animation: animate ? `${animation} 200ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Box>
  );
}
