/*
 * Supplies the wording of the delete confirmation and shows it as a bottom sheet. The two steps
 * are separate: a caller picks the texts by document type, then passes them on to be confirmed.
 */
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../../widget/common/confirmation_bottom_sheet';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { OrderType } from '../../../model/order';

/**
 * Both functions need nothing but `tr`, so any object offering that method will do.
 */
type Tr = Pick<AppLocalizations, 'tr'>;

/** The delete sheet's title and body for a document type. */
export function deleteSheetTexts(type: string, l10n: Tr): { title: string; body: string } {
  if (type === OrderType.purchaseOrder) {
    return {
      title: l10n.tr('Delete Purchase Order'),
      body: l10n.tr('Purchase Order will be deleted from the system. This will also remove all the your payments related with the Purchase Order?'),
    };
  }
  if (type === OrderType.estimate) {
    return { title: l10n.tr('Delete Estimate'), body: l10n.tr("Estimate will be deleted from the system. Once removed, it can't be recovered back") };
  }
  // Every type other than purchase order and estimate falls through to the invoice wording.
  return {
    title: l10n.tr('Delete invoice'),
    body: l10n.tr('Invoice will be deleted from the system. This will also remove all the customer payments related with the invoice?'),
  };
}

/** Asks to confirm a delete; true only when "Delete" was chosen. */
export async function confirmDelete(texts: { title: string; body: string }, l10n: Tr): Promise<boolean> {
  const answer = await BottomSheetContainerHelper.show<boolean>(
    <BottomSheetContainer title={texts.title} titleAlign="center" child={<ConfirmationBottomSheet confirmText={l10n.tr('Delete')} content={texts.body} />} />,
  );
  // The strict comparison turns any result but `true`, such as undefined, into a refusal.
  return answer === true;
}
