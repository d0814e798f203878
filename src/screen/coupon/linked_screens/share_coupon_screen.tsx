/*
 * Lists card templates filled with a coupon's values, page by page, and lets the merchant edit
 * one, share it as a picture or set it as a store banner. Each list item keeps its own filled copy
 * of the card and gives both buttons one ref to the drawn element, so a capture shows the card as
 * edited. Sharing passes the captured bytes straight on. The banner path writes them to a file and
 * hands its path to a bloc, whose states then decide what the button shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Paper } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ShareIcon from '@mui/icons-material/Share';
import ViewCarouselIcon from '@mui/icons-material/ViewCarouselOutlined';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { StoreOfferAddBloc } from '../../../bloc/store_offer/store_offer_add_bloc';
import { StoreOfferLocalPathEvent } from '../../../bloc/store_offer/store_offer_event';
import { StoreOfferAddedState, StoreOfferAddingFailedState, StoreOfferAddingState } from '../../../bloc/store_offer/store_offer_state';
import { CardRepository } from '../../../data_provider/card/card_repository';
import { StoreOfferRepository } from '../../../data_provider/store_offer/store_offer_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { FileUtils } from '../../../helper/file_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { CardType, type EditableCard } from '../../../model/card';
import type { Coupon } from '../../../model/coupon';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { useKitServices } from '../../../services/kit_services';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../../plain_titled_page';
import { EditCardBottomSheet } from '../../card/widgets/edit_card_bottom_sheet';
import { EditableCardWidget } from '../../card/widgets/editable_card_widget';
import { PagedListView } from '../../card/widgets/paged_list_view';
import { PagedLoader } from '../../../widget/common/paged_loader';
import { EditableCardUtil } from './widgets/editable_card_util';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ShareCouponScreen');
/**
 * Goes into both the request and the loader, which have to agree on what a full page is.
 */
const COUPON_CARD_PAGE_SIZE = 10;

/** A capture's own file name, so that quick taps on several cards never share or upload each other's picture. */
function couponPictureName(card: EditableCard, now: number): string {
  // Card 1 captured at 1001 gives "coupon_1_1001.png": the id keeps cards apart, the time keeps
  // captures of one card apart.
  return `coupon_${card.id}_${now}.png`;
}

/** Coupon card templates filled with the coupon: each is shared as a picture or set as a store banner. */
export function ShareCouponScreen({ coupon }: { coupon: Coupon }) {
  return <CouponShareSheet coupon={coupon} />;
}

function CouponShareSheet({ coupon }: { coupon: Coupon }) {
  const t = useAppLocalizations();
  const repo = useRepository(CardRepository);
  const metrics = useScreenMetrics();
  // The initialiser runs once per mount, so the loader and the pages it holds survive renders.
  // Built in the render body, it would start anew each time.
  const [loader] = useState(
    () =>
      new PagedLoader<EditableCard>(
        (page) => repo.fetchCards(2.0, 600.0, page, COUPON_CARD_PAGE_SIZE, CardType.coupon),
        COUPON_CARD_PAGE_SIZE,
        (c) => c.id,
      ),
  );
  // The effect does nothing on mount; it exists for its cleanup, which disposes the loader when
  // the screen goes away.
  useEffect(() => () => loader.dispose(), [loader]);
  // The 24 is the item's side margin of 12px taken twice, so the two change together. On a screen
  // 360 wide this gives 336, and a 1200 by 600 card is then drawn 168 high.
  const width = metrics.width - 24;
  return (
    <PlainTitledPage title={t.tr('Share Coupon')}>
      <PagedListView
        loader={loader}
        padding="8px 0 28px"
        renderItem={(card) => <CouponCardItem key={card.id} card={card} coupon={coupon} width={width} height={(width * card.height) / card.width} />}
      />
    </PlainTitledPage>
  );
}

function CouponCardItem({ card, coupon, width, height }: { card: EditableCard; coupon: Coupon; width: number; height: number }) {
  const t = useAppLocalizations();
  // The coupon is filled in once, when the item mounts. Later renders keep the state, so the
  // merchant's edits are not overwritten by the template.
  const [editable, setEditable] = useState(() => EditableCardUtil.updateCardFieldFromCoupon(card, coupon));
  // Wraps the card alone, which keeps the buttons and the paper's margins out of the picture.
  const drawn = useRef<HTMLDivElement | null>(null);
  // The sheet opens on the current state, not on the template, so successive edits build on each
  // other. Closing it without a result leaves the card as it was.
  const edit = async () => {
    const edited = await BottomSheetContainerHelper.show<EditableCard>(
      <BottomSheetContainer title={t.tr('Edit')} titleAlign="center" child={<EditCardBottomSheet card={editable} showSave />} />,
    );
    if (edited) setEditable(edited);
  };
  return (
    <Paper elevation={1} sx={{ mx: '12px', mb: '12px', overflow: 'hidden' }}>
      <Box ref={drawn} data-testid={`coupon-card-${card.id}`} role="button" tabIndex={0} onClick={() => void edit()} sx={{ cursor: 'pointer', width, height }}>
        <EditableCardWidget card={editable} width={width} height={height} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1 }}>
        <SetAsStoreBannerButton capture={drawn} card={card} />
        <CouponShareButton capture={drawn} card={card} />
      </Box>
    </Paper>
  );
}

