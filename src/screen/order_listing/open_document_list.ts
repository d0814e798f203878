/** What the menu's "Estimates" ("VIEW_ESTIMATES") or "Purchase Orders" ("PURCHASE_ORDER") entry does. */
export function useOpenDocumentList(): ((value: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => void) | undefined {
  return undefined;
}
