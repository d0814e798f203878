import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Navigator } from '../../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const addItemRouteName = '/invoice2-cart-add-item-dialog';

const Invoice2AddItemScreen = lazyScreen(() => import('./invoice2_add_item_screen').then((m) => m.Invoice2AddItemScreen));

/** Pushes the add-item screen (fetched on first use) over the editor, handed the editor's cart. */
export function openInvoice2AddItemScreen(documentType: string, cartBloc: Cart2Bloc): Promise<unknown> {
  return Navigator.push(
    <RouteBoundary>
      <Invoice2AddItemScreen documentType={documentType} cartBloc={cartBloc} />
    </RouteBoundary>,
    { name: addItemRouteName, args: { documentType, cartBloc } },
  );
}
