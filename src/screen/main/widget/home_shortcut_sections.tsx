/*
 * Draws the two shortcut sections of the Home tab from constant tables of entries. The entries are
 * filtered by the signed-in user's role, their labels translated, and each one becomes a tile
 * whose tap runs the entry's own `open` with a shared context. The grid below a heading starts
 * with as many columns as the width allows and gives up one at a time when a label's longest word
 * cannot fit. Since the translated labels are part of what the grid remembers its count by, a
 * change of role, language or width starts that count again.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import {
  Inventory2OutlinedIcon,
  LocalShippingOutlinedIcon,
  CollectionsOutlinedIcon,
  ViewCarouselOutlinedIcon,
  CampaignOutlinedIcon,
  WidgetsOutlinedIcon,
} from '../home_icons';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import CelebrationOutlinedIcon from '@mui/icons-material/CelebrationOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import { useBloc } from '../../../framework/bloc_react';
import { useNavigator, type Navigator } from '../../../framework/navigation';
import { BottomNav } from '../../../bloc/bottom_nav/bottom_nav';
import { BottomNavBloc } from '../../../bloc/bottom_nav/bottom_nav_bloc';
import { BottomNavUpdateEvent } from '../../../bloc/bottom_nav/bottom_nav_event';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { StoreUser } from '../../../model/store_user';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { useFitTexts } from '../../../widget/common/fit_texts';
import { openCustomerListing } from '../../customer_listing_screen/open_customer_listing';
import { openInventoryListing } from '../../inventory/open_inventory_listing';
import { openReportListing } from '../../reports/open_report_listing';
import { useOpenDocumentList } from '../../order_listing/open_document_list';
import { openProdCollections } from '../../product_collections/collections_tile';
import { openCoupons } from '../../coupon/open_coupons';
import { openMarketingBanners } from '../../card/open_marketing_banners';
import { openGreetingListing } from '../../greetings/open_greeting_listing';
import { openBusinessCards } from '../../card/open_business_cards';
import { HomeScreenDividerWidget } from './home_screen_divider_widget';
import { SectionLabel } from './section_label';

/** Columns of the tile grid: one per 84 logical pixels of the screen's width. */
export function gridColumns(width: number): number {
  // Rounds down and never goes below one: 360 wide gives 360 / 84 = 4.28, so 4 columns, and a
  // width under 84 still gives 1, which keeps the grid template valid.
  return Math.max(1, Math.floor(width / 84));
}

