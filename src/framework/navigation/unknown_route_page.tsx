import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from './navigator_context';

/**
 * Shown for a route name the table lacks, when the host gives no `onUnknownRoute`: a
 * developer-facing page (the name is plain text, never markup) with a way back.
 */
export function UnknownRoutePage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <Typography variant="h6">Page not found</Typography>
      <Typography variant="body2">No page is named “{name}”.</Typography>
      <Button variant="outlined" onClick={() => navigator.pop()}>
        Back
      </Button>
    </Box>
  );
}
