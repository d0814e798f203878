import { useRef } from 'react';
import { InvoiceDeleteBloc } from '../../../bloc/invoice_delete/invoice_delete_bloc';
import { InvoiceDeletingEvent } from '../../../bloc/invoice_delete/invoice_delete_event';
import {
  InvoiceDeleteFailedState,
  InvoiceDeleteSuccessState,
  InvoiceDeletingState,
  type InvoiceDeleteState,
} from '../../../bloc/invoice_delete/invoice_delete_state';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { confirmDelete } from './delete_confirmation';

const sameOrder = (state: InvoiceDeleteState, id: number) =>
  (state instanceof InvoiceDeletingState || state instanceof InvoiceDeleteSuccessState || state instanceof InvoiceDeleteFailedState) &&
  (state.order.id ?? 0) === id;

/**
 * A page showing one saved document and the app-wide delete: the page closes, handing back the deleted
 * document, when that document is deleted from anywhere; other documents' deletes do not touch it. A
 * failed delete that this page asked for says so. `deleting` is true while this document's delete runs.
 */
export function useDocumentDelete(order: Order): { deleting: boolean; askToDelete: (texts: { title: string; body: string }) => Promise<void> } {
  const l10n = useAppLocalizations();
  const deletes = useBloc(InvoiceDeleteBloc);
  const modal = useModal();
  const id = order.id ?? 0;
  const asked = useRef(false);
  const state = useBlocState(deletes);

  useBlocListener(deletes, (current) => {
    if (!sameOrder(current, id)) return;
    if (current instanceof InvoiceDeleteSuccessState) {
      asked.current = false;
      modal.close((current as InvoiceDeleteSuccessState).order);
    } else if (current instanceof InvoiceDeleteFailedState && asked.current) {
      asked.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const deleting = (state instanceof InvoiceDeletingState && (state.order.id ?? 0) === id) || deletes.isDeleting(id);
  const askToDelete = async (texts: { title: string; body: string }) => {
    if (!(await confirmDelete(texts, l10n))) return;
    asked.current = true;
    deletes.add(new InvoiceDeletingEvent(order));
  };
  return { deleting, askToDelete };
}
