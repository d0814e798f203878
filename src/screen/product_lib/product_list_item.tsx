/*
 * Draws one row of the product library. The parent owns the selection and hears of each tick
 * through onChanged, while the checkbox keeps a copy of its own so that it can change at once.
 * That copy is tied to the product's SKU by the key.
 */
import { useState } from 'react';
import { Box, Checkbox, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { NO_IMAGE_ASSET, ProductImageItem } from '../../widget/product/product_image_item';

/** Every library row is this high, so the list measures nothing. */
export const LIBRARY_ROW_HEIGHT = 73;

/** "MRP: ₹120.0"; a product without an MRP shows none. */
function MrpWidget({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  // Only a missing price hides the line; a price of 0 is still shown, as "0.0".
  if (product.mrp === null || product.mrp === undefined) return null;
  // Whole prices get one decimal and others stay as they are: 120 gives "120.0", 99.5 gives
  // "99.5".
  const mrp = Number.isInteger(product.mrp) ? product.mrp.toFixed(1) : String(product.mrp);
  return (
    <Typography variant="body2" sx={{ color: '#616161' }}>
      {`${l10n.tr('MRP').toUpperCase()}: ₹${mrp}`}
    </Typography>
  );
}

/** The row's tick: it starts from the selection whenever the row is built afresh. */
function ProductCheckBox({ isSelected, sku, label, onChanged }: { isSelected: boolean; sku: string; label: string; onChanged: (checked: boolean) => void }) {
  // The prop is read on the first render only. A later change of isSelected does not move a
  // mounted tick; a new SKU does, since the key then builds a new one.
  const [checked, setChecked] = useState(isSelected);
  return (
    <Checkbox
      data-sku={sku}
      checked={checked}
      onChange={(_e, on) => {
        setChecked(on);
        onChanged(on);
      }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

/** One library product: picture, name, MRP and its tick. */
export function ProductListItem({ product, isSelected, onChanged }: { product: Product; isSelected: boolean; onChanged: (checked: boolean) => void }) {
  // The box is 72 px high with its bottom border included, one less than the row height constant.
  return (
    <Box
      sx={{
        height: LIBRARY_ROW_HEIGHT - 1,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <ProductImageItem image={product.images[0] ?? NO_IMAGE_ASSET} width={50} height={50} fit="cover" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {product.name}
        </Typography>
        <MrpWidget product={product} />
      </Box>
      <ProductCheckBox key={product.sku ?? ''} sku={product.sku ?? ''} label={product.name} isSelected={isSelected} onChanged={onChanged} />
    </Box>
  );
}
