/** A business card list without cards stays empty. */
export function PagedListViewEmpty() {
  return null;
}
