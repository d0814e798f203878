import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

export interface Invoice2AddItemScreenProps {
  /** "INVOICE", "ESTIMATE", "PURCHASE_ORDER" or "ONLINE". */
  documentType: string;
  /** The editor's cart: every change goes to it at once. */
  cartBloc: Cart2Bloc;
}

/** "Add Items": the searchable product list that puts lines into the cart (the billing feature fills it in). */
export function Invoice2AddItemScreen(_props: Invoice2AddItemScreenProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Products')} />;
}
