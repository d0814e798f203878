import type { Order } from '../../../model/order';

// Places in the document editor that the numbering, payment, signature, settings and deletion features
// fill in. Each draws nothing until then.

/** The document number and date row, at the top of the editor. */
export function Invoice2MetaWidget() {
  return null;
}

/** The payments of the document, under the lines (nothing for an estimate). */
export function Invoice2CustomerPaymentWidget() {
  return null;
}

/** The authorised signatory's signature, at the foot of the editor. */
export function Invoice2SignatureWidget() {
  return null;
}

/** The app bar's settings button of a document not yet saved: opens the invoice settings. */
export function Invoice2SettingsAction() {
  return null;
}

/** The app bar's menu of a saved document with its single entry "Delete" (not for a billing manager). */
export function Invoice2DeleteMenu(_props: { order: Order }) {
  return null;
}
