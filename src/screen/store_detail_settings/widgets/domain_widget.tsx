/*
 * Shows the store's public link and, unless the store has its own domain, lets the user change its
 * slug. The edit button opens a warning sheet, then the editor sheet, each awaited as a promise
 * that gives true only when the user went through with it. In the editor a name must first be
 * checked by one cubit before a second cubit may save it. The row and the editor both read the
 * store from the session, and the row falls back to the store bloc when the session has none.
 */
import { useMemo, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, TextField, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import ShareIcon from '@mui/icons-material/Share';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { StoreBloc, StoreLoadedState } from '../../../bloc/store/store_bloc';
import { CheckUrlAvailCubit } from '../../../cubit/store_slug/check_url_avail_cubit';
import {
  StoreSlugUpdateCubit,
  StoreSlugUpdatedState,
  StoreSlugUpdatingFailedState,
  StoreSlugUpdatingState,
} from '../../../cubit/store_slug/store_slug_update_cubit';
import { StoreRepository } from '../../../data_provider/store/store_repository';
import { UrlUpdateRepository } from '../../../data_provider/url_update/url_update_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { Store } from '../../../model/store';
import { ShareChannel } from '../../../platform/share/share_channel';
import { usePlatformServices } from '../../../services/platform_services';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { BulletPointWidget } from '../../../widget/common/layout_parts';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { slugFailureText, slugInput, withoutHttps } from '../slug_rule';

/**
 * Also serve as markers: the caption under the input compares against them to pick a darker shade
 * of the same colour for its small text.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The "Store Link" row: the storefront address, with its editor, or a share button for a store's own domain. */
export function DomainWidget({ readOnly = false }: { readOnly?: boolean }) {
  const l10n = useAppLocalizations();
  const storeBloc = useBloc(StoreBloc);
  // The function form reads the session once, at mount, and gives an empty string when no store is
  // there yet.
  const [website, setWebsite] = useState(() => (SessionHelper.store ? withoutHttps(SessionHelper.store.getWebsite()) : ''));
  const storeState = useBlocState(storeBloc);
  useBlocListener(storeBloc, (s) => {
    if (s instanceof StoreLoadedState) setWebsite(s.store.getWebsite());
  });
  const sessionStore = useSession((s) => s.store);
  // The session's store wins; the bloc's loaded store is used only while the session has none.
  // With neither, the row shows the base address with an empty slug.
  const store = sessionStore ?? (storeState instanceof StoreLoadedState ? storeState.store : null);
  // Drawn in front of the slug, so a store with slug "sharma-kirana" reads as the base domain, a
  // slash and "sharma-kirana".
  const base = withoutHttps(Store.getBaseDomain());
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontWeight: 500, mb: 1 }}>{l10n.tr('Store Link')}</Typography>
      <Box sx={{ borderRadius: '8px', bgcolor: '#F4F6FD', display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, minHeight: 48 }}>
        <StorefrontIcon sx={{ color: '#1641DB' }} />
        {store?.hasCustomDomain ? (
          <>
            <Typography sx={{ flex: 1, color: '#1A1A1A', textDecoration: 'underline', overflowWrap: 'anywhere' }} data-testid="store-link">
              {website}
            </Typography>
            <DomainShareWidget website={website} />
          </>
        ) : (
          <>
            <Typography
              sx={{ flex: 1, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              data-testid="store-link"
            >
              <Box component="span" sx={{ color: '#666666', textDecoration: 'underline' }}>{`${base}/`}</Box>
              <Box component="span" sx={{ color: '#1A1A1A' }}>
                {store?.slug ?? ''}
              </Box>
            </Typography>
            {readOnly ? null : <EditDomainUsernameWidget />}
          </>
        )}
      </Box>
    </Box>
  );
}

/** Shares the store's own address through the system share sheet. */
function DomainShareWidget({ website }: { website: string }) {
  const l10n = useAppLocalizations();
  const services = usePlatformServices();
  // Memoised so that a new channel is built only when the services object changes, not on each
  // render.
  const channel = useMemo(() => new ShareChannel(services.device.share, services.device.files), [services]);
  // A rejected share is swallowed on purpose by the `catch`, so it shows no message and raises no
  // unhandled rejection.
  return (
    <IconButton
      aria-label={l10n.tr('Share')}
      onClick={() => void channel.shareSystemText(l10n.tr('Share your store website with others'), website).catch(() => undefined)}
    >
      <ShareIcon />
    </IconButton>
  );
}

/** The edit button: a warning first, then the editor; a saved change says so. */
function EditDomainUsernameWidget() {
  const l10n = useAppLocalizations();
  const open = async () => {
    const proceed = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer title={l10n.tr('Important Note')} trailing={<SheetCloseButton />} child={<ImportantNote />} />,
    );
    // Compared strictly with true because closing the note in another way than by Proceed doesn't
    // give that value, and the editor must not open then.
    if (proceed !== true) return;
    // Opened after the note's promise has settled, so the editor follows the note instead of lying
    // on top of it. It gives true only from the editor's own success listener.
    const saved = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer title={l10n.tr('Update Store URL')} trailing={<SheetCloseButton />} child={<DomainUrlEditWidget />} />,
    );
    if (saved === true) void showSnackbarSuccess(l10n.tr('URL updated Successfully'), { duration: 3000, isFloating: true });
  };
  return (
    <IconButton aria-label={l10n.tr('Edit Store Link')} onClick={() => void open()}>
      <EditIcon />
    </IconButton>
  );
}

