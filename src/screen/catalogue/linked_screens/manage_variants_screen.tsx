import type { Product } from '../../../model/product';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

export interface ManageVariantsScreenProps {
  /** The product being edited, read from the form's values. */
  product: Product;
  /** A copy of the form's variants. */
  variants: Product[];
}

/**
 * "Manage Variants": closes (Navigator pop) with the edited list of variants after the details
 * screen's DONE, or with nothing on back. The variants feature fills it in (and its title).
 */
export function ManageVariantsScreen(_props: ManageVariantsScreenProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Products')} />;
}
