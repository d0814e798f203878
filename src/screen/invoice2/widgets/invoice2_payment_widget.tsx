
/** The payments of the document, under the lines (nothing for an estimate). Reads the cart from `Cart2Bloc`. */
export function Invoice2CustomerPaymentWidget() {
  return null;
}