function ImportantNote() {
  const l10n = useAppLocalizations();
  // Closing with true is what lets `EditDomainUsernameWidget` go on to the editor.
  const modal = useModal();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <BulletPointWidget text={l10n.tr('Old store URL will not work after you choose a new URL ')} />
      <BulletPointWidget topPadding={8} text={l10n.tr("Customer's having old URL won't be able to access your store")} />
      <Divider sx={{ my: 2 }} />
      <Button fullWidth variant="contained" onClick={() => modal.close(true)}>
        {l10n.tr('Proceed')}
      </Button>
    </Box>
  );
}

/** The editor's own holders, for as long as its sheet is open. */
export function DomainUrlEditWidget() {
  const stores = useRepository(StoreRepository);
  const storeBloc = useBloc(StoreBloc);
  const repository = useRepository(UrlUpdateRepository);
  // The providers have to sit above `UrlEditor`, which looks both cubits up. The update cubit also
  // receives the store bloc, while the check cubit needs nothing but its repository.
  return (
    <BlocProvider type={StoreSlugUpdateCubit} create={() => new StoreSlugUpdateCubit(stores, storeBloc)}>
      <BlocProvider type={CheckUrlAvailCubit} create={() => new CheckUrlAvailCubit(repository)}>
        <UrlEditor />
      </BlocProvider>
    </BlocProvider>
  );
}

function UrlEditor() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const check = useBloc(CheckUrlAvailCubit);
  const update = useBloc(StoreSlugUpdateCubit);
  const availability = useBlocState(check);
  const updateState = useBlocState(update);
  const [text, setText] = useState('');
  // Serves as the placeholder and as the name that needs no check. It is an empty string while the
  // session has no store.
  const current = useSession((s) => s.store?.slug ?? '');
  // A failed save shows its reason and leaves text and check result alone, so the user can try
  // again. A finished one closes the sheet with true, which the edit button waits for to announce
  // the change.
  useBlocListener(update, (s) => {
    if (s instanceof StoreSlugUpdatingFailedState) void showSnackbarError(slugFailureText(s.error, l10n), { duration: 3, isFloating: true });
    else if (s instanceof StoreSlugUpdatedState) modal.close(true);
  });
  // Empty text and the store's present slug count as nothing to judge: they get the neutral hint,
  // no coloured border and no save button.
  const validating = text !== '' && text !== current;
  const free = availability.available;
  // The order matters: a failed check is reported before the free or taken result is considered.
  // Text not yet checked falls through to the last message, so with "sharma-general-store" as the
  // current slug, a freshly typed "sharma-kirana" reads as taken until a check says otherwise.
  const message = !validating
    ? l10n.tr('Accepts only Numbers(0-9), Letters (a-z), Hyphen(-) and upto 52 Characters')
    : availability.checkFailed
      ? l10n.somethingWentWrong
      : free
        ? l10n.tr('URL is available')
        : l10n.tr('URL already taken. Choose another name');
  // Red covers three cases alike: not yet checked, check failed, and taken.
  const colour = !validating ? undefined : free ? GREEN : RED;
  const saving = updateState instanceof StoreSlugUpdatingState;
  // One place holds either button: saving is offered for a name that is both free and different
  // from the current one, checking in the other cases. During a save the button isn't disabled;
  // its click handler ignores further clicks, so a double click sends one update.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        fullWidth
        placeholder={current}
        value={text}
        onChange={(e) => {
          // The state holds the filtered text, so a character that isn't accepted never appears in
          // the field. The input takes up to 128 typed characters, more than the 52 the filter
          // keeps.
          setText(slugInput(e.target.value));
          // Drops the earlier check result with each edit. Without this, an answer for the old
          // text would offer "Use this URL" for a name nobody checked.
          check.neutralize();
        }}
        slotProps={{ htmlInput: { maxLength: 128, 'aria-label': l10n.tr('Store URL'), autoCapitalize: 'none', spellCheck: false } }}
        sx={
          colour
            ? { '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: `${colour} !important`, borderWidth: 2 } }
            : undefined
        }
      />
      <Typography role={validating ? 'status' : undefined} sx={{ fontSize: 13, color: colour === GREEN ? '#2E7D32' : colour === RED ? '#C62828' : '#666666' }}>
        {message}
      </Typography>
      {free && validating ? (
        <Button fullWidth variant="contained" sx={{ bgcolor: '#1641DB' }} onClick={() => !saving && void update.updateUrl(text)} aria-busy={saving}>
          {saving ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Loading')} /> : l10n.tr('Use this URL')}
        </Button>
      ) : (
        <Button variant="outlined" disabled={text === ''} onClick={() => void check.checkAvailibility(text)}>
          {l10n.tr('Check Availability')}
        </Button>
      )}
    </Box>
  );
}
