import { Box, Typography } from '@mui/material';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { realText } from '../../../framework/number_text';
import type { Product } from '../../../model/product';
import { ProductImageItem } from '../../../widget/common/network_image_widget';

/** Where the name and price sit on a product card. */
export type LabelAlignment = 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight';

/** The card's height in the shared pictures. */
const SHARE_CARD_HEIGHT = 280;

/** The card's picture ratio, width to height. */
export const SHARE_CARD_ASPECT_RATIO = 4 / 3;

const EDGE = 7;

function placement(alignment: LabelAlignment): Record<string, number> {
  switch (alignment) {
    case 'bottomLeft':
      return { bottom: EDGE, left: EDGE };
    case 'bottomRight':
      return { bottom: EDGE, right: EDGE };
    case 'topLeft':
      return { top: EDGE, left: EDGE };
    case 'topRight':
      return { top: EDGE, right: EDGE };
  }
}

/** The label of a card: the name in white and, when asked, " : ₹" and the sale price. */
function ProductInfoChildPreview({ name, price, showPrice }: { name: string; price: number; showPrice: boolean }) {
  return (
    <Box
      data-testid="share-card-label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        borderRadius: '6px',
        px: 1,
        py: 0.5,
        maxWidth: `calc(100% - ${2 * EDGE}px)`,
        boxSizing: 'border-box',
      }}
    >
      <Typography
        sx={{
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 500,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Typography>
      {showPrice ? <Typography sx={{ color: '#FFFFFF', fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' }}>{` : ₹${realText(price)}`}</Typography> : null}
    </Box>
  );
}

/** A product's first picture with its label at the given corner, as the shared pictures show it. */
export function ProductSharePreviewItem({
  aspectRatio = SHARE_CARD_ASPECT_RATIO,
  product,
  showPrice,
  showInfo = true,
  alignment,
  width,
}: {
  aspectRatio?: number;
  product: Product;
  showPrice: boolean;
  /** Without it the card is the picture alone. */
  showInfo?: boolean;
  alignment: LabelAlignment;
  width: number;
}) {
  const height = Math.min(SHARE_CARD_HEIGHT, Math.round(width / aspectRatio));
  const image = product.images[0];
  return (
    <Box dir="ltr" data-testid="share-card" sx={{ position: 'relative', width, height: SHARE_CARD_HEIGHT, overflow: 'hidden', bgcolor: '#F2F2F2' }}>
      {image ? (
        <ProductImageItem image={image} width={width} height={SHARE_CARD_HEIGHT} fit="cover" />
      ) : (
        // No picture: a plain placeholder keeps the card's size for the label.
        <Box sx={{ width, height: SHARE_CARD_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageOutlinedIcon sx={{ fontSize: Math.max(48, height / 3), color: '#BDBDBD' }} />
        </Box>
      )}
      {showInfo ? (
        <Box sx={{ position: 'absolute', display: 'flex', maxWidth: '100%', ...placement(alignment) }}>
          <ProductInfoChildPreview name={product.displayName ?? product.getDisplayName()} price={product.salePrice} showPrice={showPrice} />
        </Box>
      ) : null}
    </Box>
  );
}
