import { Box } from '@mui/material';

/** The band that opens every Home section: some space, then a thin light band with a faint top shadow. */
export function HomeScreenDividerWidget() {
  return (
    <Box aria-hidden sx={{ pt: '12px' }}>
      <Box data-testid="home-divider" sx={{ height: 8, bgcolor: '#F4F5F8', boxShadow: 'inset 0 1px 2px rgba(0, 0, 0, 0.06)' }} />
    </Box>
  );
}