/** Each button has its own add holder: after a success it says so for as long as the card is listed. */
function SetAsStoreBannerButton({ capture, card }: { capture: React.RefObject<HTMLDivElement | null>; card: EditableCard }) {
  // The provider needs a component of its own: the face looks the bloc up from above itself, so it
  // cannot also be the one that provides it.
  return (
    <BlocProvider type={StoreOfferAddBloc} create={({ read }) => new StoreOfferAddBloc(read(CloudStoreRepositoryToken), read(StoreOfferRepository))}>
      <SetAsStoreBannerFace capture={capture} card={card} />
    </BlocProvider>
  );
}

/**
 * The work has two stages with separate sources. `capturing` covers taking the picture and writing
 * the file, and the bloc's state covers everything after the path is handed over. The spinner
 * shows during either.
 */
function SetAsStoreBannerFace({ capture, card }: { capture: React.RefObject<HTMLDivElement | null>; card: EditableCard }) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const bloc = useBloc(StoreOfferAddBloc);
  const state = useBlocState(bloc);
  const [capturing, setCapturing] = useState(false);
  // Failures after the hand-over arrive as a state and do not reach the catch in `set`, so they
  // are reported here with the same message.
  useBlocListener(bloc, (s) => {
    if (s instanceof StoreOfferAddingFailedState) void showSnackbarError(t.tr('Something went wrong!'));
  });
  const set = async () => {
    setCapturing(true);
    try {
      const element = capture.current;
      if (!element) throw new Error('The card is not on screen');
      // An empty result is treated as a failure, so no blank file is written or uploaded.
      const bytes = await kit.capturePng(element);
      if (!bytes || bytes.length === 0) throw new Error('The card gave no picture');
      const file = await FileUtils.writeToFile(bytes, couponPictureName(card, kit.now()));
      // The outcome is not awaited here; it comes back through the bloc's states.
      bloc.add(new StoreOfferLocalPathEvent(file.path));
      // Runs once the picture is handed over, so a capture whose upload fails later is logged too.
      kit.logCouponShared(card.url);
    } catch (error) {
      log.warning(`Coupon banner not made: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    } finally {
      // Also runs after an error, otherwise the button would stay a spinner. From here on the
      // bloc's state alone decides what is shown.
      setCapturing(false);
    }
  };
  if (capturing || state instanceof StoreOfferAddingState) {
    return (
      <Button variant="outlined" disabled aria-label={t.tr('Please wait')}>
        <CircularProgress size={20} />
      </Button>
    );
  }
  // This button is disabled and has no handler, so a mounted item sets its banner once. A failed
  // state matches neither check and falls through to the active button below, which allows another
  // try.
  if (state instanceof StoreOfferAddedState) {
    return (
      <Button variant="outlined" disabled startIcon={<CheckCircleIcon sx={{ color: '#0F9D58' }} />}>
        {t.tr('Store Banner Added')}
      </Button>
    );
  }
  return (
    <Button variant="outlined" startIcon={<ViewCarouselIcon />} onClick={() => void set()} sx={{ textTransform: 'none' }}>
      {t.tr('Set Store Banner')}
    </Button>
  );
}

/**
 * Sharing needs no bloc: the whole run lies inside one awaited function, so a single flag is
 * enough to show progress.
 */
function CouponShareButton({ capture, card }: { capture: React.RefObject<HTMLDivElement | null>; card: EditableCard }) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const [busy, setBusy] = useState(false);
  const share = async () => {
    // Backs up the disabled button below, which replaces the active one as soon as the flag is
    // rendered.
    if (busy) return;
    setBusy(true);
    try {
      const element = capture.current;
      if (!element) throw new Error('The card is not on screen');
      const bytes = await kit.capturePng(element);
      if (!bytes || bytes.length === 0) throw new Error('The card gave no picture');
      // The map pairs the file name with the bytes, so this path writes no file itself. The call
      // is awaited, so the spinner stays until sharing settles, and the log line is reached only
      // if it did not throw.
      await kit.shareFiles(t.tr('Store Banners'), new Map([[couponPictureName(card, kit.now()), bytes]]), 'image/png', t.visitOurStore(kit.storeWebsite()));
      kit.logCouponShared(card.url);
    } catch (error) {
      log.warning(`Coupon share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    } finally {
      // Success and failure both bring the active button back, so a card can be shared again,
      // unlike the banner button after a success.
      setBusy(false);
    }
  };
  return busy ? (
    <Button variant="outlined" disabled aria-label={t.tr('Sharing')}>
      <CircularProgress size={20} />
    </Button>
  ) : (
    <Button variant="outlined" startIcon={<ShareIcon />} onClick={() => void share()} sx={{ textTransform: 'none' }}>
      {t.tr('Share')}
    </Button>
  );
}
