// The fair yardstick of a signed-in start: what the tabs show at the tap, drawn as plain MUI with the
// app's theme and fonts. It reads the stored sign-in, sends the start-up requests the bare signed-in
// page sends, then shows the Home bar (the store's name, its switcher and online switch), Home's six
// summary tiles and the tab bar with its icons, and asks for the tiles' figures as Home does.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import SvgIcon from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import { barIcons, tabIcons } from '../../src/screen/main/main_tab_icons';
import { buildAppTheme } from '../../src/theme/app_theme';

const theme = buildAppTheme();
/**
 * A tab's position here is its value: BottomNavigation numbers actions that carry no value of
 * their own by child index, so tapping Products sets `tab` to 3. Home must stay first, because
 * BareTabsPage draws the Home bar and tiles for index 0, and the bench finds its button by the
 * label "Products".
 */
const tabs = [
  { label: 'Home', icon: tabIcons.home },
  { label: 'Invoice', icon: tabIcons.invoices },
  { label: 'Orders', icon: tabIcons.orders },
  { label: 'Products', icon: tabIcons.products },
  { label: 'Manage', icon: tabIcons.manage },
];
/**
 * Each `key` must match a property of the object `figures` resolves to, since Summary looks the
 * figure up by it; a key without a match leaves its tile with a label and no figure.
 */
const tiles = [
  { key: 'sale', label: 'Sale', tint: '#E8EBFB', ink: '#1641DB', Icon: PaymentsOutlinedIcon },
  { key: 'orders', label: 'Orders', tint: '#FFEED9', ink: '#F87231', Icon: ShoppingBagOutlinedIcon },
  { key: 'to-collect', label: 'To Collect', tint: '#E8F7F0', ink: '#16AC67', Icon: SouthWestIcon },
  { key: 'to-pay', label: 'To Pay', tint: '#FEE6EA', ink: '#F0042E', Icon: NorthEastIcon },
  { key: 'low-stocks', label: 'Low Stocks', tint: '#F0EBF2', ink: '#6D3F84', Icon: Inventory2OutlinedIcon },
  { key: 'abandoned-cart', label: 'Abandoned Cart', tint: '#F7E9EB', ink: '#B3263F', Icon: RemoveShoppingCartOutlinedIcon },
] as const;

// The preference store's web form keeps a type letter before each value ("s:…", "i:…").
function stored(key: string): string | null {
  // A missing key stays null so that callers can apply their own default with `??`. Otherwise one
  // leading letter and colon are cut: "i:12" gives "12", and a value without such a prefix passes
  // unchanged.
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : raw.replace(/^[a-z]:/, '');
}

/**
 * Read once while the module loads, ahead of the render at the end, so `getJson` can use the token
 * without being handed it. A sign-in stored later is not picked up until the page is loaded again.
 */
const token = (JSON.parse(stored('user_toke_data') ?? '{}') as { access_token?: string }).access_token ?? '';
const storeId = Number(stored('tevolo_current_store_id') ?? 0);

