import type { Order } from '../../model/order';

/** What a tapped invoice row does: open the view of that document. Nothing until the view exists. */
export function useOpenDocumentView(): ((order: Order) => void) | undefined {
  return undefined;
}
