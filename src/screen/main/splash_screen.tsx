import { Box, CircularProgress } from '@mui/material';

/** Where the app's pictures are served from. */
export const assetPath = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * The white page with the logo, shown while the core services start, while the start-up
 * decision is open and while the app-lock setting loads.
 */
export function SplashScreen({ progressLabel }: { progressLabel?: string } = {}) {
  return (
    <Box
      data-testid="splash"
      role="presentation"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#FFFFFF',
        backgroundImage: `url(${assetPath('assets/images/logo.svg')})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        backgroundSize: 'auto',
        // Scale the logo down only on a screen smaller than the picture.
        '@media (max-width: 160px), (max-height: 160px)': { backgroundSize: 'contain' },
      }}
    >
      {progressLabel !== undefined && (
        // Something is under way (a sign-in, the lock decision): say so below the logo.
        <CircularProgress
          aria-label={progressLabel}
          size={28}
          thickness={3}
          sx={{ position: 'absolute', left: '50%', bottom: '20%', ml: '-14px' }}
        />
      )}
    </Box>
  );
}
