import { memo, useId } from 'react';
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { moneyText } from '../../framework/number_text';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { lazyScreen, RouteBoundary } from '../common/route_boundary';
import { useProductListingRoot } from './product_listing_root';
import { ProductOnlineSwitch } from './product_online_switch';
import { ProductRowImage } from './product_row_image';
import { ProductStockQty } from './product_stock_qty';
import { ProductShareBtnWidget } from '../../screen/product/share/product_share_btn_widget';

// The editor's code arrives when a row or the add button first opens it.
const ProductAddScreen = lazyScreen(() => import('../../screen/catalogue/linked_screens/product_add_screen').then((m) => m.ProductAddScreen));

/** Opens the product editor, for the given product or for a new one; its result is not used. */
export function useOpenProductEditor(): (product?: Product) => void {
  const navigator = useNavigator();
  return (product) => {
    void navigator.push(
      <RouteBoundary>
        <ProductAddScreen product={product ?? null} />
      </RouteBoundary>,
      { name: '/product-add-screen' },
    );
  };
}

function PriceColumn({ amount, caption }: { amount: string; caption: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#212121' }} noWrap>
        {amount}
      </Typography>
      <Typography sx={{ fontSize: 11, color: '#616161' }} noWrap>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * One catalogue row: picture, name, category and prices above; the online switch, stock figure
 * and share control below. It shows the newest version the catalogue holds for its sku.
 */
export const ProductListItem = memo(function ProductListItem({ product: given }: { product: Product }) {
  const l10n = useAppLocalizations();
  const root = useProductListingRoot();
  const openEditor = useOpenProductEditor();
  const labelId = useId();
  const product = root.latestProducts.get(given.sku ?? '') ?? given;
  const tappable = product.orgId !== PRODUCT_LIBRARY_ORG_ID;
  const purchase = product.purchasePrice;
  const upper = (
    <Box sx={{ display: 'flex', gap: '12px', p: '12px', width: '100%', textAlign: 'left', alignItems: 'flex-start' }}>
      <ProductRowImage image={product.getThumbnailImage()} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h3"
          sx={{ fontSize: 15, fontWeight: 600, color: '#212121', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {product.getDisplayName()}
        </Typography>
        {product.catName ? (
          <Typography sx={{ fontSize: 12, color: '#616161' }} noWrap>
            {product.catName}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: '8px', mt: '6px' }}>
          <PriceColumn amount={moneyText(product.salePrice)} caption={l10n.tr('Sale Price')} />
          <PriceColumn amount={product.mrp === null ? '-' : moneyText(product.mrp)} caption={l10n.tr('MRP')} />
          {purchase !== null && purchase !== 0 ? <PriceColumn amount={moneyText(purchase)} caption={l10n.tr('Purchase Price')} /> : null}
        </Box>
      </Box>
    </Box>
  );
  return (
    <Card variant="outlined" sx={{ mx: '8px', my: '4px', borderRadius: '6px' }} data-sku={product.sku ?? ''}>
      {tappable ? (
        <ButtonBase sx={{ display: 'block', width: '100%' }} onClick={() => openEditor(product)}>
          {upper}
        </ButtonBase>
      ) : (
        upper
      )}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '6px' }}>
        <Typography id={labelId} sx={{ fontSize: 13, color: '#424242' }}>
          {l10n.tr('Online')}
        </Typography>
        <ProductOnlineSwitch key={`${product.sku ?? ''}-${String(product.showOnline)}`} sku={product.sku ?? ''} showOnline={product.showOnline} labelledBy={labelId} />
        <Box sx={{ flex: 1 }} />
        <ProductStockQty product={product} onLatestProduct={(fresh) => fresh.sku && root.latestProducts.set(fresh.sku, fresh)} />
        <Box sx={{ flex: 1 }} />
        <ProductShareBtnWidget product={product} selection={root.selection} />
      </Box>
    </Card>
  );
});
