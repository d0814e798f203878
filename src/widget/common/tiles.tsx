/*
 * Renders the small building blocks of lists and pages: chips, tappable tiles, dividers, sections
 * and cards. They keep no state; content and colours come in as props, and a tap leaves through
 * `onTap`. The two tiles share their text styles, arrow and key handling, and a section closes
 * itself with one of the two dividers.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { KitColors } from './kit_colors';

/** A coloured label; white text on `color` (the brand blue when missing). */
export function ChipWidget({ text, color = KitColors.brand }: { text: string; color?: string }) {
  return (
    <Box
      component="span"
      data-testid="chip"
      sx={{ display: 'inline-block', borderRadius: '8px', bgcolor: color, color: '#FFFFFF', fontSize: 12, px: 1, py: '2px' }}
    >
      {text}
    </Box>
  );
}
// The variants hang on the component function itself, so they are used as ChipWidget.green and the
// like. Each fixes its colour and takes only the text.
ChipWidget.accent = ({ text }: { text: string }) => <ChipWidget text={text} color={KitColors.brand} />;
ChipWidget.accent2 = ({ text }: { text: string }) => <ChipWidget text={text} color="#D32F2F" />;
ChipWidget.green = ({ text }: { text: string }) => <ChipWidget text={text} color="#2E7D32" />;

/**
 * Dark text on a translucent fill, where ChipWidget puts white on a solid one, so a replacement
 * `color` should be light enough to read on. The right margin spaces chips placed side by side.
 */
export function CustomChip({ text, color = 'rgba(33, 55, 173, 0.149)' }: { text: string; color?: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', borderRadius: '20px', bgcolor: color, color: KitColors.title, fontSize: 12, px: 1.5, py: '4px', mr: '8px' }}
    >
      {text}
    </Box>
  );
}

/** The forward arrow at the end of a tile, 4 free on every side. */
function ForwardArrowWidget() {
  return <ChevronRightIcon sx={{ m: '4px', color: KitColors.secondary }} data-testid="forward-arrow" />;
}

/** A box with the button role answers Enter and Space as a button does. */
function pressedByKey(onTap?: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    // Key events bubble, so a key pressed in a control nested inside the tile also arrives here;
    // comparing target with currentTarget leaves it to that control.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap?.();
  };
}

const titleSx = { color: KitColors.title, fontSize: 14, fontWeight: 600 } as const;
const subtitleSx = { color: KitColors.secondary, fontSize: 14 } as const;

/**
 * A string `iconAsset` is an image address used as a mask over a brand-coloured box: the image
 * gives the shape and its own colours do not show. Any other node is drawn as it is. The zero
 * minimum width lets the text column shrink, so a long title does not push out the arrow.
 */
export function PrimaryTile({ iconAsset, title, subtitle, onTap }: { iconAsset: string | ReactNode; title: string; subtitle: string; onTap?: () => void }) {
  return (
    <Box role="button" tabIndex={0} onClick={onTap} onKeyDown={pressedByKey(onTap)} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', py: 1 }}>
      <Box sx={{ width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: KitColors.brand }}>
        {typeof iconAsset === 'string' ? (
          <Box sx={{ width: 26, height: 24, bgcolor: KitColors.brand, mask: `url("${iconAsset}") center / contain no-repeat` }} />
        ) : (
          iconAsset
        )}
      </Box>
      <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
        <Typography sx={titleSx}>{title}</Typography>
        <Typography sx={{ ...subtitleSx, mt: '4px' }}>{subtitle}</Typography>
      </Box>
      <ForwardArrowWidget />
    </Box>
  );
}

/**
 * `showArrow` changes only the look; the row stays focusable and tappable without the arrow.
 */
export function SecondaryTile({ title, subtitle, showArrow, onTap }: { title: string; subtitle: string; showArrow: boolean; onTap?: () => void }) {
  return (
    <Box role="button" tabIndex={0} onClick={onTap} onKeyDown={pressedByKey(onTap)} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={titleSx}>{title}</Typography>
        <Typography sx={{ ...subtitleSx, mt: '4px' }}>{subtitle}</Typography>
      </Box>
      {showArrow ? <ForwardArrowWidget /> : null}
    </Box>
  );
}

export function CustomDivider({
  height = 1,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  color = KitColors.divider,
}: {
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: string;
}) {
  // The indents are written as px strings because sx multiplies bare padding numbers by the
  // theme's spacing: with the default 8, an indent of 16 would become 128 pixels.
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', pl: `${indent}px`, pr: `${endIndent}px` }}>
      <Divider data-testid="custom-divider" sx={{ flex: 1, borderColor: color, borderBottomWidth: thickness }} />
    </Box>
  );
}

/** A 10-high shaded band between major sections. */
export function ShadowDivider() {
  return (
    <Box
      data-testid="shadow-divider"
      sx={{ height: 10, borderTop: '1px solid #FFFFFF', background: 'linear-gradient(to bottom, rgba(225, 225, 225, 0.7), #FFFFFF)' }}
    />
  );
}

/**
 * `padding` wraps only the child, so the divider below still spans the full width. As a CSS string
 * it is taken literally, outside the theme's spacing scale.
 */
export function NewSectionWidget({ child, shadowDivider, padding = '16px 0' }: { child: ReactNode; shadowDivider: boolean; padding?: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ p: padding }}>{child}</Box>
      {shadowDivider ? <ShadowDivider /> : <CustomDivider />}
    </Box>
  );
}

export function CustomCard({ child }: { child: ReactNode }) {
  return <Box sx={{ bgcolor: '#FFFFFF', border: `1px solid ${KitColors.divider}`, borderRadius: '12px', p: '12px' }}>{child}</Box>;
}
