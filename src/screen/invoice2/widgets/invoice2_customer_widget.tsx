/** The editor's customer section, under a provided `Cart2Bloc` (the billing feature fills it in). */
export function Invoice2CustomerWidget(_props: { onSearchFocused?: () => void; onSearchUnfocused?: () => void }) {
  return null;
}

/** The editor's delivery address section, under a provided `Cart2Bloc` (the billing feature fills it in). */
export function Invoice2CreateAddressWidget() {
  return null;
}
