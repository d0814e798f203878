/*
 * Shows one review in full and lets the user publish, unpublish or delete it. The bottom bar
 * starts the action on the shared ReviewUpdateCubit and redraws from its state: buttons, then a
 * progress bar, then nothing once it succeeded. Success also shows a message and starts a timer
 * that calls back into the screen to close it. Back goes through that same close function, so
 * whichever comes first decides and the other does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ReviewUpdateCubit } from '../../cubit/product_review/review_update_cubit';
import { ReviewUpdatedState, ReviewUpdatingState } from '../../cubit/product_review/review_update_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal, usePopGuard } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { REVIEW_PUBLISHED, REVIEW_UNPUBLISHED, type ProductReview } from '../../model/product_review';
import { RatingWidget } from '../../widget/common/price_text_widget';
import { showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { RedOutlinedButton1, TextButton1Progress, TextButton2 } from '../../widget/common/text_buttons';
import { ProductImageItem } from '../../widget/product/product_image_item';
import { PlainTitledPage } from '../plain_titled_page';
import { REVIEW_PLACEHOLDER, reviewDate } from './review_time';

/** How long the success message shows before the review closes. */
export const CLOSE_AFTER_MS = 1000;

/** One review with its publish, unpublish and delete; it closes with true once one of them succeeded. */
export function ProductReviewScreen({ review }: { review: ProductReview }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const update = useBloc(ReviewUpdateCubit);
  // A ref rather than state, because a second call must see the change at once, not after the next
  // render.
  const closed = useRef(false);
  // The result is read from the holder at the moment of closing. Back before any action gives
  // false; Back during the second after a success, or the timer at its end, gives true. This
  // relies on the holder having been reset before the screen was opened.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    modal.close(update.state instanceof ReviewUpdatedState);
  };
  // Back closes with whether a change was made.
  usePopGuard(() => {
    // Closing here instead of letting Back pop the route is what gives the caller a true or false
    // result.
    close();
    return false;
  });
  // Unlike the card in the list, a missing or empty title or description is left out altogether.
  // The description keeps its own line breaks through pre-wrap.
  return (
    <PlainTitledPage title={l10n.tr('Review')} bottom={<ReviewBottomBar review={review} onDone={close} />}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', bgcolor: '#FFFFFF', minHeight: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <Box sx={{ width: '33%', aspectRatio: '1', flex: 'none', overflow: 'hidden', borderRadius: '8px' }}>
            <ProductImageItem image={review.thumnailImage || REVIEW_PLACEHOLDER} width={110} height={110} fit="cover" />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" variant="h6">
              {review.displayName}
            </Typography>
            <RatingWidget rating={review.rating} maxRating={5} />
            <Typography sx={{ fontSize: 14, color: '#666666' }}>{l10n.reviewedBy(review.customerName)}</Typography>
            <Typography sx={{ fontSize: 13, color: '#666666' }}>{reviewDate(review.createdAt)}</Typography>
          </Box>
        </Box>
        <Box>
          {review.title ? <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{review.title}</Typography> : null}
          <Box sx={{ height: 4 }} />
          {review.description ? <Typography sx={{ fontSize: 14, color: '#666666', whiteSpace: 'pre-wrap' }}>{review.description}</Typography> : null}
        </Box>
      </Box>
    </PlainTitledPage>
  );
}

function ReviewBottomBar({ review, onDone }: { review: ProductReview; onDone: () => void }) {
  const l10n = useAppLocalizations();
  const update = useBloc(ReviewUpdateCubit);
  const state = useBlocState(update);
  // Starts as the review passed in and is not updated from that prop later. The id sent and the
  // choice between Publish and Unpublish are both read from this copy.
  const [shown, setShown] = useState(review);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run on unmounting alone, so a redraw of the bar
  // does not cancel a pending close.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useBlocListener(update, (s) => {
    // The steps below belong to a success. A failure passes by without a message or a timer, and
    // the screen stays open.
    if (!(s instanceof ReviewUpdatedState)) return;
    setShown((r) => r.withToggledStatus());
    // The message is given the same duration as the closing timer.
    void showSnackbarSuccess(l10n.tr('Review status updated successfully'), { duration: CLOSE_AFTER_MS });
    // The timer ends with the screen, so a Back within the second closes it only once.
    timer.current = setTimeout(onDone, CLOSE_AFTER_MS);
  });
  const id = shown.id ?? 0;
  // Anything but PUBLISHED offers Publish. A PENDING review with id 3 thus sends PUBLISHED for 3,
  // while a published one sends UNPUBLISHED.
  const published = shown.status === REVIEW_PUBLISHED;
  let bar;
  // The order covers success first, then an update in progress; every other state falls through to
  // the buttons. That is how they come back after a failed attempt, with the label they had
  // before. Replacing them during an update also takes away the target for further taps.
  if (state instanceof ReviewUpdatedState) bar = null;
  else if (state instanceof ReviewUpdatingState) bar = <TextButton1Progress />;
  else
    bar = (
      <Box sx={{ display: 'flex', gap: '12px', p: '16px' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <RedOutlinedButton1 onPressed={() => void update.delete(id)} label={l10n.tr('Delete')} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <TextButton2
            margin={0}
            padding={6}
            onPressed={() => void update.updateStatus(id, published ? REVIEW_UNPUBLISHED : REVIEW_PUBLISHED)}
            child={published ? l10n.tr('Unpublish') : l10n.tr('Publish')}
          />
        </Box>
      </Box>
    );
  // The box stays when there is no bar, keeping a strip of at least 8 pixels at the bottom.
  return <Box sx={{ minHeight: 8 }}>{bar}</Box>;
}
