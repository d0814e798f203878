import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PaymentsOutlinedIcon, Inventory2OutlinedIcon } from '../home_icons';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { StoreSalesBloc } from '../../../bloc/store_sales/store_sales_bloc';
import { StoreSalesLoadedState, StoreSalesLoadingFailedState } from '../../../bloc/store_sales/store_sales_state';
import { StoreOrdersBloc } from '../../../bloc/store_orders/store_orders_bloc';
import { StoreOrdersLoadedState, StoreOrdersLoadingFailedState } from '../../../bloc/store_orders/store_orders_state';
import { LowStocksBloc } from '../../../bloc/low_stocks/low_stocks_bloc';
import { LowStocksLoadedState, LowStocksLoadingFailedState } from '../../../bloc/low_stocks/low_stocks_state';
import { AbandonedCartsBloc } from '../../../bloc/abandoned_carts/abandoned_carts_bloc';
import { AbandonedCartsLoadedState, AbandonedCartsLoadingFailedState } from '../../../bloc/abandoned_carts/abandoned_carts_state';
import { AccountSummaryBloc, AccountSummaryShownEvent } from '../../../bloc/account_summary/account_summary_bloc';
import { accountSummaryFigure, AccountSummaryInitialState } from '../../../bloc/account_summary/account_summary_state';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { AuthorisedWidget } from '../../../widget/common/authorised_widget';
import { openInventoryListing } from '../../inventory/open_inventory_listing';
import { openAbandonedCarts } from '../../abandoned_cart/abandoned_cart_tile';
import { DurationDropdownWidget } from './duration_dropdown_widget';
import { HomeScreenDividerWidget } from './home_screen_divider_widget';
import { KPIWidget, kpiCountText, kpiMoneyText } from './kpi_widget';
import { SectionLabel } from './section_label';
import { useFitTexts } from '../../../widget/common/fit_texts';

export const ADMIN_ROLES = ['SUPER_ADMIN', 'ADMIN'] as const;

/** What a tile shows: a figure (with its tap), "-" for a failure (no tap), or null while unknown. */
type TileFigure = { text: string; tap: boolean } | null;

function figureOf<S>(state: S, loaded: (s: S) => string | null, failed: (s: S) => boolean): TileFigure {
  const text = loaded(state);
  if (text !== null) return { text, tap: true };
  return failed(state) ? { text: '-', tap: false } : null;
}

interface TileSpec {
  key: string;
  label: string;
  tint: string;
  ink: string;
  icon: ReactNode;
  figure: TileFigure;
  onPressed?: () => void;
}

function Tile({ spec }: { spec: TileSpec }) {
  return (
    <KPIWidget
      testId={`kpi-${spec.key}`}
      tint={spec.tint}
      icon={
        <Box component="span" sx={{ color: spec.ink, display: 'flex' }}>
          {spec.icon}
        </Box>
      }
      value={spec.figure ? { text: spec.figure.text, label: spec.label } : undefined}
      onPressed={spec.figure?.tap ? spec.onPressed : undefined}
    />
  );
}

// A label may take two lines; its longest word (a long Malayalam one) must fit whole.
const KPI_LABELS_FIT = { selector: '[data-testid="kpi-label"]', max: 12, min: 9, wrapWords: true } as const;
// A figure stays on one line, "₹" beside its amount.
const KPI_FIGURES_FIT = { selector: '[data-testid="kpi-value"]', max: 18, min: 14 } as const;

/**
 * The ledger totals are loaded whenever Home shows without them: a ledger entry forgets them while its
 * pages cover Home, and they come back as Home is uncovered, not only after a pull-down.
 */
function useLedgerTotalsWhenShown() {
  const navigator = useNavigator();
  const holder = useBloc(AccountSummaryBloc);
  const summary = useBlocState(holder);
  const shown = useSyncExternalStore(navigator.subscribe, () => !navigator.canPop());
  // Read with the state: a reset is a new state, which draws this again.
  const forgotten = summary instanceof AccountSummaryInitialState && holder.forgotten;
  useEffect(() => {
    if (shown && forgotten) holder.add(new AccountSummaryShownEvent());
  }, [shown, forgotten, holder]);
  return summary;
}

