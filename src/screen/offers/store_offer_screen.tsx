/*
 * Lists the store's banners page by page and lets each one be changed from its own card. The blocs
 * are created above the list; the cards send events to them, while the list widget alone listens
 * for patch and delete results, refreshes the shared loader and shows the messages. Adding and
 * editing push a separate page that is handed the add bloc as an argument. Sharing uses no bloc:
 * the button downloads the picture and tracks its own busy state.
 */
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, Menu, MenuItem, Paper, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShareIcon from '@mui/icons-material/Share';
import VerticalAlignTopIcon from '@mui/icons-material/VerticalAlignTop';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import { usePlatformServices } from '../../services/platform_services';
import { StoreOfferAddBloc } from '../../bloc/store_offer/store_offer_add_bloc';
import { StoreOfferBloc } from '../../bloc/store_offer/store_offer_bloc';
import { StoreOfferDeleteBloc } from '../../bloc/store_offer/store_offer_delete_bloc';
import { StoreOfferDeleteEvent, StoreOfferMoveEvent, StoreOfferPatchingEvent } from '../../bloc/store_offer/store_offer_event';
import { StoreOfferPatchBloc } from '../../bloc/store_offer/store_offer_patch_bloc';
import {
  StoreOfferDeletedState,
  StoreOfferDeleteFailedState,
  StoreOfferMovedState,
  StoreOfferPatchedState,
  StoreOfferPatchFailedState,
} from '../../bloc/store_offer/store_offer_state';
import { STORE_OFFER_PAGE_SIZE, StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { showDialog, useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { StoreOffer } from '../../model/store_offer';
import { CustomAlertDialog } from '../../widget/common/custom_alert_dialog';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { FloatingActionAnimatedButton } from '../../widget/common/icon_buttons';
import { useKitServices } from '../../services/kit_services';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../plain_titled_page';
import { PagedLoader } from '../../widget/common/paged_loader';
import { PagedListView } from '../card/widgets/paged_list_view';
import { openStoreOfferAdd } from './linked_screens/open_store_offer_add';
import { BannerPicture } from './widgets/shown_picture';
import { errorText } from '../../exception/error_text';

const log = Logger.get('StoreOfferScreen');
const BRAND = '#1641DB';

/** The device labels of a banner, in English wording: "Desktop" for a desktop picture, then "Mobile" for a phone picture. */
function compatibleDevices(offer: StoreOffer): string[] {
  // The words serve both as translation keys and as React keys where they are drawn, so they must
  // stay untranslated here and differ from each other. A banner with both pictures gives Desktop,
  // Mobile; one with neither gives an empty list.
  const tags: string[] = [];
  if (offer.desktopUrl) tags.push('Desktop');
  if (offer.url) tags.push('Mobile');
  return tags;
}

/** The store's storefront banners: add, edit, move, hide, delete and share them. */
export function StoreOfferScreen() {
  // The nesting order matters: the delete bloc reads StoreOfferBloc when it is created, so that
  // provider has to lie outside it. The widget comes innermost because it and its cards look up
  // the add, patch and delete blocs.
  return (
    <BlocProvider type={StoreOfferBloc} create={({ read }) => new StoreOfferBloc(read(StoreOfferRepository))}>
      <BlocProvider type={StoreOfferAddBloc} create={({ read }) => new StoreOfferAddBloc(read(CloudStoreRepositoryToken), read(StoreOfferRepository))}>
        <BlocProvider type={StoreOfferDeleteBloc} create={({ read }) => new StoreOfferDeleteBloc(read(StoreOfferBloc), read(StoreOfferRepository))}>
          <BlocProvider type={StoreOfferPatchBloc} create={({ read }) => new StoreOfferPatchBloc(read(StoreOfferRepository))}>
            <StoreOfferWidget />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function StoreOfferWidget() {
  const t = useAppLocalizations();
  const repo = useRepository(StoreOfferRepository);
  const addBloc = useBloc(StoreOfferAddBloc);
  const patchBloc = useBloc(StoreOfferPatchBloc);
  const deleteBloc = useBloc(StoreOfferDeleteBloc);
  const navigator = useNavigator();
  const { crashReporter } = usePlatformServices();
  // A failed switch comes back from the banner as last loaded: its key changes with each failure.
  const [failures, setFailures] = useState(0);
  // Created once by the state initializer, so loaded pages survive renders such as the one caused
  // by a failure count. Building it in the render body would start again from an empty list each
  // time.
  const [loader] = useState(
    () =>
      new PagedLoader<StoreOffer>(
        (page) => repo.getStoreOffers({ page }),
        STORE_OFFER_PAGE_SIZE,
        (o) => o.id,
      ),
  );
  // Ties the loader's life to the screen, so it is disposed when the list goes away.
  useEffect(() => () => loader.dispose(), [loader]);
  useEffect(() => void crashReporter.setCustomKey('screen', 'StoreOfferScreen'), [crashReporter]);

  // Hiding and moving go through the same bloc, so the class of the state tells which one has
  // finished. Both successes reload the list, but a failure does not.
  useBlocListener(patchBloc, (s) => {
    if (s instanceof StoreOfferPatchedState) {
      void loader.refresh();
      // The message follows the offer carried by the state: hide false reads as Enabled, while
      // true or a missing value reads as Disabled.
      void showSnackbarSuccess(t.offerStatements(s.offer.hide === false ? t.tr('Enabled') : t.tr('Disabled')));
    } else if (s instanceof StoreOfferMovedState) {
      // A move shows no message; the reloaded order is the visible result.
      void loader.refresh();
    } else if (s instanceof StoreOfferPatchFailedState) {
      // The count is part of every banner's key, so 12-0 becomes 12-1 and all the cards are
      // mounted afresh, with their switches built from the loaded offers again. A failed move does
      // the same, since it arrives as the same state.
      setFailures((n) => n + 1);
      void showSnackbarError(t.tr('Some Error Occurred'));
    }
  });
  // The list is reloaded only after a confirmed deletion; on failure the banner stays where it was
  // and only a message appears.
  useBlocListener(deleteBloc, (s) => {
    if (s instanceof StoreOfferDeletedState) {
      void loader.refresh();
      void showSnackbarSuccess(t.tr('Banner Removed Successfully'));
    } else if (s instanceof StoreOfferDeleteFailedState) {
      void showSnackbarError(t.tr('Some Error Occurred'));
    }
  });

  // Waits until the pushed page has closed and then reloads, whatever the page returned, so
  // backing out without saving costs one extra refresh.
  const add = async () => {
    await openStoreOfferAdd(navigator, addBloc);
    void loader.refresh();
  };

  return (
    <PlainTitledPage title={t.tr('Store Banners')}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <PagedListView
          loader={loader}
          pullToRefresh
          empty={
            <Box sx={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '32px', textAlign: 'center' }}>
              <Typography>
                {t.tr(
                  'Banners are great way to tell your customers about the offers and best offerings in the store. You can upload your own banners or choose from the existing banner library',
                )}
              </Typography>
            </Box>
          }
          renderItem={(offer) => <BannerContainer key={`${offer.id}-${failures}`} offer={offer} />}
        />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingActionAnimatedButton icon={<AddIcon />} label={t.tr('Banner Image')} color={BRAND} onPressed={() => void add()} />
        </Box>
      </Box>
    </PlainTitledPage>
  );
}

function BannerContainer({ offer }: { offer: StoreOffer }) {
  const t = useAppLocalizations();
  const metrics = useScreenMetrics();
  // The 16 is the card's two 8px side margins. It serves only to give the picture a 16:9 height: a
  // 392 wide screen gives 376, hence 211.5 high, while the picture's own width stays at 100%.
  const width = metrics.width - 16;
  return (
    <Paper variant="outlined" data-testid={`banner-${offer.id}`} sx={{ m: '8px', borderRadius: '12px', borderColor: '#E1E1E1', overflow: 'hidden' }}>
      <Box sx={{ position: 'relative' }}>
        <BannerPicture picture={offer.url ?? offer.desktopUrl} width="100%" height={(width * 9) / 16} fit="cover" alt={t.tr('Store Banner')} />
        <Box sx={{ position: 'absolute', left: 20, top: 20, display: 'flex', gap: '8px' }}>
          {compatibleDevices(offer).map((tag) => (
            <Box key={tag} sx={{ color: '#FFFFFF', fontSize: 12, bgcolor: 'rgba(0, 0, 0, 0.6)', borderRadius: '20px', px: '12px', py: '5px' }}>
              {t.tr(tag)}
            </Box>
          ))}
        </Box>
        <Box sx={{ position: 'absolute', right: 4, top: 4 }}>
          <OfferPopupMenu offer={offer} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, py: 1 }}>
        <HideOffer offer={offer} />
        <ShareOfferButton offer={offer} />
      </Box>
    </Paper>
  );
}

/**
 * The three-dot menu of one banner. It only starts actions: moves and deletions go out as events,
 * and their outcome is reported by the listeners in StoreOfferWidget, so this component keeps no
 * loading or error state.
 */
function OfferPopupMenu({ offer }: { offer: StoreOffer }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const addBloc = useBloc(StoreOfferAddBloc);
  const patchBloc = useBloc(StoreOfferPatchBloc);
  const deleteBloc = useBloc(StoreOfferDeleteBloc);
  // Doubles as the open flag: null means closed, and an element means open and placed at that
  // button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // An offer without an id sends 0 in its move and delete events.
  const id = offer.id ?? 0;
  const choose = (value: string) => {
    // Closes the menu before acting, so it does not stay open over the pushed page or the
    // confirmation dialog.
    setAnchor(null);
    // Passing the offer makes the page start from its values instead of an empty banner. In the
    // two move events that follow, the second argument is true for the top and false for a move
    // up.
    if (value === 'OFFER_EDIT') void openStoreOfferAdd(navigator, addBloc, offer);
    else if (value === 'OFFER_MOVE_UP') patchBloc.add(new StoreOfferMoveEvent(id, false));
    else if (value === 'OFFER_MOVE_TOP') patchBloc.add(new StoreOfferMoveEvent(id, true));
    else if (value === 'OFFER_DELETE') {
      // Choosing Delete only opens the question. The event is sent from onConfirm, so cancelling
      // leaves the banner untouched.
      void showDialog(() => (
        <CustomAlertDialog
          title={t.deleteItem(t.tr('Offer'))}
          message={t.deleteConfirmMessage(t.tr('Offer'))}
          confirmText={t.tr('Delete')}
          cancelText={t.tr('Cancel')}
          onConfirm={() => deleteBloc.add(new StoreOfferDeleteEvent(id))}
        />
      ));
    }
  };
  // Each value must match a string tested in choose; one without a match would close the menu and
  // do nothing. The texts are built on each render, so they follow the current language.
  const entries = [
    { value: 'OFFER_EDIT', text: t.editField(t.tr('Banner')), icon: <EditOutlinedIcon sx={{ fontSize: 12 }} /> },
    { value: 'OFFER_MOVE_UP', text: t.tr('Move UP'), icon: <ArrowUpwardIcon sx={{ fontSize: 12 }} /> },
    { value: 'OFFER_MOVE_TOP', text: t.tr('Move at Top'), icon: <VerticalAlignTopIcon sx={{ fontSize: 12 }} /> },
    { value: 'OFFER_DELETE', text: t.tr('Delete'), icon: <DeleteOutlineIcon sx={{ fontSize: 12 }} /> },
  ];
  // The items are given to the menu as a flat array because the MUI Menu does not accept a
  // fragment as a child. A divider precedes each entry but the first, so four entries get three
  // dividers.
  return (
    <>
      <IconButton
        aria-label={t.tr('More options')}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ bgcolor: 'rgba(255, 255, 255, 0.8)', '&:hover': { bgcolor: '#FFFFFF' } }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { borderRadius: '8px', mt: '45px' } } }}>
        {entries.flatMap((e, i) => [
          i > 0 ? <Divider key={`d${i}`} sx={{ my: '0 !important' }} /> : null,
          <MenuItem key={e.value} onClick={() => choose(e.value)} sx={{ color: BRAND, gap: '12px', fontSize: 14 }}>
            {e.icon}
            {e.text}
          </MenuItem>,
        ])}
      </Menu>
    </>
  );
}

