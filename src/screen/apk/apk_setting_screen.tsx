/*
 * Shows the launcher icon and the splash colour of the store's app, with a dialog for choosing the
 * colour. The view asks the cubit for the build record once on mounting and draws the two tiles
 * when it arrives. The colour then lives in the splash tile: the dialog starts from it, keeps its
 * own copy and reports each valid choice back through `onColor`, so the tile changes while the
 * dialog is still open. Picker and text field are two ways into the same colour and are kept in
 * step by the dialog.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, InputAdornment, ListItem, ListItemText, TextField, Typography } from '@mui/material';
import NotificationsIcon from '@mui/icons-material/NotificationsActiveOutlined';
import TagIcon from '@mui/icons-material/Tag';
import { ApkInfoCubit } from '../../cubit/apk/apk_info_cubit';
import { ApkInfoGetFailedState, ApkInfoGotState } from '../../cubit/apk/apk_info_state';
import { APKRepository } from '../../data_provider/apk/apk_repository';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { showDialog, useModal } from '../../framework/navigation';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ImagePicker2Widget } from '../../widget/common/image_pickers';
import { KitColors } from '../../widget/common/kit_colors';
import { PlainTitledPage } from '../plain_titled_page';
import { LoadingBody } from '../../widget/common/state_bodies';

// The colour picker is fetched only when its dialog opens.
const HexColorPicker = lazy(() => import('react-colorful').then((m) => ({ default: m.HexColorPicker })));

/** The two looks of the store's app the build knows: launcher icon and splash colour (not sent anywhere yet). */
export function ApkSettingScreen() {
  const repository = useRepository(APKRepository);
  return (
    <BlocProvider type={ApkInfoCubit} create={() => new ApkInfoCubit(repository)}>
      <ApkSettingView />
    </BlocProvider>
  );
}

ApkSettingScreen.routeName = '/apk-setting-screen';

function ApkSettingView() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ApkInfoCubit);
  const state = useBlocState(cubit);
  // A single read, with no polling; the retry button calls the same method.
  useEffect(() => {
    void cubit.updateAPKInfo();
  }, [cubit]);

  let body;
  // The fallback uses `||`, so an empty colour turns white just as a missing one or a missing
  // record does. The digits are passed without `#`, which the splash tile adds.
  if (state instanceof ApkInfoGotState) {
    body = (
      <>
        <APKLogoWidget />
        <Divider />
        <APKSplashScreenWidget colorHex={state.apkInfo?.splashColor || 'FFFFFF'} onChanged={() => undefined} />
      </>
    );
  } else if (state instanceof ApkInfoGetFailedState) {
    body = (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography>{l10n.tr('Unable to get APK info at the moment. Please try again later or contact us')}</Typography>
        <Button onClick={() => void cubit.updateAPKInfo()} sx={{ mt: 2, textTransform: 'none' }}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  } else {
    // Covers every state that is neither a result nor a failure, including the one before the read
    // starts.
    body = <LoadingBody sx={{ p: 4 }} />;
  }
  return (
    <PlainTitledPage
      title={l10n.tr('Mannage APK')}
      actions={
        <IconButton color="inherit" aria-label={l10n.tr('Notifications')}>
          <NotificationsIcon />
        </IconButton>
      }
    >
      {body}
    </PlainTitledPage>
  );
}

function APKLogoWidget() {
  const l10n = useAppLocalizations();
  // Comes from the session's store, not from the build record, and null selects the "Add Logo"
  // placeholder.
  const logo = useSession((s) => s.store?.logo ?? null);
  return (
    <ListItem
      secondaryAction={
        <ImagePicker2Widget
          aspectRatioPresets={['square']}
          onImageSelected={() => undefined}
          child={
            <Box
              sx={{
                width: 64,
                height: 64,
                bgcolor: '#FFFFFF',
                borderRadius: '4px',
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                border: '1px solid #E6E6E6',
              }}
            >
              {logo ? (
                <Box component="img" src={logo} alt="" sx={{ width: 64, height: 64, objectFit: 'cover' }} />
              ) : (
                <>
                  <Box component="img" src="assets/images/add_image_placeholder.png" alt="" sx={{ width: 28, height: 28 }} />
                  <Typography sx={{ fontSize: 10, color: KitColors.brand }}>{l10n.tr('Add Logo')}</Typography>
                </>
              )}
            </Box>
          }
        />
      }
    >
      <ListItemText sx={{ pr: 9 }} primary="Launcher Icon" secondary="Icon will be used in App Store listing. Supported size 512x512 Px" />
    </ListItem>
  );
}

