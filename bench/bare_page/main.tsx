// The yardstick of the cold-start benchmark: the same React, MUI and Emotion as the app, an app
// bar, five rows and a button, and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

/**
 * Created once at module load, so each render of BarePage passes ThemeProvider the same object; a
 * theme built inside the component would be new at the tap's render and make the themed components
 * restyle.
 */
const theme = createTheme();
const rows = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];

/**
 * The cold-start bench waits for a button whose text is exactly "Tap", taps it, and stops its
 * clock when a button reads exactly "Tapped". Rewording either label leaves that wait to run into
 * its timeout.
 */
function BarePage() {
  const [tapped, setTapped] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Bare page
          </Typography>
        </Toolbar>
      </AppBar>
      <List>
        {rows.map((row) => (
          <ListItemButton key={row}>
            <ListItemText primary={row} />
          </ListItemButton>
        ))}
      </List>
      <Button variant="contained" onClick={() => setTapped(true)}>
        {tapped ? 'Tapped' : 'Tap'}
      </Button>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BarePage />);