/**
 * The switch shows the opposite of hide, and an offer where hide is missing counts as enabled.
 * Turning it on therefore sends false as the new hide value, and turning it off sends true.
 * Success and failure are handled by the patch listener in StoreOfferWidget, which reloads the
 * list or remounts the cards.
 */
function HideOffer({ offer }: { offer: StoreOffer }) {
  const t = useAppLocalizations();
  const patchBloc = useBloc(StoreOfferPatchBloc);
  // Contains the offer's id because many switches share the page, and each must point to its own
  // label element.
  const labelId = `banner-enabled-${offer.id}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Typography id={labelId}>{t.tr('Enabled')}</Typography>
      <CustomSwitch value={offer.hide !== true} labelledBy={labelId} onChanged={(on) => patchBloc.add(new StoreOfferPatchingEvent(offer.id ?? 0, !on))} />
    </Box>
  );
}

/** Downloads the banner's picture (only a picture is kept) and hands it to the share sheet. */
function ShareOfferButton({ offer }: { offer: StoreOffer }) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const [busy, setBusy] = useState(false);
  // The busy state ends by the clock, two seconds after it was set, and not when the download or
  // share finishes. The cleanup stops the timer if the card is removed earlier, for example by a
  // refresh.
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setBusy(false), 2000);
    return () => clearTimeout(timer);
  }, [busy]);
  const share = async () => {
    // The phone picture is preferred, and the desktop one is used when url is null or undefined.
    // With neither, the function returns before the spinner is shown.
    const picture = offer.url ?? offer.desktopUrl;
    if (!picture) return;
    setBusy(true);
    try {
      // The whole picture is fetched before the share sheet opens, since the sheet is given bytes
      // and not an address. The banner's link goes along as the last argument, or an empty string
      // when there is none.
      const downloaded = await kit.download(picture);
      await kit.shareFiles(t.tr('Store Banners'), new Map([['store_offer.png', downloaded.bytes]]), 'image/png', offer.link ?? '');
    } catch (error) {
      // Failures of the download and of the share sheet both arrive here. The spinner is not
      // cleared at this point; the timer does that.
      log.warning(`Banner share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  };
  // Replaces the share button with a disabled one, so a second tap cannot start another download
  // while the spinner shows.
  if (busy) {
    return (
      <Button disabled aria-label={t.tr('Sharing')}>
        <CircularProgress size={20} />
      </Button>
    );
  }
  return (
    <Button startIcon={<ShareIcon />} onClick={() => void share()} disabled={!offer.url && !offer.desktopUrl} sx={{ textTransform: 'none', color: BRAND }}>
      {t.tr('Share')}
    </Button>
  );
}
