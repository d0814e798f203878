import { memo } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import { realText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { ProductImageItem } from '../../widget/common/network_image_widget';
import { showModalBottomSheet } from '../../framework/navigation';
import { StockOptionsSheet, type StockAction } from '../../widget/inventory/stock_bottom_sheets';

/** "₹ 38.0"; a product without an MRP shows "-" in its place. */
function amount(value: number | null): string {
  return value === null ? '-' : `₹ ${realText(value)}`;
}

/** Opens the stock list's options sheet for one direction, its top corners rounded. */
export function openStockOptions(actionType: StockAction, product: Product): Promise<unknown> {
  return showModalBottomSheet(<StockOptionsSheet actionType={actionType} product={product} />, { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 35, clip: true });
}

/**
 * One stock list row: the picture, name and unit prices, the stock, and the stock out and in buttons.
 * A row is drawn again only when its product changes, not at every scroll step of the list.
 */
export const InventoryListItem = memo(function InventoryListItem({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  const name = product.getDisplayName();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, height: '100%', boxSizing: 'border-box', borderBottom: '1px solid #EEEEEE', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 'none', width: 50, height: 50, borderRadius: 1, overflow: 'hidden' }}>
        <ProductImageItem image={product.getThumbnailImage()} width={50} height={50} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {`${l10n.tr('Unit Price')} : ${amount(product.salePrice)} / ${amount(product.mrp)}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="body2" sx={{ whiteSpace: 'pre' }}>
          {`${l10n.tr('Stock').toUpperCase()}  `}
          <Box component="b" sx={{ fontWeight: 700 }}>
            {realText(product.qty)}
          </Box>
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <IconButton size="small" aria-label={`${l10n.tr('Stock Out')} ${name}`} onClick={() => void openStockOptions('STOCK_OUT', product)} sx={{ border: 1, borderColor: 'divider' }}>
            <CallMadeIcon fontSize="small" sx={{ color: '#C62828' }} />
          </IconButton>
          <IconButton size="small" aria-label={`${l10n.tr('Stock In')} ${name}`} onClick={() => void openStockOptions('STOCK_IN', product)} sx={{ border: 1, borderColor: 'divider' }}>
            <CallReceivedIcon fontSize="small" sx={{ color: '#2E7D32' }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
