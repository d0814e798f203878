/*
 * Draws the buyer's return request at the head of an order's view. The card asks its cubit for the
 * order's return steps and follows the cubit's state: a failure gives a retry, a loaded list is
 * searched for the buyer's own step, and anything else shows as loading. A step that is found goes
 * to the details component, which works out its date text and photo list through the exported
 * helpers; without one nothing is drawn.
 */
import { useEffect } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ReturnRequestGetCubit } from '../../../../cubit/return_request/return_request_get_cubit';
import { ReturnRequestGetFailedState, ReturnRequestGetLoadedState } from '../../../../cubit/return_request/return_request_get_state';
import { DateTime, Duration } from '../../../../framework/date_time';
import { useBloc, useBlocState } from '../../../../framework/bloc_react';
import { useNavigator } from '../../../../framework/navigation';
import type { AppLocalizations } from '../../../../locale/app_localizations';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';
import { ReturnStatus, type ReturnRequest } from '../../../../model/return_request';
import { formatYMMMd } from '../../../../widget/common/date_time_inputs';
import { FailedBody, LoadingBody } from '../../../../widget/common/state_bodies';
import { Invoice2SectionWidget } from '../../widgets/invoice2_section_widget';
import { MediaWidget } from '../../return_images_expanded_screen/media_widget';
import { openReturnImages } from '../../return_images_expanded_screen/open_return_images';

const ONE_DAY = new Duration({ days: 1 });

/** The buyer's own request: the first step asking for the return; none when the steps hold no such step. */
export function getReturnRequestData(requests: readonly ReturnRequest[]): ReturnRequest | null {
  // Takes the earliest match in the order the list came in, without sorting by date; `find` gives
  // undefined on no match, turned into null here.
  return requests.find((r) => r.returnStatus === ReturnStatus.requested) ?? null;
}

/** The request's photos, the first then the second, each only when given. */
export function initImages(request: ReturnRequest): string[] {
  // Dropping a missing first photo moves the second to index 0, so it is then labelled "Product
  // Images 1". The type guard is what lets the result be typed as plain strings.
  return [request.imageLocation1, request.imageLocation2].filter((url): url is string => url !== null && url !== '');
}

/** "1 day ago" for a request of yesterday, else its date; both read on the device's clock and zone. */
export function returnRequestDate(createdAt: DateTime, l10n: Pick<AppLocalizations, 'tr'>, locale?: string | null, now: DateTime = DateTime.now()): string {
  const made = createdAt.toLocal();
  const yesterday = now.toLocal().subtract(ONE_DAY);
  // Compares calendar days, not elapsed hours: with now at 27 Dec 00:30, a request from 26 Dec
  // 23:59 is 31 minutes old yet reads "1 day ago". A request from today falls through to its date.
  if (made.year === yesterday.year && made.month === yesterday.month && made.day === yesterday.day) return l10n.tr('1 day ago');
  return formatYMMMd(made.toDate(), locale ?? undefined);
}

/** The buyer's return request leading the view of an order under return: when, why, and the photos. */
export function ReturnRequestCard({ order }: { order: Order }) {
  const cubit = useBloc(ReturnRequestGetCubit);
  const state = useBlocState(cubit);
  // An order without an id is asked for as 0, so the read still runs and the state still moves on.
  const orderId = order.id ?? 0;
  // Reads again when the view is given another order. The promise is dropped because the outcome
  // arrives through the cubit's state.
  useEffect(() => {
    void cubit.getReturnRequests(orderId);
  }, [cubit, orderId]);
  // Has to come before the next check, which would take a failure for loading and hide the retry.
  if (state instanceof ReturnRequestGetFailedState) {
    return (
      <Box sx={{ height: 160, position: 'relative', bgcolor: '#FFFFFF' }}>
        <FailedBody onRetry={() => void cubit.getReturnRequests(orderId)} />
      </Box>
    );
  }
  // Also covers the first render, drawn before the effect has asked for anything.
  if (!(state instanceof ReturnRequestGetLoadedState)) {
    return <LoadingBody sx={{ py: 2, bgcolor: '#FFFFFF' }} size={28} />;
  }
  const request = getReturnRequestData(state.returnRequests);
  return request ? <ReturnRequestDetails request={request} /> : null;
}

/**
 * A component of its own because the card returns early: hooks called after those returns would
 * break React's fixed hook order.
 */
function ReturnRequestDetails({ request }: { request: ReturnRequest }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // One filtered list feeds both the thumbnails and the opened photo pages, so a thumbnail's index
  // points at the same photo in both. The keys join index and address, which keeps two equal
  // addresses apart.
  const images = initImages(request);
  // A request without a creation time gives an empty text, and the section then gets no trailing
  // element.
  const date = request.createdAt ? returnRequestDate(request.createdAt, l10n) : '';
  return (
    <Invoice2SectionWidget
      title={l10n.tr('Return Request')}
      trailing={
        date !== '' ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {date}
          </Typography>
        ) : undefined
      }
      child={
        <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="return-request-card">
          {request.reason ? <Typography sx={{ fontWeight: 500 }}>{request.reason}</Typography> : null}
          {request.message ? <Typography variant="body2">{request.message}</Typography> : null}
          {images.length > 0 ? (
            <Box role="group" aria-label={l10n.tr('Product Images')} sx={{ display: 'flex', gap: 1, height: 64 }}>
              {images.map((url, i) => (
                <ButtonBase
                  key={`${i}-${url}`}
                  aria-label={`${l10n.tr('Product Images')} ${i + 1}`}
                  onClick={() => void openReturnImages(images, i, navigator)}
                  sx={{ width: 64, height: 64, flex: 'none' }}
                >
                  <MediaWidget url={url} alt="" borderWidth={1} borderColor="#E0E0E0" />
                </ButtonBase>
              ))}
            </Box>
          ) : null}
        </Box>
      }
    />
  );
}
