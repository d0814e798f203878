// The yardstick of the Add Items search: the screen's bar and search field (MUI, as the app has
// them) over its rows (picture, name, price, MRP and stock, the stepper's "Add", from the app's own
// style sheet), 10 a page by name, over the shop's product names held in memory. A keystroke filters
// them and draws its rows in the same task: no query, no holder, no cart.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import { ensureCartRowStyles } from '../../src/screen/invoice2/widgets/cart_row_styles';
import { buildAppTheme } from '../../src/theme/app_theme';
import { ProductRowImage } from '../../src/widget/product_listing/product_row_image';

/** What an Add Items row shows of a product, in the texts the app prints; the bench hands them over by name. */
export interface AddItemsFloorProduct {
  name: string;
  image: string;
  price: string;
  mrp: string;
  stock: string;
}

let rowCount = 10;

function Row({ p }: { p: AddItemsFloorProduct }) {
  return (
    <div className="arow">
      <div className="arow-upper">
        <button type="button" className="arow-tap" aria-label={p.name}>
          <ProductRowImage className="arow-img" image={p.image} size={60} />
        </button>
        <div className="arow-main">
          <p className="arow-name">{p.name}</p>
          <p className="arow-line">
            Sale Price : <span className="arow-price">{p.price}</span>
          </p>
          <div className="arow-foot">
            <p className="arow-line arow-nowrap">{p.mrp}</p>
            <p className="arow-line arow-stock">{p.stock}</p>
          </div>
        </div>
        <button type="button" className="arow-add" aria-label={`Add ${p.name}`}>
          Add
        </button>
      </div>
      <hr />
    </div>
  );
}

let all: AddItemsFloorProduct[] = [];
let names: string[] = [];
let setShown: (next: { text: string; rows: AddItemsFloorProduct[] }) => void = () => undefined;

function answer(text: string): AddItemsFloorProduct[] {
  const t = text.toLowerCase();
  const rows: AddItemsFloorProduct[] = [];
  for (let i = 0; i < names.length && rows.length < rowCount; i++) if (names[i].includes(t)) rows.push(all[i]);
  return rows;
}

// Under the search floor's name, typed for these rows.
(window as unknown as { floorProducts: (products: AddItemsFloorProduct[], rows: number) => void }).floorProducts = (products, rows) => {
  all = products;
  rowCount = rows;
  names = products.map((p) => p.name.toLowerCase());
  flushSync(() => setShown({ text: '', rows: answer('') }));
};

const PAGE = { height: '100vh', display: 'flex', flexDirection: 'column', background: '#FFFFFF' } as const;
const SEARCH_ROW = { display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px' } as const;

function FloorPage() {
  ensureCartRowStyles();
  const [shown, setState] = useState<{ text: string; rows: AddItemsFloorProduct[] }>({ text: '', rows: [] });
  setShown = setState;
  return (
    <div style={PAGE}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar variant="dense">
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            Add Items
          </Typography>
        </Toolbar>
        <div style={SEARCH_ROW}>
          <TextField
            fullWidth
            size="small"
            placeholder="Search by name or brand"
            defaultValue=""
            onChange={(event) => {
              const text = event.target.value;
              flushSync(() => setState({ text, rows: answer(text) }));
            }}
            slotProps={{
              htmlInput: { 'aria-label': 'Search by name or brand' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ bgcolor: '#FFFFFF' }}
          />
        </div>
      </AppBar>
      <div className="alist" data-testid="floor-list" data-answer={shown.text}>
        {shown.rows.length === 0 && shown.text !== '' ? <p>No product found for given search input.</p> : null}
        {shown.rows.map((p, i) => (
          <div key={i} role="listitem">
            <Row p={p} />
          </div>
        ))}
        <div className="alist-foot" />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={buildAppTheme()}>
    <CssBaseline />
    <FloorPage />
  </ThemeProvider>,
);
