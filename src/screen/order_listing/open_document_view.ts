import { createElement } from 'react';
import { Navigator } from '../../framework/navigation';
import type { Order } from '../../model/order';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Invoice2CreateScreen = lazyScreen(() => import('../invoice2/invoice2_create_screen').then((m) => m.Invoice2CreateScreen));
const Invoice2ViewScreen = lazyScreen(() => import('../invoice2/invoice2_view_screen').then((m) => m.Invoice2ViewScreen));

/** Opens the view of a saved document as a plain page; nobody waits for it. */
export function openDocumentView(order: Order): void {
  // The stored payments come from the app-wide payment repository.
  void Navigator.push(createElement(RouteBoundary, null, createElement(Invoice2ViewScreen, { order })));
}

/** What a tapped invoice row does: open the view of that document. */
export function useOpenDocumentView(): ((order: Order) => void) | undefined {
  return openDocumentView;
}

/** Opens the editor for a new document of the type as a full-screen page; resolves with the saved document, if any. */
export function createDocument(navigator: Pick<Navigator, 'push'>, documentType: string): Promise<Order | undefined> {
  return navigator.push<Order>(
    () => createElement(RouteBoundary, null, createElement(Invoice2CreateScreen, { documentType, order: null, closeOnSave: true })),
    {
      name: '/invoice2-create',
      fullscreenDialog: true,
    },
  );
}
