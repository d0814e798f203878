/*
 * Runs the estimate-to-invoice conversion from a single button. A tap sends the order's id to the
 * conversion bloc; the bloc's state drives the spinner, and its outcome reaches a listener. On
 * success the listener feeds the new order to the view's bloc, which redraws the whole screen
 * around it.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { InvoiceConvertBloc } from '../../../bloc/convert_invoice/invoice_convert_bloc';
import { InvoiceConvertEvent } from '../../../bloc/convert_invoice/invoice_convert_event';
import { InvoiceConvertedState, InvoiceConvertingFailedState, InvoiceConvertingState } from '../../../bloc/convert_invoice/invoice_convert_state';
import { OrderViewBloc } from '../../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../../bloc/order_view/order_view_event';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { FlushBar } from '../../../widget/common/custom_flushbar_helper';
import { KitColors } from '../../../widget/common/kit_colors';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { FlatFullButton2 } from '../../../widget/common/text_buttons';

/** A floating success bar with a bold title over its message. */
function showTitledSuccess(title: string, message: string): Promise<void> {
  // The bar closes after 3000 ms. The listener below discards the returned promise, so the switch
  // to the invoice does not wait for it.
  return new FlushBar({
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: '12px' }}>
        <CheckCircleOutlineIcon sx={{ color: KitColors.brand }} />
        <Box>
          <Typography sx={{ fontWeight: 600, fontSize: 15, color: '#000000' }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, color: '#000000', overflowWrap: 'anywhere' }}>{message}</Typography>
        </Box>
      </Box>
    ),
    durationMs: 3000,
    floating: true,
    background: '#FFFFFF',
    accent: KitColors.brand,
    radius: 8,
    testId: 'flushbar-success',
  }).show();
}

/**
 * Converts the estimate on show into an invoice: a spinner while it runs (taps do nothing), then the
 * view shows the invoice. A failed conversion says so and the button is ready for another try.
 */
export function ConvertToInvoiceButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const converter = useBloc(InvoiceConvertBloc);
  const view = useBloc(OrderViewBloc);
  // The state is read here for drawing only; one-off effects such as messages belong in the
  // listener, where a redraw cannot repeat them.
  const state = useBlocState(converter);

  useBlocListener(converter, (current) => {
    if (current instanceof InvoiceConvertedState) {
      // Loading the new order makes the screen choose its bottom bar again, and this button is
      // offered only for a confirmed estimate. The message still names the estimate, because
      // `order` is the prop this render was given, not the converted order.
      view.add(new OrderViewLoadEvent(current.order));
      void showTitledSuccess(l10n.tr('Estimate Converted'), l10n.estimateConvertedDetail(order.displayId ?? ''));
    } else if (current instanceof InvoiceConvertingFailedState) {
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  // Dropping the handler during a conversion keeps a second tap from sending the event twice. The
  // failed state is not a converting state, so the button becomes active again by itself.
  const converting = state instanceof InvoiceConvertingState;
  return (
    <FlatFullButton2
      onPressed={converting ? undefined : () => converter.add(new InvoiceConvertEvent(order.id ?? 0))}
      disabled={converting}
      child={converting ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Loading')} /> : l10n.tr('Convert to Invoice')}
    />
  );
}
