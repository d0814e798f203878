/*
 * Shows a theme on the store's own website inside a web view, lets the merchant try accent
 * colours, and saves the choice. A tapped colour goes two ways: into state, from which the apply
 * button takes it, and into a new address loaded by the web view. The page's start and finish
 * events drive the notifier, which puts a loading layer over the frame. Trying a colour saves
 * nothing; Apply sends theme and colour together, then updates the listing and closes the preview.
 */
import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import type { ThemeListingCubit } from '../../../cubit/theme_listing/theme_listing_cubit';
import { useModal } from '../../../framework/navigation';
import { useListenable } from '../../../framework/notifier';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { StoreSetting } from '../../../model/store_setting';
import type { ThemeDetail } from '../../../model/theme_detail';
import type { WebViewController } from '../../../platform/web_view/web_view';
import { SnackBarHelper } from '../../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../../plain_titled_page';
import { saveOwnSetting } from '../own_setting_save';
import type { ThemePreviewNotifier } from './theme_preview_notifier';
import { WebViewFrame } from './web_view_frame';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** The accent colours a theme may take, in the order offered. */
const THEME_COLORS = ['#F30020', '#412F3F', '#64584B', '#654321', '#363636', '#5D801A', '#444444', '#e02858', '#F6740A', '#2a5ee1', '#296FC2'] as const;

/** The storefront with the theme (and the colour, without its "#") as the preview shows it. */
function themePreviewUrl(slug: string, colour?: string | null): string {
  const site = SessionHelper.store?.getWebsite() ?? '';
  // For slug "my theme" and colour "#F30020" the query becomes "?module=my%20theme&theme=F30020".
  const base = `${site}?module=${encodeURIComponent(slug)}`;
  // A null or empty colour leaves the parameter out altogether.
  return colour ? `${base}&theme=${encodeURIComponent(colour.replace(/^#/, ''))}` : base;
}

export interface ThemePreviewScreenProps {
  theme: ThemeDetail;
  updateBloc: StoreSettingUpdateBloc;
  /**
   * Supplies the id to save under and the colour selected at first.
   */
  storeSetting: StoreSetting;
  /**
   * Told about the new theme after a successful save, so the list can move its mark.
   */
  listing: ThemeListingCubit;
  /**
   * Created by the caller; this screen writes to it from the page events and redraws when it
   * changes.
   */
  notifier: ThemePreviewNotifier;
}

/** One theme on the live storefront, with the accent colours to try and "Apply Theme". */
export function ThemePreviewScreen({ theme, updateBloc, storeSetting, listing, notifier }: ThemePreviewScreenProps) {
  const l10n = useAppLocalizations();
  // Called for the subscription alone: without it a change of `viewState` would not redraw the
  // loading layer.
  useListenable(notifier);
  // May be null or a colour that is not on offer, and then no swatch is checked. The comparison is
  // exact, so "#E02858" would not match the "#e02858" in the list.
  const [colour, setColour] = useState<string | null>(storeSetting.themeColor);
  // A ref, since receiving the controller needs no redraw. It is null until the frame reports its
  // creation, and a colour tapped before then changes the state without loading a page.
  const controller = useRef<WebViewController | null>(null);

  const updatePreview = (next: string) => {
    setColour(next);
    // Uses `next` because `colour` still holds the previous value during this call.
    controller.current?.loadUrl(themePreviewUrl(theme.slug, next));
  };

  // The frame's `url` is built without the colour, so it stays the same when a swatch is tapped
  // and the new page comes from `loadUrl` alone. The first page therefore carries no colour
  // parameter, even when a colour is stored.
  return (
    <PlainTitledPage
      title={theme.name}
      actions={<ApplyThemeButton theme={theme} updateBloc={updateBloc} storeSetting={storeSetting} colour={colour} listing={listing} />}
      bottom={
        <Box
          sx={{ height: 50, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', gap: 1, px: 1, overflowX: 'auto' }}
          role="radiogroup"
          aria-label={l10n.tr('Theme colour')}
        >
          {THEME_COLORS.map((c) => (
            <Box
              key={c}
              component="button"
              type="button"
              role="radio"
              aria-checked={colour === c}
              aria-label={c}
              onClick={() => updatePreview(c)}
              sx={{
                flex: 'none',
                width: 40,
                height: 40,
                borderRadius: '8px',
                border: 0,
                p: 0,
                cursor: 'pointer',
                bgcolor: `#${c.slice(1)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#FFFFFF',
              }}
            >
              {colour === c ? <CheckIcon /> : null}
            </Box>
          ))}
        </Box>
      }
    >
      <Box
        sx={{
          position: 'relative',
          m: 1,
          height: 'calc(100% - 16px)',
          minHeight: 400,
          border: '1px solid #E0E0E0',
          borderRadius: 2,
          overflow: 'hidden',
          bgcolor: '#1A1A1A',
        }}
      >
        <WebViewFrame
          url={themePreviewUrl(theme.slug)}
          title={theme.name}
          onCreated={(c) => (controller.current = c)}
          onPageStarted={() => (notifier.viewState = 'Busy')}
          onPageFinished={() => (notifier.viewState = 'Idle')}
        />
        {notifier.viewState === 'Busy' ? <LoadingBody sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.8)' }} /> : null}
      </Box>
    </PlainTitledPage>
  );
}

/**
 * Saves the theme with the colour and marks it "Selected" only once the save is done; a failed save
 * keeps the preview open and says so. Disabled while its save runs, so a double tap saves once.
 */
function ApplyThemeButton({
  theme,
  updateBloc,
  storeSetting,
  colour,
  listing,
}: {
  theme: ThemeDetail;
  updateBloc: StoreSettingUpdateBloc;
  storeSetting: StoreSetting;
  /**
   * The colour selected in the preview, sent as it is, including its "#". It is null when none was
   * stored and none has been tapped.
   */
  colour: string | null;
  listing: ThemeListingCubit;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Left true after a successful save, because the preview is closing and must not send a second
  // request.
  const [saving, setSaving] = useState(false);
  const apply = async () => {
    if (saving) return;
    setSaving(true);
    // Theme and colour travel in one request, so one answer decides for both.
    const saved = await saveOwnSetting(updateBloc, storeSetting.id, { theme: theme.slug, theme_color: colour });
    if (saved) {
      // Called before closing, so the listing already knows the new slug when it comes back into
      // view.
      listing.reloadThemes(theme.slug);
      modal.close();
      return;
    }
    // Enables the button again for a retry; the chosen colour is held by the screen and is not
    // lost.
    setSaving(false);
    void SnackBarHelper.showError(l10n.somethingWentWrong);
  };
  return (
    <Button color="inherit" onClick={() => void apply()} disabled={saving} sx={{ textTransform: 'none' }}>
      {saving ? <CircularProgress size={18} aria-label={l10n.tr('Please wait')} sx={{ mr: 1 }} /> : null}
      <Typography component="span">{l10n.tr('Apply Theme')}</Typography>
    </Button>
  );
}