async function getJson(path: string): Promise<{ payload?: unknown }> {
  const res = await fetch(path, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  // `fetch` resolves even for a 404 or 500, so this check is what turns an error status into a
  // rejection, which the "-" fallbacks in `figures` depend on.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as { payload?: unknown };
}

/** The start-up requests, each after the one it needs; gives the store's name. */
async function startUp(): Promise<string> {
  // Awaited by itself: the three requests below go out only once this one has succeeded.
  await getJson(`/api/v1/store-users/store/${storeId}`);
  // These three run side by side, but only the store's answer is used. The other two are still
  // waited for, so the slowest decides when the tabs can show.
  const [store] = await Promise.all([
    getJson(`/api/v1/store/${storeId}`),
    getJson(`/api/v1/org/store/${storeId}/bill-setting/INVOICE`),
    getJson(`/api/v1/org/store/${storeId}/billing-config/INVOICE`),
  ]);
  // A missing payload or name still gives a string, never null, because BareTabsPage takes null to
  // mean that start-up has not finished.
  return String((store.payload as { name?: string } | undefined)?.name ?? '');
}

/** Home's figures for today, as its holders ask for them. */
function figures(): Promise<Record<string, string>> {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  // The period is the device's local day, with its last millisecond included. In India, 5 March
  // runs from 4 March 18:30:00.000Z to 5 March 18:29:59.999Z once `toISOString` has put it in UTC.
  const end = new Date(start.getTime() + 86_400_000 - 1);
  const period = `?created-aoe=${encodeURIComponent(start.toISOString())}&created-boe=${encodeURIComponent(end.toISOString())}`;
  // Turns a failed request or an absent payload into "-", so one bad answer cannot reject the
  // `Promise.all` below and blank the other tiles. A payload of 0 still prints "0", as `??`
  // replaces only null and undefined.
  const count = (path: string) =>
    getJson(path).then(
      (r) => String(r.payload ?? '-'),
      () => '-',
    );
  // Results come back in the order listed here, whichever finishes first, and the destructuring at
  // the end relies on it; add or move a request in both places. Five requests fill six tiles,
  // since the third yields a pair.
  return Promise.all([
    count(`/api/v1/org/store/${storeId}/dashboard/sales${period}`),
    count(`/api/v1/org/store/${storeId}/dashboard/orders${period}`),
    getJson(`/api/v1/org/customer/transaction/all-summary-v2?store-id=${storeId}`).then(
      (r) => {
        // A total absent from a successful answer counts as "0", while a failed request shows "-"
        // in both tiles.
        const p = (r.payload ?? {}) as Record<string, unknown>;
        return [String(p.RECEIVED ?? '0'), String(p.GIVEN ?? '0')];
      },
      () => ['-', '-'],
    ),
    count(`/api/v1/store/${storeId}/product-inventory/low-stock-count${period}`),
    count(`/api/v1/business/stores/${storeId}/carts/abandoned${period}`),
  ]).then(([sale, orders, [collect, pay], low, carts]) => ({ sale, orders, 'to-collect': collect, 'to-pay': pay, 'low-stocks': low, 'abandoned-cart': carts }));
}

function Paths({ paths }: { paths: readonly string[] }) {
  return (
    <SvgIcon>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}

/**
 * The switch keeps its own state, starting on. Leaving Home unmounts this bar, so on return the
 * switch is on again.
 */
function HomeBar({ store }: { store: string }) {
  return (
    <AppBar position="static" color="default" elevation={1}>
      <Toolbar>
        <ButtonBase sx={{ gap: 1, typography: 'h6' }}>
          <Paths paths={barIcons.store} />
          {store}
        </ButtonBase>
        <IconButton aria-label="Switch Store">
          <Paths paths={barIcons.arrowDown} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Switch defaultChecked slotProps={{ input: { 'aria-label': 'Online' } }} />
      </Toolbar>
    </AppBar>
  );
}

/**
 * `shown` is null until all the figures have arrived; until then the tiles are drawn with icon and
 * label only, and then all figures appear together.
 */
function Summary({ shown }: { shown: Record<string, string> | null }) {
  return (
    <Box component="section" sx={{ p: '12px' }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        Business summary
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
        Complete business summary in a glance
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {tiles.map(({ key, label, tint, ink, Icon }) => (
          <Paper key={key} elevation={0} sx={{ bgcolor: tint, p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
            <Icon sx={{ color: ink }} />
            <Box>
              <Typography variant="h6">{shown?.[key] ?? ''}</Typography>
              <Typography variant="body2">{label}</Typography>
            </Box>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}

function BareTabsPage() {
  const [store, setStore] = useState<string | null>(null);
  // Kept here rather than in Summary, which unmounts on the other tabs, so coming back to Home
  // shows the figures without asking again.
  const [shown, setShown] = useState<Record<string, string> | null>(null);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void startUp().then((name) => {
      // The name is set before the figures are requested, so the tab bar can be drawn and tapped
      // while those requests are still under way.
      setStore(name);
      void figures().then(setShown);
    });
  }, []);
  // Nothing is drawn before start-up ends, so the bench's time to the button includes those
  // requests. This return must stay below the hooks, which React needs to run in the same order at
  // every render.
  if (store === null) return null;
  return (
    <>
      {tab === 0 ? <HomeBar store={store} /> : null}
      {tab === 0 ? (
        <Summary shown={shown} />
      ) : (
        <Typography component="h1" variant="h6" sx={{ p: 2 }}>
          {tabs[tab].label}
        </Typography>
      )}
      <BottomNavigation showLabels value={tab} onChange={(_, v: number) => setTab(v)} sx={{ position: 'fixed', bottom: 0, left: 0, right: 0 }}>
        {tabs.map((t) => (
          <BottomNavigationAction key={t.label} label={t.label} icon={<Paths paths={t.icon} />} />
        ))}
      </BottomNavigation>
    </>
  );
}

// The theme and baseline sit outside BareTabsPage, so its state changes do not render them again.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <BareTabsPage />
  </ThemeProvider>,
);
