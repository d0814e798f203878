/*
 * Draws a 64-pixel image centred in a 112-pixel circle; the empty alt text marks it as decoration,
 * so screen readers pass over it.
 */
import { Box } from '@mui/material';

/** The sign-in screens' picture on a half-opaque brand-blue circle. */
export function RoundPicture({ src }: { src: string }) {
  return (
    <Box
      sx={{
        width: 112,
        height: 112,
        borderRadius: '50%',
        bgcolor: 'rgba(22, 65, 219, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="img" src={src} alt="" sx={{ width: 64, height: 64 }} />
    </Box>
  );
}
