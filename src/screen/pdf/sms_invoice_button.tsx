/*
 * Offers an SMS button that asks for confirmation and then has a cubit send the invoice of one
 * order. The outer component builds the cubit on the invoice repository, and the inner view draws
 * itself from the cubit's state: a loading indicator while sending, a disabled label once sent,
 * and the tappable icon otherwise, also after a failure. Only the order id goes to the cubit; the
 * mobile number and name serve the check before the dialog and the dialog's text.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import SmsIcon from '@mui/icons-material/Sms';
import { InvoiceSmsCubit } from '../../bloc/invoice_sms/invoice_sms_cubit';
import { InvoiceSmsFailedState, InvoiceSmsSendingState, InvoiceSmsSentState } from '../../bloc/invoice_sms/invoice_sms_state';
import { InvoiceRepository } from '../../data_provider/invoice/invoice_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { showDialog, useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from '../../widget/common/kit_colors';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { LoadingBody } from '../../widget/common/state_bodies';

export interface SMSInvoiceButtonProps {
  /**
   * With null here, even a confirmed dialog sends nothing.
   */
  orderId: number | null;
  customerMobile?: string | null;
  customerName?: string | null;
}

/** Sends the document's link to the customer by SMS through the service, after the user confirms. */
export function SMSInvoiceButton(props: SMSInvoiceButtonProps) {
  // Looked up during render because a hook may not be called from inside the create callback
  // below.
  const repository = useRepository(InvoiceRepository);
  return (
    <BlocProvider type={InvoiceSmsCubit} create={() => new InvoiceSmsCubit(repository)}>
      <SMSInvoiceButtonView {...props} />
    </BlocProvider>
  );
}

function SMSInvoiceButtonView({ orderId, customerMobile, customerName }: SMSInvoiceButtonProps) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(InvoiceSmsCubit);
  const state = useBlocState(cubit);

  useBlocListener(cubit, (current) => {
    // The failure shows only as a message; the view falls through to the icon, so the user can tap
    // again.
    if (current instanceof InvoiceSmsFailedState) void SnackBarHelper.showError(l10n.somethingWentWrong);
  });

  // This return and the next must stay below the hooks above, which have to run in the same order
  // on every render. The sent label has no click handler, so this view offers no second send.
  if (state instanceof InvoiceSmsSentState) {
    return (
      <Button disabled startIcon={<CheckCircleIcon sx={{ color: '#388E3C' }} />} sx={{ textTransform: 'none', '&.Mui-disabled': { color: '#2E7D32' } }}>
        {l10n.tr('Invoice sent')}
      </Button>
    );
  }
  if (state instanceof InvoiceSmsSendingState) {
    return <LoadingBody sx={{ width: 48, height: 48 }} size={20} label={l10n.tr('Please wait')} />;
  }

  const tap = async () => {
    // Null, missing and empty numbers all become '' and stop before the dialog opens.
    const mobile = customerMobile ?? '';
    if (mobile === '') {
      void SnackBarHelper.showError(l10n.tr('Please update the customer contact details to send them SMS'), {
        icon: <InfoIcon sx={{ color: KitColors.red }} />,
      });
      return;
    }
    // Resolves with the value the dialog passes to modal.close. The strict check for true below
    // means that "No", or closing without an answer, sends nothing.
    const confirmed = await showDialog<boolean>(() => <ShareInvoiceDialog mobile={mobile} name={customerName ?? ''} />, { name: 'share-invoice' });
    if (confirmed === true && orderId !== null) void cubit.send(orderId);
  };

  return (
    <IconButton aria-label={l10n.tr('Send SMS')} onClick={() => void tap()} sx={{ color: KitColors.brand }}>
      <SmsIcon />
    </IconButton>
  );
}

/** "Share Invoice": closes with true for "Yes", false for "No". */
function ShareInvoiceDialog({ mobile, name }: { mobile: string; name: string }) {
  const l10n = useAppLocalizations();
  // The value given to close on this handle is what the waiting tap receives.
  const modal = useModal();
  return (
    <Box sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: '#FFFFFF' }}>
      <DialogTitle sx={{ textAlign: 'center' }}>{l10n.tr('Share Invoice')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }} data-testid="share-invoice-message">
          {l10n.sendInvoiceConfirmArgs(mobile, name)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2 }}>
        <Button onClick={() => modal.close(false)}>{l10n.tr('No')}</Button>
        <Button onClick={() => modal.close(true)}>{l10n.tr('Yes')}</Button>
      </DialogActions>
    </Box>
  );
}
