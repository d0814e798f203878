import { useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { brandBlue } from '../../theme/app_theme';

/** Seconds of the first countdown; each resend waits one more step of this. */
const resendStepSeconds = 20;

/** "Resend OTP" with its countdown: 20 s after opening, then 40 s, 60 s… after each resend. */
export function ResendOTPButtonWidget({ onResend }: { onResend: () => void }) {
  const l10n = useAppLocalizations();
  const [secondsLeft, setSecondsLeft] = useState(resendStepSeconds);
  const resendCount = useRef(1);
  // Bumped at each resend so the one timer starts again.
  const [timerRun, setTimerRun] = useState(0);
  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, timerRun]);

  const clicked = (): void => {
    resendCount.current += 1;
    onResend();
    setSecondsLeft(resendCount.current * resendStepSeconds);
    setTimerRun((run) => run + 1);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 40 }}>
      <Button variant="text" disabled={running} onClick={clicked} sx={{ fontWeight: 500, color: brandBlue, '&.Mui-disabled': { color: '#BBBFD6' } }}>
        {l10n.tr('Resend OTP')}
      </Button>
      {running && (
        <Typography component="span" data-testid="resend-countdown" sx={{ color: '#707070', fontSize: 14 }}>
          ({secondsLeft})
        </Typography>
      )}
    </Box>
  );
}
