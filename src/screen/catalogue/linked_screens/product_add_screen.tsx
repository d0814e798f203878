import type { Product } from '../../../model/product';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

export interface ProductAddScreenProps {
  /** The stored product to edit; none for a new product. */
  product?: Product | null;
}

/** The product editor; closes with true after a save (the product editor feature fills it in). */
export function ProductAddScreen(_props: ProductAddScreenProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Add Product')} />;
}
