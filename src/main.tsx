import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, Box, Typography, CircularProgress } from '@mui/material';

function Splash() {
  return (
    <Box
      data-testid="splash"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
    >
      <Typography variant="h5">Tevolo for Business</Typography>
      <CircularProgress size={28} />
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CssBaseline />
    <Box sx={{ maxWidth: 480, mx: 'auto', minHeight: '100vh', bgcolor: 'background.paper', boxShadow: { sm: 1 } }}>
      <Splash />
    </Box>
  </StrictMode>,
);
