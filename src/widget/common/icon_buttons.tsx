/*
 * Small buttons and name avatars for the app's screens. The buttons leave their action to a
 * callback, except the product button, which navigates itself. The avatars draw a letter and
 * colour worked out by avatar_palette, so equal sizes and names look alike wherever they appear.
 * Only the floating button keeps state: it folds once, on a timer bound to its mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Avatar, Box, Button, Fab, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ShareIcon from '@mui/icons-material/Share';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { circularAvatar, squareAvatar } from './avatar_palette';
import { argb, KitColors } from './kit_colors';

/**
 * Leaving out onPressed is the way to disable this button; there is no separate flag. The share
 * icon is fixed, whatever the label says.
 */
export function ElevatedIconButton({ onPressed, label }: { onPressed?: () => void; label: ReactNode }) {
  return (
    <Button variant="contained" startIcon={<ShareIcon />} disabled={!onPressed} onClick={onPressed} sx={{ borderRadius: '8px', textTransform: 'none' }}>
      {label}
    </Button>
  );
}

/** Opens the product add screen and waits for it; what it returns is not used. */
export function BtnAddProductOutline() {
  const t = useAppLocalizations();
  return (
    <Button startIcon={<AddIcon />} onClick={() => void Navigator.pushNamed('/product-add-screen')} sx={{ textTransform: 'none', color: KitColors.brand }}>
      {t.tr('Product')}
    </Button>
  );
}

export function CircularButtonWidget({ enabled, onPressed }: { enabled: boolean; onPressed?: () => void; icon?: ReactNode }) {
  const t = useAppLocalizations();
  // The round colour sits on the outer box, so it can show the disabled state by itself. The
  // arrow's white is repeated for the disabled class, because MUI would otherwise grey it out.
  return (
    <Box sx={{ borderRadius: '50%', bgcolor: enabled ? KitColors.brand : '#BBBFD6', display: 'inline-flex' }}>
      <IconButton
        aria-label={t.tr('Next')}
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
        sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: '#FFFFFF' } }}
      >
        <ArrowForwardIcon />
      </IconButton>
    </Box>
  );
}

/** Round avatar with the name's initial, coloured from the name. */
export function CircularIconWidget({ name, radius = 20 }: { name?: string | null; radius?: number }) {
  const { color, letter } = circularAvatar(name);
  // The radius is doubled into width and height, so the default 20 draws a circle 40 pixels
  // across.
  return (
    <Avatar data-testid="circular-icon" sx={{ width: radius * 2, height: radius * 2, bgcolor: argb(color), color: KitColors.black54, fontWeight: 700 }}>
      {/* A span keeps the avatar from drawing its stock person icon when there is no letter. */}
      <span>{letter}</span>
    </Avatar>
  );
}

export function SquareIconWidget({
  borderRadius,
  name,
  altText,
  squareIconSideLength,
}: {
  /**
   * In pixels. It is turned into a "px" text below because sx multiplies a bare number by the
   * theme's corner radius: with MUI's default of 4, a plain 8 would become 32 pixels.
   */
  borderRadius: number;
  name?: string | null;
  altText?: string | null;
  squareIconSideLength: number;
}) {
  const { color, letter } = squareAvatar(name, altText);
  return (
    <Box
      data-testid="square-icon"
      sx={{
        width: squareIconSideLength,
        height: squareIconSideLength,
        borderRadius: `${borderRadius}px`,
        bgcolor: argb(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        color: KitColors.black54,
      }}
    >
      {letter}
    </Box>
  );
}

/** Starts extended and folds to its round form ten seconds after it first appears. */
export function FloatingActionAnimatedButton({
  icon,
  color = KitColors.brand,
  label,
  onPressed,
}: {
  icon: ReactNode;
  color?: string;
  label: string;
  onPressed?: () => void;
}) {
  const [expanded, setExpanded] = useState(true);
  // The empty dependency list starts the timer once per mount. Later renders, even with a new
  // label or icon, neither restart it nor unfold the button again.
  useEffect(() => {
    const timer = setTimeout(() => setExpanded(false), 10_000);
    // A button gone before the ten seconds must not be touched by its timer.
    return () => clearTimeout(timer);
  }, []);
  // Folding takes the box from 180 by 48 to 70 by 60 in 300 ms, while the label text disappears at
  // once. The title and aria-label stay, so the round form still has a name for screen readers.
  return (
    <Box
      sx={{
        width: expanded ? 180 : 70,
        height: expanded ? 48 : 60,
        transition: 'width 300ms ease-in, height 300ms ease-in',
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <Fab
        variant={expanded ? 'extended' : 'circular'}
        title={label}
        aria-label={label}
        onClick={onPressed}
        sx={{ bgcolor: color, color: '#FFFFFF', textTransform: 'none', fontSize: 14, '&:hover': { bgcolor: color } }}
      >
        {icon}
        {expanded ? (
          <Box component="span" sx={{ ml: 1 }}>
            {label}
          </Box>
        ) : null}
      </Fab>
    </Box>
  );
}
