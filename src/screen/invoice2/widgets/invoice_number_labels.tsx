import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderType } from '../../../model/order';
import { ensureEditorStyles } from './editor_styles';

type Texts = Pick<AppLocalizations, 'tr'>;

/** The word for a document type in the number captions: an online order is numbered as an invoice. */
export function documentTypeWord(type: string | null | undefined, l10n: Texts): string {
  if (type === OrderType.purchaseOrder) return l10n.tr('Purchase Order');
  if (type === OrderType.estimate) return l10n.tr('Estimate');
  return l10n.tr('Invoice');
}

/** The caption of a document's date: "Invoice Date", "Estimate Date", "Order Date", or "Purchase Order". */
function invoiceDateLabel(type: string | null | undefined, l10n: Texts): string {
  if (type === OrderType.purchaseOrder) return l10n.tr('Purchase Order');
  if (type === OrderType.estimate) return l10n.tr('Estimate Date');
  if (type === OrderType.online) return l10n.tr('Order Date');
  return l10n.tr('Invoice Date');
}

/** The caption of a document's number: "Invoice #", "Estimate #" or "Purchase Order #". */
function invoiceNumberLabel(type: string | null | undefined, l10n: Texts): string {
  return `${documentTypeWord(type, l10n)} #`;
}

/** A caption in the secondary text colour. */
function LeftTextWidget({ text }: { text: string }) {
  ensureEditorStyles();
  return <p className="etext ecaption">{text}</p>;
}

export function InvoiceDateLabel({ type }: { type: string | null | undefined }) {
  return <LeftTextWidget text={invoiceDateLabel(type, useAppLocalizations())} />;
}

export function InvoiceNumberLabel({ type }: { type: string | null | undefined }) {
  return <LeftTextWidget text={invoiceNumberLabel(type, useAppLocalizations())} />;
}
