/*
 * Lists the themes a store can use, beneath the font section, and opens a preview for each. The
 * cubit supplies both the themes and the store's current settings, and the body switches between
 * loading, failure and list as its state changes. Each card hands the cubit on to the preview,
 * which reports an applied theme back through it. The update bloc comes from the caller and is
 * shared by the font section and the previews.
 */
import { useEffect } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { ThemeListingCubit } from '../../../cubit/theme_listing/theme_listing_cubit';
import { ThemeListingLoadedState, ThemeListingLoadingFailedState } from '../../../cubit/theme_listing/theme_listing_state';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { StoreSetting } from '../../../model/store_setting';
import type { ThemeDetail } from '../../../model/theme_detail';
import { KitColors } from '../../../widget/common/kit_colors';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { PlainTitledPage } from '../../plain_titled_page';
import { FontWidget } from './font_widget';
import { ThemePreviewNotifier } from './theme_preview_notifier';
import { ThemePreviewScreen } from './theme_preview_screen';

/** "Theme & Colors": the font section over the themes on offer. */
export function ThemeListingScreen({ updateBloc }: { updateBloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ThemeListingCubit);
  const state = useBlocState(cubit);
  // Fetched once shown: a render React throws away would otherwise fetch a second time.
  useEffect(() => {
    // The result is not used here: the fetched themes reach the screen through the cubit's state.
    void cubit.getThemes();
  }, [cubit]);
  let body;
  // Both parts are required, because the font section and the cards need the settings record as
  // well as the themes.
  if (state instanceof ThemeListingLoadedState && cubit.currentStoreSetting) {
    // Held in a constant because TypeScript does not carry the null check on a cubit property into
    // the `map` callback below.
    const setting = cubit.currentStoreSetting;
    body = (
      <Box sx={{ pb: 2 }}>
        <FontWidget updateBloc={updateBloc} storeSetting={setting} />
        {state.themes.map((theme) => (
          <ThemeWidget key={theme.slug} theme={theme} updateBloc={updateBloc} storeSetting={setting} listing={cubit} selected={theme.slug === state.slug} />
        ))}
      </Box>
    );
  } else if (state instanceof ThemeListingLoadingFailedState) {
    // A failed fetch offers its retry instead of leaving an empty page.
    body = <FailedBody onRetry={() => void cubit.getThemes()} />;
  } else {
    // Also covers a loaded state that has no settings record yet, so the cards are never built
    // without one.
    body = <LoadingBody />;
  }
  return <PlainTitledPage title={l10n.tr('Theme & Colors')}>{body}</PlainTitledPage>;
}

/**
 * One theme's card. Both button forms open the same preview, so the selected theme can be opened
 * again, for instance to apply another colour; `selected` changes only the look and the label.
 */
function ThemeWidget({
  theme,
  updateBloc,
  storeSetting,
  listing,
  selected,
}: {
  theme: ThemeDetail;
  updateBloc: StoreSettingUpdateBloc;
  /**
   * Passed through to the preview, which takes the record's id for saving and its colour as the
   * starting choice.
   */
  storeSetting: StoreSetting;
  /**
   * Passed through as well, so that a theme applied in the preview can be marked in this list.
   */
  listing: ThemeListingCubit;
  selected: boolean;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Each press pushes a new route, and the loading notifier is created for that route instead of
  // being shared between cards.
  const preview = () =>
    void navigator.push(
      () => <ThemePreviewScreen theme={theme} updateBloc={updateBloc} storeSetting={storeSetting} listing={listing} notifier={new ThemePreviewNotifier()} />,
      { name: '/theme-preview' },
    );
  // The image takes 57% of the window height less 56 pixels, capped at 420. A 700 pixel window
  // gives 644 × 0.57, about 367; an 800 pixel one gives about 424 and is cut to 420. `contain`
  // keeps the picture's proportions within that box.
  return (
    <Card variant="outlined" sx={{ mx: 2, mb: 2, borderRadius: 2, p: 1.5 }} data-testid={`theme-${theme.slug}`}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {theme.name}
      </Typography>
      <Box
        component="img"
        src={theme.mobilePreview}
        alt={theme.name}
        sx={{ width: '100%', height: 'calc((100vh - 56px) * 0.57)', maxHeight: 420, objectFit: 'contain' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        {selected ? (
          <Button
            variant="contained"
            disableElevation
            startIcon={<CheckIcon />}
            onClick={preview}
            sx={{ height: 40, textTransform: 'none', bgcolor: KitColors.brand, color: '#FFFFFF', width: '90%' }}
          >
            {l10n.tr('Selected')}
          </Button>
        ) : (
          <Button variant="outlined" startIcon={<VisibilityIcon />} onClick={preview} sx={{ height: 40, textTransform: 'none', width: '90%' }}>
            {l10n.tr('Preview')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
