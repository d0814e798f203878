/*
 * Draws one row of the by-customer list as a single button, with the customer's avatar, name and
 * number before a count that keeps its own width.
 */
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { CustomerByProduct } from '../../../model/customer_by_product';
import { CountBlock, CustomerLine, TapCard } from './wishlist_parts';

/** A customer with the number of products the customer wished. */
export function CustomerCard({ row, onTap }: { row: CustomerByProduct; onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <TapCard onTap={onTap}>
      <CustomerLine customer={row.customer} />
      <CountBlock count={row.count} word={l10n.tr('Products')} />
    </TapCard>
  );
}
