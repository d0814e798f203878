
/** The document number and date row, at the top of the editor. Reads the cart from `Cart2Bloc`. */
export function Invoice2MetaWidget() {
  return null;
}
