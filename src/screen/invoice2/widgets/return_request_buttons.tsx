/*
 * Draws the two actions of an order under return: a button for the next step and one that declines
 * with a reason. Both post through the same `ReturnRequestPostCubit`, and its state drives the
 * spinners, the closing of the decline sheet and the error in it. What the step button says and
 * posts comes from `returnStepOf`, and the limits on the reason come from `declineMessageFault`.
 * Results are read from the cubit's states and not from the promise of the post.
 */
import { useState } from 'react';
import { Alert, Box, Button, IconButton, TextField } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { ReturnRequestPostCubit } from '../../../cubit/return_request/return_request_post_cubit';
import { ReturnRequestPostedState, ReturnRequestPostingErrorState, ReturnRequestPostingState } from '../../../cubit/return_request/return_request_post_state';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { ReturnStatus } from '../../../model/return_request';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { TextButton2 } from '../../../widget/common/text_buttons';
import { declineMessageFault, returnStepOf } from './return_steps';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** The step button's text for the order's return status. */
export function returnButtonText(order: Order, l10n: AppLocalizations): string {
  // Uses the same lookup as `returnOperation`, so the text on the button and the status it posts
  // stay in step.
  return l10n.tr(returnStepOf(order).text);
}

/** Posts the order's next return step; an order without one sends nothing. */
export function returnOperation(order: Order, cubit: ReturnRequestPostCubit): void {
  // For RETURN_REQUESTED this is RETURN_REQUEST_ACCEPTED. Null means the button still has a text
  // but its tap sends nothing.
  const posts = returnStepOf(order).posts;
  if (posts !== null) void cubit.postReturnRequest(order, posts);
}

/** The next return step's button of an order under return; a spinner while a step is on its way. */
export function ReturnStepButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ReturnRequestPostCubit);
  const state = useBlocState(cubit);
  // The spinner replaces the button, leaving nothing to tap twice. The state belongs to the shared
  // cubit, so a decline on its way shows it here too.
  if (state instanceof ReturnRequestPostingState) {
    return <LoadingBody sx={{ flex: 1, minHeight: 48 }} size={28} />;
  }
  return (
    <Button variant="contained" disableElevation fullWidth sx={{ flex: 1, minHeight: 48 }} onClick={() => returnOperation(order, cubit)}>
      {returnButtonText(order, l10n)}
    </Button>
  );
}

/** "Decline" of a return request: asks for the reason in a sheet and posts the rejection. */
export function ReturnDeclineButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // Read here and handed to the sheet as a prop, so the sheet posts through this very cubit
  // without looking one up from where it is drawn.
  const cubit = useBloc(ReturnRequestPostCubit);
  const open = () =>
    BottomSheetContainerHelper.show(
      <BottomSheetContainer
        title={l10n.tr('Reason for Decline')}
        titleAlign="left"
        trailing={<SheetCloseButton />}
        child={<OrderReturnDeclineSheet order={order} cubit={cubit} />}
      />,
    );
  return (
    <Button variant="outlined" fullWidth sx={{ flex: 1, minHeight: 48 }} onClick={() => void open()}>
      {l10n.tr('Decline')}
    </Button>
  );
}

/**
 * A component of its own so that `useModal` is called inside the sheet it has to close. It closes
 * without a value, whereas a posted decline closes with true.
 */
function SheetCloseButton() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <IconButton aria-label={l10n.tr('Close')} onClick={() => modal.close()} sx={{ mr: 1 }}>
      <CloseIcon />
    </IconButton>
  );
}

/** The decline sheet: a reason of 6 to 256 characters, then "Decline"; it closes once the service took it. */
function OrderReturnDeclineSheet({ order, cubit }: { order: Order; cubit: ReturnRequestPostCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const state = useBlocState(cubit);
  // What the field shows, and what the length check judges.
  const [text, setText] = useState('');
  // What is posted. It differs from `text` only while the field is empty: after "first words" is
  // erased it still holds those words, but the empty text is too short and the button is off, so
  // they are not sent.
  const [message, setMessage] = useState('');
  // Keeps the "too short" error away from a field nobody has typed in, though the button is
  // disabled from the start.
  const [touched, setTouched] = useState(false);
  // Only a failure of a decline sent from this sheet is shown in it.
  const [failed, setFailed] = useState(false);
  // The sheet closes on the posted state alone; after an error it stays open with the reason still
  // in the field.
  useBlocListener(cubit, (next) => {
    if (next instanceof ReturnRequestPostedState) modal.close(true);
    else if (next instanceof ReturnRequestPostingErrorState) setFailed(true);
  });
  const fault = declineMessageFault(text);
  // A fault carries either `min` or `max`. Five characters give the minimum text with 6, and 257
  // give the maximum text with 256.
  const faultText = fault === null ? null : 'min' in fault ? l10n.fieldMinLength(fault.min) : l10n.fieldMaxLength(fault.max);
  const valid = fault === null;
  const decline = () => {
    // Clears the mark of an earlier failure, so the alert returns only if this attempt fails as
    // well.
    setFailed(false);
    void cubit.postReturnRequest(order, ReturnStatus.rejected, { message });
  };
  // The helper text falls back to a space, which keeps its line reserved so the sheet does not
  // jump when an error appears. While a post runs the spinner takes the button's place, which
  // prevents a second decline.
  return (
    <Box sx={{ p: 2, pt: 0 }} data-testid="return-decline-sheet">
      <TextField
        multiline
        minRows={3}
        maxRows={3}
        fullWidth
        value={text}
        slotProps={{ htmlInput: { 'aria-label': l10n.tr('Reason for Decline'), enterKeyHint: 'next' } }}
        error={touched && faultText !== null}
        helperText={touched ? (faultText ?? ' ') : ' '}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          setTouched(true);
          // Emptying the field keeps the last reason typed.
          if (next !== '') setMessage(next);
        }}
      />
      <Box sx={{ height: 20 }} />
      {failed && state instanceof ReturnRequestPostingErrorState ? (
        <Alert severity="error" sx={{ mb: 2 }}>
          {l10n.orderUpdatedFailedDetail(order.displayId ?? order.id ?? '')}
        </Alert>
      ) : null}
      {state instanceof ReturnRequestPostingState ? (
        <LoadingBody sx={{ py: 2 }} />
      ) : (
        <TextButton2 margin={0} onPressed={valid ? decline : undefined} child={l10n.tr('Decline')} />
      )}
    </Box>
  );
}
