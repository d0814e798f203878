/*
 * Draws one row of the by-product list as a single button: thumbnail, name over category, then the
 * count. The picture and the count keep their width, while the text column takes what is left and
 * may shrink.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ProductByCustomer } from '../../../model/product_by_customer';
import { ProductImageItem } from '../../../widget/product/product_image_item';
import { clamp2, CountBlock, TapCard } from './wishlist_parts';

/** A wished product with the number of customers who wished it. */
export function ProductCard({ row, onTap }: { row: ProductByCustomer; onTap: () => void }) {
  const l10n = useAppLocalizations();
  // A missing category still leaves a line at least 1.4em high, so it does not make the card
  // shorter.
  const product = row.superProduct;
  return (
    <TapCard onTap={onTap}>
      <Box sx={{ width: 60, height: 60, flex: 'none', borderRadius: '8px', overflow: 'hidden' }}>
        <ProductImageItem image={product.getThumbnailImage()} width={60} height={60} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={clamp2}>{product.displayName ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: '#666666', minHeight: '1.4em' }}>{product.catName ?? ''}</Typography>
      </Box>
      <CountBlock count={row.count} word={l10n.tr('Customers')} />
    </TapCard>
  );
}