/** "#" and up to eight hexadecimal digits, as the field lets them in. */
export function filterHexInput(text: string): string {
  // Upper-cases first, then keeps the longest valid start of the text. `#ff00aa` becomes
  // `#FF00AA`, and `12zz` is cut to `12`. Since the pattern is anchored and needs at least one
  // digit, `zz`, `##12` and a lone `#` all give an empty string.
  const match = /^#?[0-9a-fA-F]{1,8}/.exec(text.toUpperCase());
  return match ? match[0].slice(0, 9) : '';
}

function APKSplashScreenWidget({ colorHex, onChanged }: { colorHex: string; onChanged: (value: string) => void }) {
  const l10n = useAppLocalizations();
  // Adds the `#` that CSS needs: `1641DB` is held as `#1641DB`. `colorHex` counts on the first
  // render only, so a later record does not overwrite a colour chosen here.
  const [current, setCurrent] = useState(`#${colorHex}`);
  const open = () => {
    // The dialog gets the colour as it is at the click. Passing `setCurrent` as `onColor` is what
    // makes the tile follow the choice live.
    void showDialog(() => <SplashColorDialog start={current} onColor={setCurrent} onDone={onChanged} />, { name: 'splash-color' });
  };
  return (
    <ListItem
      secondaryAction={
        <Button
          aria-label={l10n.tr('Splash Screen Color')}
          onClick={open}
          sx={{ minWidth: 32, width: 32, height: 32, p: 0, bgcolor: current, border: '1px solid #E6E6E6' }}
          data-color={current}
        />
      }
    >
      <ListItemText
        sx={{ pr: 6 }}
        primary="Splash Screen Color"
        secondary="Splash screen comes few seconds just after launching the app. Change the background color of your splash screen."
      />
    </ListItem>
  );
}

function SplashColorDialog({ start, onColor, onDone }: { start: string; onColor: (color: string) => void; onDone: (value: string) => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // The colour is held twice: `color` with its `#` for the picker, `text` without it for the
  // field. They have to be separate because the text may be half typed, while the picker needs a
  // complete colour.
  const [color, setColor] = useState(start);
  const [text, setText] = useState(start.replace('#', '').toUpperCase());
  // The picker reports complete colours, so the field and the tile can be updated at once. A
  // picked `#1641db` shows as `1641DB` in the field, while the picker and the tile get the value
  // unchanged.
  const pick = (value: string) => {
    setColor(value);
    setText(value.replace('#', '').toUpperCase());
    onColor(value);
  };
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <Suspense fallback={<CircularProgress aria-label={l10n.tr('Loading')} />}>
        <HexColorPicker color={color} onChange={pick} style={{ width: '100%' }} />
      </Suspense>
      <TextField
        autoFocus
        fullWidth
        value={text}
        onChange={(e) => {
          // Filters the whole field on each change, so pasted text is treated like typed text.
          const next = filterHexInput(e.target.value);
          setText(next);
          // The field may keep a typed `#`, so it is removed before counting the digits.
          const digits = next.replace('#', '');
          // Only six digits count as a finished colour. While `1641DB` is typed, the first five
          // characters change just the text and the sixth moves the picker and the tile; seven or
          // eight digits leave the last colour standing.
          if (digits.length === 6) {
            setColor(`#${digits}`);
            onColor(`#${digits}`);
          }
        }}
        slotProps={{
          htmlInput: { maxLength: 9, 'aria-label': l10n.tr('Colour') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <TagIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <Button
                  onClick={() => {
                    onDone(text.replace('ff', ''));
                    modal.close();
                  }}
                  sx={{ textTransform: 'none' }}
                >
                  {l10n.tr('Done')}
                </Button>
              </InputAdornment>
            ),
          },
        }}
        sx={{ mt: 2 }}
      />
    </Box>
  );
}
