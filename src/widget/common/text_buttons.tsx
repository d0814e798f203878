/*
 * Provides the app's buttons as stateless wrappers around MUI's `Button`, each with a fixed look
 * and a few adjustable measures. They share one rule: a button without `onPressed` is disabled, so
 * a caller switches an action off by leaving the handler out. The filled ones also set their own
 * disabled colours, because MUI's disabled style would otherwise replace the background and text
 * colour. Some variants only delegate to another component here with certain settings fixed.
 */
import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { KitColors } from './kit_colors';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { LoadingBody } from './state_bodies';

interface ActionProps {
  /** Without it the button is drawn disabled and keeps its place. */
  onPressed?: () => void;
}

/**
 * MUI upper-cases button labels by default; spreading this into `sx` keeps them as written. `as
 * const` holds the type at the literal 'none', where a plain `string` would not fit the style
 * type.
 */
const noCaps = { textTransform: 'none' } as const;

/** The primary action: filled, full width, icon before label. */
export function TextButton1({
  onPressed,
  icon,
  label,
  margin = 16,
  color = KitColors.brand,
  disabledColor = KitColors.brandDisabled,
  radius = 5,
}: ActionProps & { icon?: ReactNode; label: ReactNode; margin?: number; color?: string; disabledColor?: string; radius?: number }) {
  // Margin and radius become pixel strings because `sx` scales bare numbers: with the default
  // theme a margin of 16 would mean 16 × 8 = 128px. The bare `py: 1.5` below does use that scale
  // and gives 12px.
  return (
    <Box sx={{ m: `${margin}px` }}>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        startIcon={icon}
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          ...noCaps,
          py: 1.5,
          borderRadius: `${radius}px`,
          bgcolor: color,
          color: '#FFFFFF',
          '&.Mui-disabled': { bgcolor: disabledColor, color: '#FFFFFF' },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** Shown in place of a `TextButton1` while its action runs. */
export function TextButton1Progress({ padding = 16 }: { padding?: number }) {
  const t = useAppLocalizations();
  // The padding defaults to 16, the same as the button's margin, so the default spacing around the
  // content matches when one replaces the other.
  return <LoadingBody sx={{ p: `${padding}px` }} label={t.tr('Please wait')} />;
}

export function TextButton2({
  onPressed,
  child,
  margin = 16,
  padding = 16,
  disabledColor = KitColors.brandDisabled,
  radius = 5,
  fullWidth = true,
}: ActionProps & { child: ReactNode; margin?: number; padding?: number; disabledColor?: string; radius?: number; fullWidth?: boolean }) {
  // The wrapper has to change along with the button: as a block it would still take the whole row
  // when `fullWidth` is false. `padding` applies to top and bottom only.
  return (
    <Box sx={{ m: `${margin}px`, display: fullWidth ? 'block' : 'inline-block' }}>
      <Button
        fullWidth={fullWidth}
        disableElevation
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          ...noCaps,
          py: `${padding}px`,
          borderRadius: `${radius}px`,
          bgcolor: KitColors.brand,
          color: '#FFFFFF',
          '&.Mui-disabled': { bgcolor: disabledColor, color: '#FFFFFF' },
        }}
      >
        {child}
      </Button>
    </Box>
  );
}

/** The destructive action. */
export function TextButtonRed({ onPressed, icon, label, fullWidth = false }: ActionProps & { icon?: ReactNode; label: ReactNode; fullWidth?: boolean }) {
  // Has no margin of its own, so it can sit beside other buttons; spacing is left to the caller or
  // to the full-width variant.
  return (
    <Button
      disableElevation
      fullWidth={fullWidth}
      variant="contained"
      startIcon={icon}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        ...noCaps,
        py: 1.5,
        borderRadius: '5px',
        bgcolor: KitColors.red,
        color: '#FFFFFF',
        '&.Mui-disabled': { bgcolor: KitColors.redDisabled, color: '#FFFFFF' },
      }}
    >
      {label}
    </Button>
  );
}

export function TextButtonRedFull(props: ActionProps & { icon?: ReactNode; label: ReactNode }) {
  // `fullWidth` comes after the spread, so it wins over a value carried in `props`.
  return (
    <Box sx={{ m: '16px' }}>
      <TextButtonRed {...props} fullWidth />
    </Box>
  );
}

