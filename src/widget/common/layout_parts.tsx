/*
 * Draws bullets, a vertical list of steps joined by dashed lines, a sticky tab header and a bottom
 * bar with a save button. For the steps, CustomRoadMapListDisplayWidget asks hasConnectorAbove
 * where a connector belongs, and each connector draws its dashes from dashStarts. SaveBar stands
 * inside StickyBottomAppBar, which lifts its content by the keyboard height. The parts keep no
 * state of their own: they draw from their props, the screen metrics and the current language.
 */
import { Fragment, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import CircleIcon from '@mui/icons-material/Circle';
import SaveIcon from '@mui/icons-material/Save';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { useScreenMetrics } from './screen_metrics';
import { LoadingBody } from './state_bodies';

/**
 * Takes any node as its text. The icon is aligned to the top and nudged down 4 pixels, so it stays
 * beside the first line when the text wraps.
 */
export function BulletPoint({ text }: { text: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <CircleIcon sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.87)', mr: '16px', mt: '4px' }} />
      <Box sx={{ flex: 1 }}>{text}</Box>
    </Box>
  );
}

/**
 * Uses a bullet character with the same line height factor as the text. An empty text leaves the
 * bullet standing alone.
 */
export function BulletPointWidget({ text, topPadding = 0 }: { text: string; topPadding?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: `${topPadding}px` }}>
      <Box component="span" sx={{ fontSize: 16, lineHeight: 1.55 }}>
        •
      </Box>
      <Box sx={{ width: 8, flex: 'none' }} />
      {text !== '' ? <Box sx={{ flex: 1, color: '#666666', fontSize: 14, lineHeight: 1.55, textAlign: 'left' }}>{text}</Box> : null}
    </Box>
  );
}

/** Where a vertical dashed line of `height` starts its dashes: 5 long, 3 apart. */
export function dashStarts(height: number): number[] {
  const starts: number[] = [];
  // The step of 8 is one dash and one gap. A height of 20 gives 0, 8 and 16; a height of 0 or less
  // gives none.
  for (let y = 0; y < height; y += 8) starts.push(y);
  return starts;
}

/** Whether step `index` of `count` gets a connector above it: all but the first of two or more. */
export function hasConnectorAbove(index: number, count: number): boolean {
  // A lone step does get a connector: index 0 of 1 is true. With three steps, index 0 is false and
  // 1 and 2 are true.
  return count === 1 || index > 0;
}

/**
 * The last dash may run past the height: at 20 it goes from 16 to 21. Visible overflow keeps that
 * last pixel from being cut off.
 */
function DashedLineVerticalPainter({ height = 20 }: { height?: number }) {
  return (
    <svg width={1} height={height} style={{ overflow: 'visible', display: 'block' }} data-testid="dashed-line">
      {dashStarts(height).map((y) => (
        <line key={y} x1={0.5} x2={0.5} y1={y} y2={y + 5} stroke="#BEC2C4" strokeWidth={1} />
      ))}
    </svg>
  );
}

/**
 * The 6 pixel spacer puts the line near the middle of the 15 pixel dot column, so changing the dot
 * size means changing this too.
 */
function DotConnectorWidget({ length = 20, padding = '5px 0' }: { length?: number; padding?: string }) {
  return (
    <Box sx={{ p: padding, display: 'flex' }} data-testid="dot-connector">
      <Box sx={{ width: 6, flex: 'none' }} />
      <DashedLineVerticalPainter height={length} />
    </Box>
  );
}

export function CustomRoadMapListDisplayWidget({
  items,
  dots,
  connectorLength = 20,
  padding,
  connectorPadding = '5px 0',
}: {
  items: readonly ReactNode[];
  /**
   * Matched to items by index. A missing or null entry falls back to a plain grey circle, so the
   * list may be shorter than items.
   */
  dots?: readonly ReactNode[];
  connectorLength?: number;
  padding?: string;
  connectorPadding?: string;
}) {
  return (
    <Box sx={{ p: padding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {hasConnectorAbove(i, items.length) ? <DotConnectorWidget length={connectorLength} padding={connectorPadding} /> : null}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ width: 15, height: 15, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {dots?.[i] ?? <Box sx={{ width: 15, height: 15, borderRadius: '50%', bgcolor: '#BEC2C4' }} />}
            </Box>
            <Box sx={{ ml: '10px' }}>{item}</Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** A pinned white header 10 taller than its tab bar. */
export function TabBarHeader({ tabBar, tabBarHeight = 48 }: { tabBar: ReactNode; tabBarHeight?: number }) {
  // With the default height the box is 58 tall, and centring leaves 5 above and 5 below the bar.
  // Sticking works only while the parent is in view of its scroll container.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: '#FFFFFF',
        height: tabBarHeight + 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {tabBar}
    </Box>
  );
}

/** Keeps a screen's bottom bar above the on-screen keyboard. */
export function StickyBottomAppBar({ bottomAppBar }: { bottomAppBar: ReactNode }) {
  const { keyboard } = useScreenMetrics();
  // A transform moves the bar without laying out the page again, so its old place stays reserved.
  // A keyboard of 300 lifts it by 300 pixels, and 0 leaves it where it is.
  return <Box sx={{ transform: `translateY(-${keyboard}px)` }}>{bottomAppBar}</Box>;
}

/** A form page's foot: "Save" (dimmed while the form cannot be saved), or a spinner while it saves. */
export function SaveBar({ saving, enabled, onSave }: { saving: boolean; enabled: boolean; onSave: () => void }) {
  // While saving is true the spinner replaces the button, whatever enabled says, so a second press
  // cannot start another save.
  const l10n = useAppLocalizations();
  return (
    <StickyBottomAppBar
      bottomAppBar={
        saving ? (
          <LoadingBody sx={{ height: 48 }} size={24} label={l10n.tr('Please wait')} />
        ) : (
          <Button
            fullWidth
            startIcon={<SaveIcon />}
            disabled={!enabled}
            onClick={onSave}
            sx={{ fontSize: 16, textTransform: 'none', color: '#1641DB', '&.Mui-disabled': { color: 'rgba(33, 55, 173, 0.3)' }, py: 1.5 }}
          >
            {l10n.tr('Save')}
          </Button>
        )
      }
    />
  );
}
