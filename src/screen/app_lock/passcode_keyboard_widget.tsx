import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';

const KEY_GRADIENT = 'linear-gradient(135deg, #1641DB 0%, #5C7CF0 100%)';
const KEY_MARGIN = 15;

interface KeyFrameProps {
  size: number;
  filled?: boolean;
  children?: React.ReactNode;
  onPress?: () => void;
  label?: string;
  disabled?: boolean;
}

function KeyFrame({ size, filled = true, children, onPress, label, disabled }: KeyFrameProps) {
  const look = {
    width: size,
    height: size,
    m: `${KEY_MARGIN}px`,
    borderRadius: '50%',
    background: filled ? KEY_GRADIENT : 'none',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  } as const;
  if (!onPress) return <Box aria-hidden sx={look} />;
  return (
    <ButtonBase aria-label={label} disabled={disabled} onClick={onPress} sx={{ ...look, fontSize: 24, fontWeight: 700 }}>
      {children}
    </ButtonBase>
  );
}

/** A round digit key, 65 units. */
function CircularKeypadButtonWidget({ digit, onPressed, disabled }: { digit: string; onPressed: (digit: string) => void; disabled?: boolean }) {
  return (
    <KeyFrame size={65} label={digit} disabled={disabled} onPress={() => onPressed(digit)}>
      {digit}
    </KeyFrame>
  );
}

/** The round delete key, 60 units. */
function CircularKeypadDelButtonWidget({ onPressed, label, disabled }: { onPressed: () => void; label: string; disabled?: boolean }) {
  return (
    <KeyFrame size={60} label={label} disabled={disabled} onPress={onPressed}>
      <BackspaceOutlinedIcon />
    </KeyFrame>
  );
}

/** An empty place that keeps the bottom row aligned. */
function CircularKeypadNoButtonWidget() {
  return <KeyFrame size={60} filled={false} />;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export interface PasscodeKeyboardWidgetProps {
  /** Called with the whole entered text after every key. */
  onChanged: (text: string) => void;
  /** Label of the delete key. */
  deleteLabel: string;
  /** Keys do nothing while set (an entry is being checked). */
  disabled?: boolean;
  /** Takes the focus when shown, so digits and Backspace typed on a hardware keyboard reach it. */
  autoFocus?: boolean;
}

/**
 * The keypad; it keeps the entered text itself and sets no length limit. Give it a new React key to start
 * again from an empty text.
 */
export function PasscodeKeyboardWidget({ onChanged, deleteLabel, disabled, autoFocus }: PasscodeKeyboardWidgetProps) {
  const [text, setText] = useState('');
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (autoFocus) root.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const passcodeEntered = (digit: string): void => {
    const next = text + digit;
    setText(next);
    onChanged(next);
  };
  const removeDigit = (): void => {
    const next = text.slice(0, -1);
    setText(next);
    onChanged(next);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (disabled || event.altKey || event.ctrlKey || event.metaKey) return;
    if (/^[0-9]$/.test(event.key)) passcodeEntered(event.key);
    else if (event.key === 'Backspace') removeDigit();
    else return;
    event.preventDefault();
  };
  const row = (children: React.ReactNode, key: string) => (
    <Box key={key} sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {children}
    </Box>
  );
  return (
    <Box ref={root} role="group" tabIndex={-1} onKeyDown={onKeyDown} data-testid="passcode-keyboard" sx={{ outline: 'none' }}>
      {ROWS.map((digits) =>
        row(
          digits.map((digit) => <CircularKeypadButtonWidget key={digit} digit={digit} disabled={disabled} onPressed={passcodeEntered} />),
          digits.join(''),
        ),
      )}
      {row(
        <>
          <CircularKeypadNoButtonWidget />
          <CircularKeypadButtonWidget digit="0" disabled={disabled} onPressed={passcodeEntered} />
          <CircularKeypadDelButtonWidget label={deleteLabel} disabled={disabled} onPressed={removeDigit} />
        </>,
        'last',
      )}
    </Box>
  );
}
