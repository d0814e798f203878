/*
 * Lists the store's coupons page by page, with an expiry text, an active switch and a share button
 * on the cards, and opens the form for a new or existing coupon. The listing bloc is loaded after
 * mounting, and its state picks the body: cards, the empty banner, an error with Retry, or the
 * loader. Scrolling near the end asks the bloc for the next page. Each working switch has a patch
 * bloc of its own, so a change and its possible rollback stay within one card, while all of them
 * use the same repository.
 */
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { Box, Button, Fab, Switch, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ShareIcon from '@mui/icons-material/Share';
import { CouponListingBloc, CouponPatchBloc } from '../../bloc/coupon/coupon_blocs';
import { CouponListLoadEvent, CouponListLoadMoreEvent, CouponPatchUpdateEvent } from '../../bloc/coupon/coupon_events';
import { CouponListLoadedState, CouponPatchFailedState, CouponPatchUpdatedState, CouponsListLoadingFailedState } from '../../bloc/coupon/coupon_states';
import { CouponRepository } from '../../data_provider/coupon/coupon_repository';
import { BlocProvider, RepositoryProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../locale/app_localizations';
import type { Coupon } from '../../model/coupon';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { OutlinedMiniButton } from '../../widget/common/text_buttons';
import { LoadingBody, NextPageSpinner } from '../../widget/common/state_bodies';
import { ScreenCenterWidget } from '../../widget/common/screen_center';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../plain_titled_page';
import { expiryDateText } from './linked_screens/coupon_form_model';
import { openCouponAdd } from './linked_screens/open_coupon_add';
import { openShareCoupon } from './linked_screens/open_share_coupon';

/** Fills "{0}", "{1}"… of a looked-up wording. */
function fill(wording: string, ...values: readonly (string | number)[]): string {
  // Value number i replaces every `{i}`: `fill('Get {0}% off on all orders', 10)` gives 'Get 10%
  // off on all orders'. Split and join insert the value literally, whereas a string replace would
  // give `$` sequences in it a special meaning.
  return values.reduce<string>((text, value, i) => text.split(`{${i}}`).join(String(value)), wording);
}

/** The card's offer sentence; amounts in whole rupees (49.99 reads 49). */
export function offerSentence(coupon: Coupon, l10n: Pick<AppLocalizations, 'tr'>): string {
  // The coupon's kind decides which amount is read, and a missing one counts as 0. Only rupee
  // amounts are cut to whole numbers; a percentage such as 12.5 is shown as it is.
  const offer = coupon.isFlat
    ? fill(l10n.tr('Flat ₹{0} off on all orders'), Math.trunc(coupon.maxDiscount ?? 0))
    : fill(l10n.tr('Get {0}% off on all orders'), coupon.percentage ?? 0);
  // The newline shows up as a line break only because the card sets `whiteSpace` to `pre-line`. A
  // minimum of 500.5 reads 'above ₹500'.
  return `${offer}\n${fill(l10n.tr('above ₹{0}'), Math.trunc(coupon.minSalePrice))}`;
}

/** The screen's coupon service, as the app provides it. */
function useCouponRepository(): CouponRepository {
  return useRepository(CouponRepository);
}

/** The store's coupons: cards with their switch and share, and the way to a new coupon. */
export function CouponsScreen() {
  // The one instance goes to the listing bloc and is provided again below, where the switches look
  // it up and the coupon form receives it.
  const repository = useCouponRepository();
  return (
    <RepositoryProvider type={CouponRepository} value={repository}>
      <BlocProvider type={CouponListingBloc} create={() => new CouponListingBloc(repository)}>
        <CouponsScreenWidget />
      </BlocProvider>
    </RepositoryProvider>
  );
}

function CouponsScreenWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const listing = useBloc(CouponListingBloc);
  const repository = useRepository(CouponRepository);
  const state = useBlocState(listing);
  // The `pagesFetched` value for which scrolling last asked for more; -1 means it hasn't asked
  // yet. Scroll events come in bursts, often before the bloc's new state has been rendered, and a
  // ref changes at once where state would still show the old value.
  const asked = useRef(-1);
  // Loaded once shown: a render React throws away would otherwise load a second time.
  useEffect(() => {
    listing.add(new CouponListLoadEvent(false));
  }, [listing]);
  // Null opens the form for a new coupon. The listing bloc goes along with it, so the form works
  // with the same bloc that feeds this list.
  const open = (coupon: Coupon | null) => void openCouponAdd(navigator, { coupon, couponListingBloc: listing, couponRepository: repository });

  let body;
  // The scroll handler is created inside this branch because it reads the paging fields that only
  // a loaded state has.
  if (state instanceof CouponListLoadedState && state.coupons.length > 0) {
    const onScroll = (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      // Nothing is asked when the list is complete, when a page is loading or has failed, or when
      // this page count has been asked for already. After a failure scrolling therefore stays
      // quiet, and the button at the foot is the way to try again.
      if (state.hasReachedMax || state.loadingMore !== 'idle' || asked.current === state.pagesFetched) return;
      // The 4px of slack is for fractional scroll positions, which can stop just short of the full
      // height. With a height of 1000 and a view of 700, a `scrollTop` of 296 is enough, since 296
      // + 700 reaches 996, while 290 is not.
      if (el.scrollTop + el.clientHeight < el.scrollHeight - 4) return;
      // Marked before the event is added, so the next scroll event of the same burst is already
      // turned away.
      asked.current = state.pagesFetched;
      listing.add(new CouponListLoadMoreEvent());
    };
    body = (
      <Box data-testid="coupon-list" onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', pt: 2, pb: 5, boxSizing: 'border-box' }}>
        {state.coupons.map((coupon) => (
          // A reload starts every card from its coupon's switch again.
          <CouponListItem key={`${coupon.id ?? ''}:${String(coupon.active)}:${state.pagesFetched}`} coupon={coupon} onOpen={() => open(coupon)} />
        ))}
        {state.loadingMore === 'loading' ? <NextPageSpinner /> : null}
        {state.loadingMore === 'failed' ? (
          <Button fullWidth onClick={() => listing.add(new CouponListLoadMoreEvent())} sx={{ textTransform: 'none', py: 2 }}>
            {l10n.tr('Something went wrong. Tap to try again.')}
          </Button>
        ) : null}
        <Box sx={{ height: 72 }} />
      </Box>
    );
  } else if (state instanceof CouponListLoadedState) {
    // Loaded without coupons, which is kept apart from a failed load: there is nothing to retry
    // here.
    body = <NoCouponsWidget />;
  } else if (state instanceof CouponsListLoadingFailedState) {
    body = (
      <ScreenCenterWidget
        child={
          <Box role="alert" sx={{ textAlign: 'center' }}>
            <Typography>{l10n.somethingWentWrong}</Typography>
            <Button onClick={() => listing.add(new CouponListLoadEvent(false))} sx={{ mt: 1 }}>
              {l10n.tr('Retry')}
            </Button>
          </Box>
        }
      />
    );
  } else {
    // Covers every other state, including the one before the effect has added the load event.
    body = <LoadingBody />;
  }

  // The add button sits beside `body` and not inside it, so a coupon can be created while the list
  // is loading, empty or failed.
  return (
    <PlainTitledPage title={l10n.coupons}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        {body}
        <Fab variant="extended" color="primary" onClick={() => open(null)} sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: '#1641DB' }}>
          <AddIcon sx={{ mr: 1 }} />
          {l10n.tr('Coupon').toUpperCase()}
        </Fab>
      </Box>
    </PlainTitledPage>
  );
}

