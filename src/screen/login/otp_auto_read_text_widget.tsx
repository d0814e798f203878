import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { brandBlue } from '../../theme/app_theme';

/** The device's one-time-code reader, as the code field uses it. */
export interface SmsCodeSource {
  /** Calls `onCode` with each code read from an incoming SMS; the returned function stops listening. */
  listen(onCode: (code: string) => void): () => void;
}

const cells = 4;

/**
 * The four-cell code field: one number input drawn as four underlined cells, filled by typing or
 * by a code read from an SMS; every change hands the whole text to `onChanged`.
 */
export function OTPAutoReadTextWidget({ onChanged, smsCode }: { onChanged: (text: string) => void; smsCode?: SmsCodeSource | null }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const change = (next: string): void => {
    const code = next.replace(/[^0-9]/g, '').slice(0, cells);
    setText(code);
    latest.current(code);
  };

  useEffect(() => {
    if (!smsCode) return undefined;
    return smsCode.listen((code) => change(code));
  }, [smsCode]);

  return (
    <Box sx={{ position: 'relative', width: 4 * 48 + 3 * 16, mx: 'auto', my: 2 }} onClick={() => input.current?.focus()}>
      <Box sx={{ display: 'flex', gap: 2 }} aria-hidden>
        {Array.from({ length: cells }, (_, index) => {
          const active = focused && (index === text.length || (index === cells - 1 && text.length === cells));
          return (
            <Box
              key={index}
              sx={{
                width: 48,
                height: 52,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 26,
                fontWeight: 500,
                color: '#1A1A1A',
                borderBottom: `2px solid ${active ? brandBlue : '#999999'}`,
              }}
            >
              {text[index] ?? ''}
            </Box>
          );
        })}
      </Box>
      <input
        ref={input}
        aria-label="OTP"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoFocus
        maxLength={cells}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, caretColor: 'transparent', fontSize: 16 }}
      />
    </Box>
  );
}
