import { Box } from '@mui/material';

/** Where the app's pictures are served from. */
export const assetPath = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * The white page with the logo, shown while the core services start, while the start-up
 * decision is open and while the app-lock setting loads.
 */
export function SplashScreen() {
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
    />
  );
}
