import { createTheme, type Theme } from '@mui/material/styles';

/** The brand blue: primary actions, selected tabs, focused borders, links. */
export const brandBlue = '#1641DB';
/** Page background, also the app bar and the status bar colour. */
export const backgroundColor = '#FAFAFA';
/** App bar icons and title. */
export const appBarInk = '#151925';
/** Outline of an idle text field. */
const fieldOutline = '#999999';
/** The deep blue of the first-run screens (curved header, onboarding dots). */
export const firstRunBlue = '#1939B7';

const title = '#1A1A1A';

/**
 * The one light theme of the app. MUI's variant names map onto the headline scale the screens
 * are written against: h2..h6 as headline 2..6, subtitle1/2, body1/2.
 */
export function buildAppTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: brandBlue },
      background: { default: backgroundColor, paper: '#FFFFFF' },
      text: { primary: title, secondary: '#666666' },
      error: { main: '#D32F2F' },
    },
    typography: {
      fontFamily: 'Roboto, "Noto Sans Devanagari", "Noto Sans Tamil", "Noto Sans Malayalam", sans-serif',
      h2: { fontSize: 12, fontWeight: 600, color: title, lineHeight: 1.4 },
      h3: { fontSize: 14, fontWeight: 600, color: title, lineHeight: 1.4 },
      h4: { fontSize: 24, fontWeight: 300, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.3 },
      h5: { fontSize: 22, fontWeight: 400, color: '#0A0E1A', lineHeight: 1.3 },
      h6: { fontSize: 18, fontWeight: 500, color: title, lineHeight: 1.4 },
      subtitle1: { fontSize: 14, lineHeight: 1.5, color: title },
      subtitle2: { fontSize: 12, fontWeight: 400, lineHeight: 1.5, color: '#666666' },
      body1: { fontSize: 14, fontWeight: 400, lineHeight: 1.5, color: title },
      body2: { fontSize: 14, lineHeight: 1.5, color: title },
      button: { textTransform: 'none', fontWeight: 500 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 2, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor, color: appBarInk, '& .MuiToolbar-root': { fontSize: 18, fontWeight: 500 } },
        },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: brandBlue, height: 2 } },
      },
      MuiTab: {
        styleOverrides: { root: { fontWeight: 700, '&.Mui-selected': { color: brandBlue } } },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            '& .MuiOutlinedInput-notchedOutline': { borderColor: fieldOutline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brandBlue },
          },
          input: { padding: 16 },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        },
      },
      MuiSwitch: {
        defaultProps: { color: 'primary' },
      },
    },
  });
}
