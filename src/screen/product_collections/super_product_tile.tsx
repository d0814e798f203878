/*
 * Draws one product as a card of fixed height with its image, name and two prices, ending in
 * either a checkbox or a delete button. The selectable flag picks that ending, and with it which
 * callback can fire. The tick lives in the tile and is reported upwards, so the tile shows the
 * change at once while the parent keeps the lasting selection.
 */
import { useState } from 'react';
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { SuperProduct } from '../../model/super_product';
import { PriceTextWidget } from '../../widget/common/price_text_widget';
import { NO_IMAGE_ASSET, ProductImageItem } from '../../widget/product/product_image_item';

/** Every tile takes this much height, margins included. */
export const SUPER_PRODUCT_TILE_HEIGHT = 100;
/**
 * Used when the thumbnail is missing or an empty string.
 */
export const TILE_PLACEHOLDER = NO_IMAGE_ASSET;

/** One product of the store: a tick in the picker, a delete button in the editor's list. */
export function SuperProductTile({
  superProduct,
  isSelected = false,
  selectable,
  onChanged,
  onDelete,
}: {
  superProduct: SuperProduct;
  isSelected?: boolean;
  selectable: boolean;
  /**
   * Fires only when selectable is true, and onDelete only when it is false.
   */
  onChanged?: (checked: boolean) => void;
  onDelete?: (sku: string) => void;
}) {
  const l10n = useAppLocalizations();
  // The prop is read on mount only: changing it later doesn't move the tick, so a parent that has
  // to reset it must give the tile a new key.
  const [checked, setChecked] = useState(isSelected);
  const name = superProduct.displayName ?? '';
  // The 88 includes padding and border through border-box; with a margin of 6 above and below it
  // makes the 100 of SUPER_PRODUCT_TILE_HEIGHT, which the picker uses as its row height, so change
  // them together.
  return (
    <Box
      data-testid="super-product-tile"
      sx={{
        height: 88,
        boxSizing: 'border-box',
        mx: '12px',
        my: '6px',
        p: '8px',
        borderRadius: '12px',
        border: '1px solid #E6E6E6',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ width: 60, height: 70, borderRadius: '6px', overflow: 'hidden', bgcolor: '#EEEEEE', flex: 'none' }}>
        <ProductImageItem image={superProduct.thumbnail ? superProduct.thumbnail : TILE_PLACEHOLDER} width={60} height={70} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</Typography>
        <Box sx={{ display: 'flex', gap: '25px', mt: 1 }}>
          <PriceTextWidget price={superProduct.salePrice} subText={l10n.tr('Sale Price')} />
          <PriceTextWidget price={superProduct.mrp} subText={l10n.tr('MRP')} />
        </Box>
      </Box>
      {selectable ? (
        <Checkbox
          checked={checked}
          onChange={(_e, on) => {
            setChecked(on);
            onChanged?.(on);
          }}
          slotProps={{ input: { 'aria-label': name } }}
        />
      ) : (
        <IconButton aria-label={`${l10n.tr('Delete')} ${name}`} onClick={() => onDelete?.(superProduct.superProdSku ?? '')}>
          <DeleteOutlineIcon />
        </IconButton>
      )}
    </Box>
  );
}
