import { Box } from '@mui/material';

/** A photo from its address, with rounded corners and a border drawn over it. */
export function MediaWidget({
  url,
  borderWidth,
  borderColor,
  alt,
  fit = 'cover',
}: {
  url: string;
  borderWidth: number;
  borderColor: string;
  alt: string;
  fit?: 'cover' | 'contain';
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden', bgcolor: '#F5F5F5' }}>
      <Box component="img" src={url} alt={alt} sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, borderRadius: '8px', border: `${borderWidth}px solid ${borderColor}`, pointerEvents: 'none' }} />
    </Box>
  );
}