/** One shortcut tile: a coloured box with its picture, the label under it; the whole tile is one button. */
function HomeIconWidget({
  colour,
  icon,
  label,
  tinted = true,
  onTap,
}: {
  /**
   * Fills the box and also draws its border, so the two cannot differ.
   */
  colour: string;
  icon: ReactNode;
  label: string;
  /**
   * True draws the picture in white, false in a light cream; the box colour is not affected.
   */
  tinted?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '6px',
        borderRadius: '8px',
        p: '4px',
        width: '100%',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: colour,
          border: `1px solid ${colour}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: tinted ? '#FFFFFF' : '#FFF3D6',
          '& svg': { width: 26, height: 26 },
        }}
      >
        {icon}
      </Box>
      {/* Tamil and Malayalam words are long: the section's labels shrink together until each fits (useFitTexts), and no line is clamped away. */}
      <Typography component="span" data-shortcut-label sx={{ fontSize: 12, lineHeight: 1.25, textAlign: 'center', color: '#212121', maxWidth: '100%' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

// Two lines are room enough for a label: what must fit is its longest word, never broken in the middle.
const SHORTCUT_LABELS_FIT = { selector: '[data-shortcut-label]', max: 12, min: 9, wrapWords: true } as const;

/** The tiles of one section as a grid that takes only the height its rows need; `texts` are their labels, to fit them again when they change. */
function ActionSectionWidget({ tiles, label, texts = '' }: { tiles: readonly ReactNode[]; label: string; texts?: string }) {
  // Read from the screen and not from the grid's own box, so the side padding is not taken off
  // before the columns are counted.
  const { width } = useScreenMetrics();
  // A word too long for its tile even at the smallest size takes a column away (down to one, at large
  // text sizes): wider tiles rather than a word broken in the middle. Counted afresh for each width and set of texts.
  const basis = `${gridColumns(width)}|${texts}`;
  // How many columns were given up, stored together with the width and texts that made it
  // necessary.
  const [fewer, setFewer] = useState({ basis, by: 0 });
  // A count saved for another basis is ignored, which resets it during the render itself, with no
  // effect and no frame drawn with an outdated number of columns.
  const by = fewer.basis === basis ? fewer.by : 0;
  // With 4 columns by width and 1 given up, 3 remain; the lower bound keeps at least one.
  const columns = Math.max(1, gridColumns(width) - by);
  // The column count is part of the key, so each step down has the labels measured again in their
  // wider tiles. At 360 wide the keys start with 4, then 3, then 2 for as long as a word still
  // does not fit.
  const fitted = useFitTexts<HTMLDivElement>(SHORTCUT_LABELS_FIT, `${columns}|${texts}`, () => {
    // Stops at one column: there is no wider tile to try, and counting on would set state again
    // with no change to the layout.
    if (columns > 1) setFewer({ basis, by: by + 1 });
  });
  return (
    <Box
      ref={fitted}
      role="list"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: '8px', px: '8px', pb: '4px' }}
    >
      {tiles.map((tile, i) => (
        <Box role="listitem" key={i} sx={{ minWidth: 0, minHeight: 84 / 0.95 - 8 }}>
          {tile}
        </Box>
      ))}
    </Box>
  );
}

/** A section of the Home tab: the divider band, its heading and its tiles. */
export function ShortcutSection({ title, subtitle, tiles, texts }: { title: string; subtitle: string; tiles: readonly ReactNode[]; texts?: string }) {
  // The title names both the section and the list inside it for assistive technology. Without
  // `texts` the grid cannot tell that its labels changed, so callers whose tiles vary should pass
  // them.
  return (
    <Box component="section" aria-label={title}>
      <HomeScreenDividerWidget />
      <SectionLabel title={title} subtitle={subtitle} />
      <ActionSectionWidget tiles={tiles} label={title} texts={texts} />
    </Box>
  );
}

/**
 * Comparing with true turns a missing user into false, so owner tiles stay hidden while nobody is
 * signed in.
 */
const isOwner = (u: StoreUser | null) => u?.isSuperAdmin === true || u?.isAdmin === true;
/**
 * The opposite default to the owner check: a missing user counts as not being a catalog manager,
 * so these tiles do show without one.
 */
const notCatalogManager = (u: StoreUser | null) => u?.isCatalogManager !== true;
const everyone = () => true;

/**
 * One row of a shortcut table. It holds no hooks or component state, so the tables can be module
 * constants; whatever `open` needs arrives through its argument.
 */
interface ShortcutEntry {
  /**
   * The English text, which is both the translation key and the React key of the tile, so it must
   * be unique within its table.
   */
  label: string;
  colour: string;
  icon: ReactNode;
  tinted?: boolean;
  shownTo: (user: StoreUser | null) => boolean;
  /**
   * The result is discarded by the tap handler, so an opener may return a promise or nothing.
   */
  open: (ctx: { navigator: Navigator; showInvoices: () => void; openDocuments: (kind: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => void }) => unknown;
}

/**
 * Table order is screen order. With no user, 6 of the 8 tiles show: Customers and Reports need an
 * owner. A catalog manager who is not an owner sees 3: Inventory, To Pay and To Collect.
 */
const manageBusinessEntries: readonly ShortcutEntry[] = [
  { label: 'Customers', colour: '#126459', icon: <PeopleAltOutlinedIcon />, shownTo: isOwner, open: ({ navigator }) => openCustomerListing(navigator) },
  { label: 'Invoices', colour: '#1641DB', icon: <ReceiptLongOutlinedIcon />, shownTo: notCatalogManager, open: ({ showInvoices }) => showInvoices() },
  { label: 'Inventory', colour: '#FFAC41', icon: <Inventory2OutlinedIcon />, shownTo: everyone, open: ({ navigator }) => openInventoryListing(navigator) },
  { label: 'Reports', colour: '#6D3F84', icon: <AssessmentOutlinedIcon />, shownTo: isOwner, open: ({ navigator }) => openReportListing(navigator) },
  {
    label: 'Estimates',
    colour: '#F87231',
    icon: <RequestQuoteOutlinedIcon />,
    shownTo: notCatalogManager,
    open: ({ openDocuments }) => openDocuments('VIEW_ESTIMATES'),
  },
  {
    label: 'Purchase Orders',
    colour: '#B3263F',
    icon: <LocalShippingOutlinedIcon />,
    shownTo: notCatalogManager,
    open: ({ openDocuments }) => openDocuments('PURCHASE_ORDER'),
  },
  // The three open the same customer list, without a filter.
  { label: 'To Pay', colour: '#F0042E', icon: <NorthEastIcon />, tinted: false, shownTo: everyone, open: ({ navigator }) => openCustomerListing(navigator) },
  { label: 'To Collect', colour: '#16AC67', icon: <SouthWestIcon />, shownTo: everyone, open: ({ navigator }) => openCustomerListing(navigator) },
];

/**
 * Here the role decides over a single tile: App Store is for owners, the other six show to
 * everyone.
 */
const growBusinessEntries: readonly ShortcutEntry[] = [
  { label: 'Collections', colour: '#1641DB', icon: <CollectionsOutlinedIcon />, shownTo: everyone, open: ({ navigator }) => openProdCollections(navigator) },
  { label: 'Coupons', colour: '#FFAC41', icon: <LocalOfferOutlinedIcon />, shownTo: everyone, open: ({ navigator }) => openCoupons(navigator) },
  {
    label: 'Store Banner',
    colour: '#16AC67',
    icon: <ViewCarouselOutlinedIcon />,
    shownTo: everyone,
    // Goes by route name and not through an opener function, so a rename of that route has to be
    // made here as well.
    open: ({ navigator }) => navigator.pushNamed('/store-offer-listing'),
  },
  {
    label: 'Marketing Banners',
    colour: '#F87231',
    icon: <CampaignOutlinedIcon />,
    tinted: false,
    shownTo: everyone,
    open: ({ navigator }) => openMarketingBanners(navigator),
  },
  {
    label: 'Greetings',
    colour: '#B3263F',
    icon: <CelebrationOutlinedIcon />,
    tinted: false,
    shownTo: everyone,
    open: ({ navigator }) => openGreetingListing(navigator),
  },
  { label: 'Business Card', colour: '#6D3F84', icon: <BadgeOutlinedIcon />, shownTo: everyone, open: ({ navigator }) => openBusinessCards(navigator) },
  { label: 'App Store', colour: '#F0042E', icon: <WidgetsOutlinedIcon />, shownTo: isOwner, open: ({ navigator }) => navigator.pushNamed('/app-store-screen') },
];

/** The labels of the entries the user sees, in order. */
function shownEntries(entries: readonly ShortcutEntry[], user: StoreUser | null): ShortcutEntry[] {
  // Filtering keeps the table order and returns whole entries, from which the caller derives both
  // the tiles and the text used for fitting.
  return entries.filter((entry) => entry.shownTo(user));
}

/**
 * Joins a table to the running app: it collects the hooks' results once per section, so that the
 * plain `open` functions can use them.
 */
function EntriesSection({ title, subtitle, entries }: { title: string; subtitle: string; entries: readonly ShortcutEntry[] }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bottomNav = useBloc(BottomNavBloc);
  const openDocuments = useOpenDocumentList();
  const ctx = {
    navigator,
    // Switches the tab by an event to the bottom bar's bloc instead of pushing a page, so no page
    // is added over Home.
    showInvoices: () => bottomNav.add(new BottomNavUpdateEvent(BottomNav.invoices)),
    openDocuments: (kind: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => openDocuments?.(kind),
  };
  // The role is followed: a switch of store shows the new role's tiles.
  const user = useSession((s) => s.loggedInUser);
  // Filtered before translation, so tiles and fitting text come from the same entries and cannot
  // disagree.
  const shown = shownEntries(entries, user);
  const tiles = shown.map((entry) => (
    <HomeIconWidget
      key={entry.label}
      colour={entry.colour}
      icon={entry.icon}
      tinted={entry.tinted ?? true}
      label={l10n.tr(entry.label)}
      onTap={() => void entry.open(ctx)}
    />
  ));
  // The joined labels are the translated ones, because their drawn length decides the font size
  // and the columns; a new language or role therefore changes the string and has the grid measured
  // again.
  return <ShortcutSection title={title} subtitle={subtitle} tiles={tiles} texts={shown.map((entry) => l10n.tr(entry.label)).join('|')} />;
}

/**
 * Translates the headings here and passes them on ready to show, whereas the entry labels stay as
 * keys until the section draws them.
 */
export function ManageBusinessSection() {
  const l10n = useAppLocalizations();
  return (
    <EntriesSection title={l10n.tr('Manage Business')} subtitle={l10n.tr('Manage your business with different shortcuts')} entries={manageBusinessEntries} />
  );
}

export function GrowBusinessSection() {
  const l10n = useAppLocalizations();
  return (
    <EntriesSection title={l10n.tr('Grow Business')} subtitle={l10n.tr('Grow Business with Online website, Social Selling')} entries={growBusinessEntries} />
  );
}
