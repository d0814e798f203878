// The yardstick of a signed-in start: the same React, MUI and Emotion as the app. It reads the
// stored sign-in, asks the service what the app must know before it shows its tabs (the signed-in
// user, then the store, its bill setting and its numbering together), and then shows a tab bar.
// Nothing else: the least a signed-in start can do.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme();
const tabs = ['Home', 'Invoice', 'Orders', 'Products', 'Manage'];

// The preference store's web form keeps a type letter before each value ("s:…", "i:…").
function stored(key: string): string | null {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : raw.replace(/^[a-z]:/, '');
}

async function getJson(path: string, token: string): Promise<unknown> {
  const res = await fetch(path, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

async function startUp(): Promise<void> {
  const record = JSON.parse(stored('user_toke_data') ?? '{}') as { access_token?: string };
  const token = record.access_token ?? '';
  const storeId = Number(stored('tevolo_current_store_id') ?? 0);
  await getJson(`/api/v1/store-users/store/${storeId}`, token);
  await Promise.all([
    getJson(`/api/v1/store/${storeId}`, token),
    getJson(`/api/v1/org/store/${storeId}/bill-setting/INVOICE`, token),
    getJson(`/api/v1/org/store/${storeId}/billing-config/INVOICE`, token),
  ]);
}

function BareSignedInPage() {
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {ready ? (
        <>
          <Typography variant="h6" component="h1">
            {tabs[tab]}
          </Typography>
          <BottomNavigation showLabels value={tab} onChange={(_, v: number) => setTab(v)} sx={{ position: 'fixed', bottom: 0, left: 0, right: 0 }}>
            {tabs.map((t) => (
              <BottomNavigationAction key={t} label={t} />
            ))}
          </BottomNavigation>
        </>
      ) : null}
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BareSignedInPage />);