function NoCouponsWidget() {
  const l10n = useAppLocalizations();
  // The banner is decoration, and its empty `alt` makes screen readers skip it; the texts below
  // carry the message.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%', textAlign: 'center' }}>
      <Box component="img" src="/assets/images/no_coupons_banner.svg" alt="" sx={{ height: 200, width: '100%', objectFit: 'contain' }} />
      <Box sx={{ px: 6 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 600 }}>{l10n.tr('Get more orders by using coupons')}</Typography>
        <Typography sx={{ fontSize: 16, color: 'grey.700', mt: 1 }}>
          {l10n.tr('Create your own coupons and get more sales and orders on your online store')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One coupon's card. The upper part is a button that opens the coupon; the row beneath holds the
 * switch and the share button.
 */
function CouponListItem({ coupon, onOpen }: { coupon: Coupon; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Worked out once per render, so the expiry text, the switch and the share button agree with
  // each other. A coupon that expires while on display changes only at the next render.
  const expired = coupon.isExpired();
  let expiry;
  // Expiry is tested first, so a past date reads 'Expired' and never 'Till …'. After that a
  // missing validity means no expiry, which leaves the date text with a real date to format.
  if (expired) expiry = <Typography sx={{ fontSize: 14, color: '#DE350C', fontWeight: 500 }}>{l10n.tr('Expired')}</Typography>;
  else if (!coupon.validity) expiry = <Typography sx={{ fontSize: 14 }}>{l10n.tr('No Expiry')}</Typography>;
  else {
    expiry = (
      <>
        <Typography sx={{ fontSize: 14 }}>{l10n.tillExpiryDate(expiryDateText(coupon.validity))}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.700', fontWeight: 500 }}>{l10n.tr('Expiry')}</Typography>
      </>
    );
  }
  // The switch and the share button lie outside the clickable part, because HTML doesn't allow
  // interactive controls inside a button and a tap on them would also open the coupon. An expired
  // coupon gets a fixed, disabled switch, and so does one without an id, since a patch needs the
  // id to address it.
  return (
    <Box data-testid="coupon-card" sx={{ mx: 2, mb: 2, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '10px', overflow: 'hidden' }}>
      <Box
        component="button"
        type="button"
        onClick={onOpen}
        sx={{ all: 'unset', display: 'block', width: '100%', boxSizing: 'border-box', p: 2, cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{coupon.code}</Typography>
          <Box sx={{ textAlign: 'end' }}>{expiry}</Box>
        </Box>
        <Typography sx={{ fontSize: 12, color: 'grey.700', whiteSpace: 'pre-line', mt: 1 }}>{offerSentence(coupon, l10n)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, borderTop: '1px solid #EEEEEE', minHeight: 56 }}>
        {expired || coupon.id === null ? (
          <Box sx={{ py: 2 }}>
            <Switch checked={false} disabled size="small" slotProps={{ input: { 'aria-label': `${l10n.tr('Expired')} ${coupon.code}` } }} />
          </Box>
        ) : (
          <ActivateSwitchWidget couponId={coupon.id} code={coupon.code} active={coupon.active} />
        )}
        <Box sx={{ flex: 1 }} />
        {expired ? null : (
          <OutlinedMiniButton
            icon={<ShareIcon fontSize="small" />}
            label={l10n.tr('Share').toUpperCase()}
            onPressed={() => void openShareCoupon(navigator, coupon)}
          />
        )}
      </Box>
    </Box>
  );
}

/** Gives the card's switch a change holder of its own over the screen's repository. */
function ActivateSwitchWidget({ couponId, code, active }: { couponId: number; code: string; active: boolean }) {
  // With a bloc per card, the listener in `ActivateSwitch` hears only its own coupon's results and
  // needs no check of the id.
  const repository = useRepository(CouponRepository);
  return (
    <BlocProvider type={CouponPatchBloc} create={() => new CouponPatchBloc(repository)}>
      <ActivateSwitch couponId={couponId} code={code} active={active} />
    </BlocProvider>
  );
}

/**
 * Shows the merchant's choice at once; a refused change puts the switch back to the value the service
 * last confirmed and says so.
 */
function ActivateSwitch({ couponId, code, active: initial }: { couponId: number; code: string; active: boolean }) {
  const l10n = useAppLocalizations();
  const patch = useBloc(CouponPatchBloc);
  // Moves only when the service accepts a change. It is a ref because it is needed only for the
  // rollback and a new value calls for no render.
  const confirmed = useRef(initial);
  // Taken from the prop at mount only; a later change of the prop alone would not reach it. The
  // list therefore builds `active` and `pagesFetched` into the card's key, and a change in either
  // mounts a new card.
  const [active, setActive] = useState(initial);
  // Used as the key of the switch: raising it after a refusal mounts a new `CustomSwitch`, which
  // starts from `active` and keeps nothing of the refused position.
  const [revision, setRevision] = useState(0);
  // A coupon starts on and is switched off with success, so `confirmed` becomes false. A refused
  // attempt to switch it on then returns it to off, not to the initial on, and a second refusal
  // does the same.
  useBlocListener(patch, (state) => {
    // The confirmed value is read from the patch that was accepted, and not from `active`, which
    // may have been changed again by then. The type check passes over a body that carries no
    // `active`.
    if (state instanceof CouponPatchUpdatedState && typeof state.body.active === 'boolean') confirmed.current = state.body.active;
    if (state instanceof CouponPatchFailedState) {
      setActive(confirmed.current);
      setRevision((n) => n + 1);
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });
  // The label and the switch change before the answer arrives, and the listener above undoes that
  // if it is a refusal. Only `active` is sent, so the coupon's other fields are not part of the
  // request.
  const onChanged = useCallback(
    (on: boolean) => {
      setActive(on);
      patch.add(new CouponPatchUpdateEvent(couponId, { active: on }));
    },
    [patch, couponId],
  );
  // The label follows `active`, so it changes together with the switch, both on a tap and on a
  // rollback.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'grey.700' }} data-testid="coupon-active-label">
        {active ? l10n.tr('Activated') : l10n.tr('Deactivated')}
      </Typography>
      <CustomSwitch key={revision} value={active} label={`${l10n.tr('Active')} ${code}`} onChanged={onChanged} />
    </Box>
  );
}