/**
 * Shared base of the brand-outlined buttons. The border colour is repeated for hover because MUI's
 * outlined style changes it there.
 */
const outlined = (radius: number) => ({ ...noCaps, borderRadius: `${radius}px`, borderColor: KitColors.brand, '&:hover': { borderColor: KitColors.brand } });

export function OutlinedButton1({ onPressed, label, padding, radius = 8 }: ActionProps & { label: ReactNode; padding?: string; radius?: number }) {
  // Only the border takes the brand colour; the text follows the theme. Without `padding` the
  // value is undefined and MUI's own padding stays.
  return (
    <Button variant="outlined" disabled={!onPressed} onClick={onPressed} sx={{ ...outlined(radius), color: 'text.primary', p: padding }}>
      {label}
    </Button>
  );
}

export function OutlinedMiniButton({ onPressed, label, icon }: ActionProps & { label: ReactNode; icon?: ReactNode }) {
  // The radius is fixed at 8 here, and the padding is given in pixel strings so it does not follow
  // the theme's spacing.
  return (
    <Button
      variant="outlined"
      size="small"
      startIcon={icon}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ ...outlined(8), typography: 'caption', px: '12px', py: '4px' }}
    >
      {label}
    </Button>
  );
}

export function TextMiniButton({ onPressed, label, icon }: ActionProps & { label: ReactNode; icon?: ReactNode }) {
  // Same text size and padding as `OutlinedMiniButton`, but without a border, so it spreads
  // `noCaps` instead of `outlined`.
  return (
    <Button
      variant="text"
      size="small"
      startIcon={icon}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ ...noCaps, typography: 'caption', px: '12px', py: '4px' }}
    >
      {label}
    </Button>
  );
}

export function OutlineFullButton({
  onPressed,
  icon,
  label,
  widthFactor = 1,
  padding,
  radius = 5,
}: ActionProps & { icon?: ReactNode; label: ReactNode; widthFactor?: number; padding?: string; radius?: number }) {
  // The factor is a share of the parent's width: 0.9 gives "90%", and the automatic side margins
  // split the remaining 10% evenly. The button then fills this box.
  return (
    <Box sx={{ width: `${widthFactor * 100}%`, mx: 'auto' }}>
      <Button
        fullWidth
        variant="outlined"
        startIcon={icon}
        disabled={!onPressed}
        onClick={onPressed}
        sx={{ ...outlined(radius), bgcolor: '#FFFFFF', color: KitColors.brand, p: padding }}
      >
        {label}
      </Button>
    </Box>
  );
}

export function OutlineFullButton2({ onPressed, child }: ActionProps & { child: ReactNode }) {
  // Passes `child` on as the label and narrows the button to 90% of the parent, centred.
  return <OutlineFullButton onPressed={onPressed} label={child} widthFactor={0.9} radius={5} />;
}

/** A flat filled button; `disabled` takes the action away whatever `onPressed` holds. */
export function FlatFullButton2({
  onPressed,
  child,
  radius = 5,
  disabled = false,
  color = KitColors.brand,
  padding = '18px 0',
  disabledColor = KitColors.flatDisabled,
}: ActionProps & { child: ReactNode; radius?: number; disabled?: boolean; color?: string; padding?: string; disabledColor?: string }) {
  // Either reason is enough: a handler with `disabled` set is off, and so is a missing handler
  // with `disabled` false. The click handler below is withheld on the same condition.
  const off = disabled || !onPressed;
  return (
    <Button
      fullWidth
      disableElevation
      variant="contained"
      disabled={off}
      onClick={off ? undefined : onPressed}
      sx={{
        ...noCaps,
        borderRadius: `${radius}px`,
        p: padding,
        bgcolor: color,
        color: '#FFFFFF',
        '&.Mui-disabled': { bgcolor: disabledColor, color: '#FFFFFF' },
      }}
    >
      {child}
    </Button>
  );
}

export function RedOutlinedButton1({ onPressed, label }: ActionProps & { label: ReactNode }) {
  // Cannot build on `outlined`, which sets the brand colour for the border and its hover state;
  // the same pattern is repeated with red.
  return (
    <Button
      variant="outlined"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ ...noCaps, borderRadius: '8px', borderColor: KitColors.red, color: KitColors.red, '&:hover': { borderColor: KitColors.red } }}
    >
      {label}
    </Button>
  );
}