function BusinessSummary({ onPeriodChanged }: { onPeriodChanged: (key: string) => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sales = useBlocState(StoreSalesBloc);
  const orders = useBlocState(StoreOrdersBloc);
  const lowStocks = useBlocState(LowStocksBloc);
  const carts = useBlocState(AbandonedCartsBloc);
  const summary = useLedgerTotalsWhenShown();
  const ledger = (key: 'GIVEN' | 'RECEIVED'): TileFigure => {
    const text = accountSummaryFigure(summary, key);
    return text === null ? null : { text, tap: false };
  };
  const tiles: TileSpec[][] = [
    [
      {
        key: 'sale',
        label: l10n.tr('Sale'),
        tint: '#E8EBFB',
        ink: '#1641DB',
        icon: <PaymentsOutlinedIcon />,
        figure: figureOf(
          sales,
          (s) => (s instanceof StoreSalesLoadedState ? kpiMoneyText(s.totalSales) : null),
          (s) => s instanceof StoreSalesLoadingFailedState,
        ),
      },
      {
        key: 'orders',
        label: l10n.tr('Orders'),
        tint: '#FFEED9',
        ink: '#F87231',
        icon: <ShoppingBagOutlinedIcon />,
        figure: figureOf(
          orders,
          (s) => (s instanceof StoreOrdersLoadedState ? kpiCountText(s.orderCount) : null),
          (s) => s instanceof StoreOrdersLoadingFailedState,
        ),
      },
    ],
    [
      // "To Collect" is what customers owe (the ledger's RECEIVED side), "To Pay" what the shop owes (GIVEN).
      { key: 'to-collect', label: l10n.tr('To Collect'), tint: '#E8F7F0', ink: '#16AC67', icon: <SouthWestIcon />, figure: ledger('RECEIVED') },
      { key: 'to-pay', label: l10n.tr('To Pay'), tint: '#FEE6EA', ink: '#F0042E', icon: <NorthEastIcon />, figure: ledger('GIVEN') },
    ],
    [
      {
        key: 'low-stocks',
        label: l10n.tr('Low Stocks'),
        tint: '#F0EBF2',
        ink: '#6D3F84',
        icon: <Inventory2OutlinedIcon />,
        figure: figureOf(
          lowStocks,
          (s) => (s instanceof LowStocksLoadedState ? kpiCountText(s.lowStockCount) : null),
          (s) => s instanceof LowStocksLoadingFailedState,
        ),
        onPressed: () => void openInventoryListing(navigator),
      },
      {
        key: 'abandoned-cart',
        label: l10n.tr('Abandoned Cart'),
        tint: '#F7E9EB',
        ink: '#B3263F',
        icon: <RemoveShoppingCartOutlinedIcon />,
        figure: figureOf(
          carts,
          (s) => (s instanceof AbandonedCartsLoadedState ? kpiCountText(s.cartCount) : null),
          (s) => s instanceof AbandonedCartsLoadingFailedState,
        ),
        onPressed: () => void openAbandonedCarts(navigator),
      },
    ],
  ];
  // The labels and figures drawn so far: they are fitted again as each figure arrives.
  const shown = tiles.flat().filter((spec) => spec.figure);
  const labels = shown.map((spec) => spec.label).join('|');
  const figures = shown.map((spec) => spec.figure?.text).join('|');
  // Two tiles a row while every label's words and every figure fit their tile at the smallest size;
  // else (large text) one tile a row, measured afresh for each set of texts.
  const [narrow, setNarrow] = useState('');
  const single = narrow === `${labels}#${figures}`;
  const toSingle = () => setNarrow(`${labels}#${figures}`);
  const columns = single ? 1 : 2;
  const fittedLabels = useFitTexts<HTMLDivElement>(KPI_LABELS_FIT, `${columns}|${labels}`, toSingle);
  const fittedFigures = useFitTexts<HTMLDivElement>(KPI_FIGURES_FIT, `${columns}|${figures}`, toSingle);
  return (
    <Box component="section" aria-labelledby="home-business-summary" data-testid="business-summary">
      {/* The period button goes under the heading when both do not fit on one line (large text). */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', fontSize: 12 }}>
        <Box sx={{ flex: '1 1 15em', minWidth: 0 }}>
          <SectionLabel id="home-business-summary" title={l10n.tr('Business summary')} subtitle={l10n.tr('Complete business summary in a glance')} />
        </Box>
        <Box sx={{ ml: 'auto' }}>
          <DurationDropdownWidget onChanged={onPeriodChanged} />
        </Box>
      </Box>
      <Box ref={fittedLabels} sx={{ px: '12px' }}>
        <Box ref={fittedFigures} data-columns={columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}>
          {tiles.flat().map((spec) => (
            <Tile key={spec.key} spec={spec} />
          ))}
        </Box>
      </Box>
      <HomeScreenDividerWidget />
    </Box>
  );
}

/** "Business summary" with the period button and the six figure tiles; owners and admins only. */
export function DashboardKPIsWidget({ onPeriodChanged }: { onPeriodChanged: (key: string) => void }) {
  return <AuthorisedWidget roles={ADMIN_ROLES} child={<BusinessSummary onPeriodChanged={onPeriodChanged} />} />;
}
