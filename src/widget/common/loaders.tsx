import type { ReactNode } from 'react';
import { Box, Divider, Skeleton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
export { NothingFoundMessage } from './screen_center';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/**
 * `flex: 'none'` keeps the bar at its given width inside a flex row, where it could otherwise
 * shrink. Sizes above 1 are pixels; `sx` reads a width or height from 0 to 1 as a fraction of the
 * parent.
 */
function Bar({ w, h = 24, color = '#FAFAFA' }: { w: number; h?: number; color?: string }) {
  return <Box sx={{ width: w, height: h, bgcolor: color, flex: 'none' }} />;
}

/**
 * Pushes its first and last child to opposite edges of the row, which is why callers hand it
 * exactly two bars.
 */
function Ends({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: '4px' }}>{children}</Box>;
}

/** Four fixed placeholder cards shaped like order cards; they never scroll. */
export function OrderListLoading() {
  // Each card is 250px high with its 5px padding counted in, because of `border-box`. Neighbouring
  // 8px margins collapse into one, so the stack is 4 × 250 + 5 × 8 = 1040px high, and a shorter
  // parent has to do the clipping.
  return (
    <Box sx={{ overflow: 'hidden' }} data-testid="order-list-loading">
      {[0, 1, 2, 3].map((i) => (
        <Box
          key={i}
          data-testid="order-card-placeholder"
          sx={{ height: 250, mx: '12px', my: '8px', bgcolor: '#EEEEEE', borderRadius: '8px', p: '5px', boxSizing: 'border-box', overflow: 'hidden' }}
        >
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ width: 100, height: 120, borderRadius: '6px', bgcolor: '#FAFAFA', flex: 'none' }} />
            <Box sx={{ flex: 1 }}>
              <Ends>
                <Bar w={50} />
                <Bar w={100} />
              </Ends>
              <Bar w={200} />
              <Box sx={{ mt: '4px' }}>
                <Bar w={150} color="#F5F5F5" />
              </Box>
            </Box>
          </Box>
          <Ends>
            <Bar w={100} />
            <Bar w={80} />
          </Ends>
          <Divider sx={{ mx: '5px' }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: '4px' }}>
            <Bar w={100} />
          </Box>
          <Divider sx={{ mx: '5px' }} />
          <Ends>
            <Bar w={100} />
            <Bar w={80} h={32} />
          </Ends>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Describes one direction only. The `alternate` in the animation below plays every second run
 * backwards, so a full cycle takes 1200 ms; without it the child would jump from opaque to
 * invisible at each restart.
 */
const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Fades its child in over 600 ms and out again, over and over, while it is shown. */
export function FadeInOutLoading({ child }: { child: ReactNode }) {
  return (
    <Box data-testid="fade-in-out" sx={{ animation: `${fade} 600ms linear 0s infinite alternate` }}>
      {child}
    </Box>
  );
}

/** A gradient block; with `shimmer` it is drawn through MUI's wave skeleton. */
export function BlockLoaderWidget({ width, height, shimmer }: { width: number | string; height: number; shimmer: boolean }) {
  const gradient = 'linear-gradient(to right, #CCDDFF, #E6EEFF)';
  if (!shimmer) return <Box data-testid="block-loader" sx={{ width, height, background: gradient }} />;
  // The wrapper is `relative` so that the absolutely placed skeleton covers exactly this box. The
  // skeleton's own colour is 26% black, which darkens the gradient but lets it show through.
  // Overriding `background` on `::after` changes the colours of the moving band and leaves MUI's
  // wave animation in place.
  return (
    <Box sx={{ width, height, position: 'relative', background: gradient }} data-testid="block-loader-shimmer">
      <Skeleton
        variant="rectangular"
        animation="wave"
        width="100%"
        height="100%"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.26)',
          '&::after': { background: 'linear-gradient(90deg, transparent, rgba(0, 0, 0, 0.12), transparent)' },
        }}
      />
    </Box>
  );
}

/** The fixed text shown when loading failed, whatever went wrong. */
export function GeneralErrorWidget() {
  const t = useAppLocalizations();
  // `height: '100%'` centres the text vertically only when the parent has a definite height;
  // otherwise the box is just as tall as its text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', textAlign: 'center' }}>
      <Typography>{t.tr('Unable to get the data, Please try after sometime.')}</Typography>
    </Box>
  );
}

/**
 * The text takes the free width and pushes the icon's circle to the right edge. Padding counts
 * towards the circle's 34px, so 34 − 2 × 8 = 18px remain for the icon, which is not resized here.
 */
export function ScreenNotificationWidget({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#E9EEFF', borderRadius: '8px', px: '12px', py: '8px', display: 'flex', alignItems: 'center' }}>
      <Typography variant="subtitle1" sx={{ flex: 1 }}>
        {text}
      </Typography>
      <Box
        sx={{
          ml: '5px',
          width: 34,
          height: 34,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '8px',
          boxSizing: 'border-box',
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

/**
 * The icon sits in two nested circles: a translucent one of 56px and a white one of 37px centred
 * in it, leaving a ring of (56 − 37) / 2 = 9.5px. Inside the white circle's padding, 37 − 2 × 8 =
 * 21px remain for the icon.
 */
export function GeneralNotificationTooltipWidget({ icon, message }: { icon: ReactNode; message: string }) {
  return (
    <Box sx={{ bgcolor: 'rgba(22, 65, 219, 0.05)', borderRadius: '8px', px: '12px', display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, py: '8px' }}>{message}</Typography>
      <Box
        sx={{
          ml: '5px',
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.39)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Box
          sx={{
            width: 37,
            height: 37,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '8px',
            boxSizing: 'border-box',
          }}
        >
          {icon}
        </Box>
      </Box>
    </Box>
  );
}

// The shimmer deepens the red instead of fading it, so the white text stays readable throughout.
const glow = keyframes`0% { background-color: #D32F2F; } 50% { background-color: #B71C1C; } 100% { background-color: #D32F2F; }`;

/** A small shimmering red "new" badge over `child`. */
export function NewWidgetIndicator({ top, left, child }: { top: number; left: number; child: ReactNode }) {
  const t = useAppLocalizations();
  // The inline-block wrapper shrinks to the child and is the origin for `top` and `left`, so 18
  // and 150 mean pixels from the child's top left corner. The badge is absolute and adds nothing
  // to the layout size. Lower-casing happens after `tr`, so the lookup text stays "New".
  return (
    <Box sx={{ position: 'relative', display: 'inline-block' }}>
      {child}
      <Box
        sx={{
          position: 'absolute',
          top,
          left,
          bgcolor: '#D32F2F',
          borderRadius: '2px',
          px: '8px',
          pb: '4px',
          color: '#FFFFFF',
          fontSize: 10,
          animation: `${glow} 1.5s linear infinite`,
          zIndex: 1,
        }}
      >
        {t.tr('New').toLowerCase()}
      </Box>
    </Box>
  );
}
