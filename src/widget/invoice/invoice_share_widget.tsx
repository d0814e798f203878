import { useRef } from 'react';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoiceGetSignedEvent } from '../../bloc/invoice/invoice_event';
import { InvoiceUrlSignedState, InvoiceUrlSigningFailedState, InvoiceUrlSigningState, type InvoiceState } from '../../bloc/invoice/invoice_state';
import { useBloc, useBlocListener, useBlocStateWhen } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { SavedDocumentPdfPage } from './saved_document_pdf_page';
import { ScaleRoute } from '../common/capture_share';
import { showSnackbarError } from '../common/snack_bar_helper';

/** Opens the PDF page of a saved document on its signed address, growing from the centre. */
function openDocumentPdf(order: Order, url: string): Promise<unknown> {
  const id = order.id ?? 0;
  return new ScaleRoute(<SavedDocumentPdfPage order={order} url={url} fileName={String(id)} orderId={id} />).push();
}

const signingFor = (state: InvoiceState, orderId: number) => state instanceof InvoiceUrlSigningState && state.orderId === orderId;

export interface InvoiceShareWidgetProps {
  label?: string | null;
  order: Order;
  small?: boolean;
}

/**
 * The link to a saved document's PDF: a tap asks the app-wide holder for the signed address and opens the
 * PDF page on it. Only the control that was tapped opens the page, so two controls of one order (the view's
 * number and a list row) never both open it; a failure says so and the control can be tapped again.
 */
export function InvoiceShareWidget({ label, order, small = false }: InvoiceShareWidgetProps) {
  const l10n = useAppLocalizations();
  const invoices = useBloc(InvoiceBloc);
  const orderId = order.id ?? 0;
  const tapped = useRef(false);
  const state = useBlocStateWhen(invoices, (previous, current) => signingFor(previous, orderId) || signingFor(current, orderId));

  useBlocListener(invoices, (current) => {
    if (!tapped.current) return;
    if (current instanceof InvoiceUrlSignedState && current.orderId === orderId) {
      tapped.current = false;
      void openDocumentPdf(order, current.url);
    } else if (current instanceof InvoiceUrlSigningFailedState) {
      tapped.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  if (order.state === 'NEW') return null;
  const size = small ? 16 : 20;
  const hasLabel = label != null && label !== '';
  if (signingFor(state, orderId)) {
    return (
      <Box sx={{ width: hasLabel ? 170 : 48, display: 'flex', justifyContent: hasLabel ? 'flex-end' : 'center' }}>
        <CircularProgress size={size} thickness={2 * (22 / size)} aria-label={l10n.tr('Loading')} />
      </Box>
    );
  }
  const tap = () => {
    tapped.current = true;
    invoices.add(new InvoiceGetSignedEvent(orderId));
  };
  if (hasLabel) {
    return (
      // As wide as a number needs at large text sizes, and then broken rather than cut.
      <Box sx={{ minWidth: 'min(170px, 100%)', maxWidth: '100%', display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          size="small"
          onClick={tap}
          startIcon={<OpenInNewIcon sx={{ fontSize: size }} />}
          sx={{ textTransform: 'none', minHeight: 0, py: 0, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'right' }}
        >
          {label}
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ width: 48, display: 'flex', justifyContent: 'center' }}>
      <IconButton size="small" onClick={tap} aria-label={l10n.tr('Open')}>
        <OpenInNewIcon sx={{ fontSize: size }} />
      </IconButton>
    </Box>
  );
}
