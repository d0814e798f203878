import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import GavelIcon from '@mui/icons-material/Gavel';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import { StorePageLoadBloc } from '../../../bloc/pages/store_page_load_bloc';
import { StorePageRepository } from '../../../data_provider/store_page/store_page_repository';
import { BlocProvider, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { errorText } from '../../../exception/error_text';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { StorePage } from '../../../model/store_page';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { currentStoreSlug, RowLoadFailed } from '../home_sections/attribute_row_parts';
import { defaultAboutUs, pagePreviewText } from '../pages/page_texts';

const log = Logger.get('PageSettingsWidget');

interface PageRowSpec {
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

export function PageSettingsWidget() {
  const l10n = useAppLocalizations();
  // The default titles go to the store front as written.
  const rows: PageRowSpec[] = [
    { label: l10n.tr('About Us'), icon: <InfoOutlinedIcon />, slug: 'about-us', title: 'About Us', description: defaultAboutUs(SessionHelper.store?.name ?? ''), showVideo: true, showImages: true },
    { label: l10n.tr('Terms and Conditions'), icon: <GavelIcon />, slug: 'terms-and-conditions', title: 'Terms & Conditions', description: '', showVideo: false, showImages: false },
    { label: l10n.tr('Refund Policy'), icon: <ReplayIcon />, slug: 'refund-policy', title: 'Refund Policy', description: '', showVideo: false, showImages: false },
  ];
  return (
    <Box sx={{ bgcolor: '#FFFFFF', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="page-settings">
      {rows.map((row) => (
        <PageSettingsInputField key={row.slug} spec={row} />
      ))}
    </Box>
  );
}

type PageRead = { kind: 'reading' } | { kind: 'read'; page: StorePage } | { kind: 'failed' };

/**
 * One page: read once when first shown. A page never saved shows the row's defaults; a read that
 * failed offers a retry rather than the defaults, so that a save cannot overwrite a stored page
 * with them.
 */
function PageSettingsInputField({ spec }: { spec: PageRowSpec }) {
  const repo = useRepository(StorePageRepository);
  const [read, setRead] = useState<PageRead>({ kind: 'reading' });
  const start = useCallback(() => {
    let live = true;
    setRead({ kind: 'reading' });
    repo.getStorePage(spec.slug, currentStoreSlug()).then(
      (page) => live && setRead({ kind: 'read', page: page ?? new StorePage(spec.slug, spec.title, spec.description) }),
      (error: unknown) => {
        log.warning(`Page ${spec.slug} not read: ${errorText(error)}`);
        if (live) setRead({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [repo, spec.slug, spec.title, spec.description]);
  useEffect(() => start(), [start]);
  return (
    <BlocProvider type={StorePageLoadBloc} create={() => new StorePageLoadBloc(repo)}>
      <Box sx={{ mx: '20px' }}>
        {read.kind === 'reading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label={spec.label} />
          </Box>
        ) : read.kind === 'failed' ? (
          <>
            <PageLabel spec={spec} />
            <RowLoadFailed onRetry={start} />
          </>
        ) : (
          <StorePageDisplayWidget spec={spec} page={read.page} />
        )}
      </Box>
    </BlocProvider>
  );
}

function PageLabel({ spec }: { spec: PageRowSpec }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: '#666666' }}>
      {spec.icon}
      <Typography sx={{ fontSize: 14, color: '#666666' }}>{spec.label}</Typography>
    </Box>
  );
}

/** The page's plain-text preview; a tap opens the editor, whose stored page the row shows from then on. */
function StorePageDisplayWidget({ spec, page }: { spec: PageRowSpec; page: StorePage }) {
  const [shown, setShown] = useState(page);
  const [controller] = useState(() => new TextEditingController(pagePreviewText(page.description)));
  const open = async () => {
    // The editor and its rich-text field load only when a page is first opened.
    const { MyPageSettingWidget } = await import('../pages/my_page_setting_widget');
    const stored = await BottomSheetContainerHelper.showUsingSheet<StorePage>(
      <MyPageSettingWidget page={shown} label={spec.label} showVideo={spec.showVideo} showImages={spec.showImages} />,
      spec.label,
    );
    if (!stored) return;
    setShown(stored);
    controller.text = pagePreviewText(stored.description);
  };
  return (
    <Box data-testid={`page-${spec.slug}`}>
      <PageLabel spec={spec} />
      <Box sx={{ height: 5 }} />
      <KitTextField
        controller={controller}
        readOnly
        filled
        fillColor="#FFFFFF"
        ariaLabel={spec.label}
        minLines={5}
        maxLines={5}
        onTap={() => void open()}
        textStyle={{ color: '#666666', fontSize: 14, fontWeight: 300 }}
      />
    </Box>
  );
}
