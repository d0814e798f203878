import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PasscodeKeyboardWidget } from './passcode_keyboard_widget';

const PASSCODE_DOTS = 4;
const SHAKE_OFFSET = 24;

// 500 ms out along an elastic-in curve to 24 units, then the same way back.
function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  const period = 0.4;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}
const shakeFrames = (() => {
  const steps = 20;
  const frames: Record<string, { transform: string }> = {};
  for (let i = 0; i <= steps; i++) {
    const value = SHAKE_OFFSET * elasticIn(i / steps);
    frames[`${(i / steps) * 50}%`] = { transform: `translateX(${value.toFixed(2)}px)` };
    frames[`${100 - (i / steps) * 50}%`] = { transform: `translateX(${value.toFixed(2)}px)` };
  }
  return keyframes(frames);
})();

/** One dot: filled when its character is there. */
function PasscodeInputFieldWidget({ character }: { character: string }) {
  const filled = character !== '';
  return (
    <Box data-testid="passcode-dot" data-filled={filled} sx={{ width: 60, display: 'flex', justifyContent: 'center', color: 'primary.main' }}>
      {filled ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
    </Box>
  );
}

/** The row of dots for the entered text; the digits themselves are never shown. */
function PasscodeInputWidget({ count, text }: { count: number; text: string }) {
  return (
    <Box data-testid="passcode-dots" sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {Array.from({ length: count }, (_, i) => (
        <PasscodeInputFieldWidget key={i} character={text.charAt(i)} />
      ))}
    </Box>
  );
}

/** Says whether a complete entry is accepted; may take time (a digest is derived). */
export type PasscodeCheck = (digits: string) => boolean | Promise<boolean>;

export interface PasscodeWidgetProps {
  title: string;
  /** Without a check every four-digit entry is accepted. */
  check?: PasscodeCheck;
  /** Called with the four digits of an accepted entry. */
  onCompleted: (digits: string) => void;
}

/**
 * Title, four dots, the mismatch line and the keypad. A rejected entry shows "Passcode didn't match. Try
 * again.", shakes the dots and starts again from an empty keypad. Callers give each pad its own React key.
 */
export function PasscodeWidget({ title, check, onCompleted }: PasscodeWidgetProps) {
  const l10n = useAppLocalizations();
  const [digits, setDigits] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [keyboardKey, setKeyboardKey] = useState(0);
  const [shakes, setShakes] = useState(0);
  const [checking, setChecking] = useState(false);

  const reject = (): void => {
    setMismatch(true);
    setDigits('');
    setKeyboardKey((key) => key + 1);
    setShakes((count) => count + 1);
  };

  const passcodeChanged = (text: string): void => {
    setDigits(text);
    if (text.length !== PASSCODE_DOTS) return;
    if (!check) {
      onCompleted(text);
      return;
    }
    let verdict: boolean | Promise<boolean>;
    try {
      verdict = check(text);
    } catch {
      verdict = false;
    }
    if (typeof verdict === 'boolean') {
      if (verdict) onCompleted(text);
      else reject();
      return;
    }
    setChecking(true);
    verdict
      .catch(() => false)
      .then((accepted) => {
        setChecking(false);
        if (accepted) onCompleted(text);
        else reject();
      });
  };

  return (
    <Box data-testid="passcode-pad" aria-busy={checking || undefined} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Typography component="h1" variant="h6" align="center">
        {title}
      </Typography>
      <Box sx={{ height: 30 }} />
      <Box key={shakes} data-shakes={shakes} sx={{ px: `${SHAKE_OFFSET}px`, animation: shakes > 0 ? `${shakeFrames} 1000ms linear 1` : 'none' }}>
        <PasscodeInputWidget count={PASSCODE_DOTS} text={digits} />
      </Box>
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {mismatch && (
          <Typography role="alert" color="error" variant="body2">
            {l10n.passcodeDidntMatchTryAgain}
          </Typography>
        )}
      </Box>
      <Box sx={{ my: '20px' }}>
        <PasscodeKeyboardWidget key={keyboardKey} autoFocus disabled={checking} deleteLabel={l10n.delete} onChanged={passcodeChanged} />
      </Box>
    </Box>
  );
}
