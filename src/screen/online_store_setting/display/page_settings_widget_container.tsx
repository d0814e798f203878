/*
 * Draws one row for each of the store's information pages and lets the merchant edit them. The row
 * table supplies a slug, labels and default texts; each row reads its own page from the repository
 * by that slug and the current store's slug, and keeps its own read state, so one failed read
 * leaves the other rows usable. Once a page is there, the display widget shows its preview, and a
 * tap hands the page to the editor in a bottom sheet. The page that the sheet returns replaces
 * both the kept page and the preview text.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import GavelIcon from '@mui/icons-material/Gavel';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import { StorePageLoadBloc } from '../../../bloc/pages/store_page_load_bloc';
import { StorePageRepository } from '../../../data_provider/store_page/store_page_repository';
import { BlocProvider, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { errorText } from '../../../exception/error_text';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { StorePage } from '../../../model/store_page';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { currentStoreSlug, RowLoadFailed } from '../home_sections/attribute_row_parts';
import { defaultAboutUs, pagePreviewText } from '../pages/page_texts';
import { LoadingBody } from '../../../widget/common/state_bodies';

const log = Logger.get('PageSettingsWidget');

/**
 * `label` is the translated name used on this screen, while `title` and `description` fill a new
 * `StorePage` when the repository has none. `slug` identifies the page in the read and also serves
 * as the React key and in the row's test id, so it must be unique among the rows.
 */
interface PageRow {
  label: string;
  icon: ReactNode;
  slug: string;
  title: string;
  description: string;
  showVideo: boolean;
  showImages: boolean;
}

/** The store front's information pages at the end of the display settings. */
export function PageSettingsWidgetContainer() {
  return (
    <BlocProvider type={StorePageLoadBloc} create={({ read }) => new StorePageLoadBloc(read(StorePageRepository))}>
      <PageSettingsWidget />
    </BlocProvider>
  );
}

function PageSettingsWidget() {
  const l10n = useAppLocalizations();
  // The name goes into the About Us default description, which is one of the dependencies of that
  // row's read. If a changed name alters that text, the page is read again.
  const storeName = useSession((s) => s.store?.name ?? '');
  // The default titles go to the store front as written.
  const rows: PageRow[] = [
    {
      label: l10n.tr('About Us'),
      icon: <InfoOutlinedIcon />,
      slug: 'about-us',
      title: 'About Us',
      description: defaultAboutUs(storeName),
      showVideo: true,
      showImages: true,
    },
    {
      label: l10n.tr('Terms and Conditions'),
      icon: <GavelIcon />,
      slug: 'terms-and-conditions',
      title: 'Terms & Conditions',
      description: '',
      showVideo: false,
      showImages: false,
    },
    {
      label: l10n.tr('Refund Policy'),
      icon: <ReplayIcon />,
      slug: 'refund-policy',
      title: 'Refund Policy',
      description: '',
      showVideo: false,
      showImages: false,
    },
  ];
  return (
    <Box sx={{ bgcolor: '#FFFFFF', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="page-settings">
      {rows.map((row) => (
        <PageSettingsInputField key={row.slug} row={row} />
      ))}
    </Box>
  );
}

/**
 * The page exists only in the 'read' case, so the display widget cannot be drawn before there is a
 * page to give it.
 */
type PageRead = { kind: 'reading' } | { kind: 'read'; page: StorePage } | { kind: 'failed' };

/**
 * One page: read once when first shown. A page never saved shows the row's defaults; a read that
 * failed offers a retry rather than the defaults, so that a save cannot overwrite a stored page
 * with them.
 */
function PageSettingsInputField({ row }: { row: PageRow }) {
  const repo = useRepository(StorePageRepository);
  const [read, setRead] = useState<PageRead>({ kind: 'reading' });
  // Begins a read and returns the function that cancels it. The effect below uses that function as
  // its cleanup, and the retry button calls the same `start` to go back to 'reading' and ask
  // again.
  const start = useCallback(() => {
    // Each call has its own flag. If the default description changes while a read is under way,
    // the cleanup sets the first call's flag to false, the second call starts, and a late first
    // answer can no longer overwrite the second one.
    let live = true;
    setRead({ kind: 'reading' });
    repo.getStorePage(row.slug, currentStoreSlug()).then(
      (page) => live && setRead({ kind: 'read', page: page ?? new StorePage(row.slug, row.title, row.description) }),
      (error: unknown) => {
        // The failure is logged even when the row has gone or a newer read has begun; only the
        // state change depends on `live`.
        log.warning(`Page ${row.slug} not read: ${errorText(error)}`);
        if (live) setRead({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [repo, row.slug, row.title, row.description]);
  // The row objects are rebuilt on every render of the parent, but `start` depends on their string
  // fields, not on the object. A render with equal strings therefore keeps the same `start` and
  // causes no new read.
  useEffect(() => start(), [start]);
  return (
    <BlocProvider type={StorePageLoadBloc} create={() => new StorePageLoadBloc(repo)}>
      <Box sx={{ mx: '20px' }}>
        {read.kind === 'reading' ? (
          <LoadingBody sx={{ py: 2 }} label={row.label} />
        ) : read.kind === 'failed' ? (
          <>
            <PageLabel row={row} />
            <RowLoadFailed onRetry={start} />
          </>
        ) : (
          <StorePageDisplayWidget row={row} page={read.page} />
        )}
      </Box>
    </BlocProvider>
  );
}

function PageLabel({ row }: { row: PageRow }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: '#666666' }}>
      {row.icon}
      <Typography sx={{ fontSize: 14, color: '#666666' }}>{row.label}</Typography>
    </Box>
  );
}

/** The page's plain-text preview; a tap opens the editor, whose stored page the row shows from then on. */
function StorePageDisplayWidget({ row, page }: { row: PageRow; page: StorePage }) {
  // The prop is taken only on mount; afterwards the page changes only through what the editor
  // returns.
  const [shown, setShown] = useState(page);
  const [controller] = useState(() => new TextEditingController(pagePreviewText(page.description)));
  const open = async () => {
    // The editor and its rich-text field load only when a page is first opened.
    const { MyPageSettingWidget } = await import('../pages/my_page_setting_widget');
    // The editor receives `shown` rather than `page`, so a second opening starts from the page
    // stored by the first and not from the one read at the start.
    const stored = await BottomSheetContainerHelper.showUsingSheet<StorePage>(
      <MyPageSettingWidget page={shown} label={row.label} showVideo={row.showVideo} showImages={row.showImages} />,
      row.label,
    );
    // Without a returned page, the row keeps what it showed.
    if (!stored) return;
    // Both updates are needed: `shown` feeds the next opening of the editor, while the controller,
    // created once per mount, feeds the visible field and does not follow `shown` by itself.
    setShown(stored);
    controller.text = pagePreviewText(stored.description);
  };
  return (
    <Box data-testid={`page-${row.slug}`}>
      <PageLabel row={row} />
      <Box sx={{ height: 5 }} />
      <KitTextField
        controller={controller}
        readOnly
        filled
        fillColor="#FFFFFF"
        ariaLabel={row.label}
        minLines={5}
        maxLines={5}
        onTap={() => void open()}
        textStyle={{ color: '#666666', fontSize: 14, fontWeight: 300 }}
      />
    </Box>
  );
}
