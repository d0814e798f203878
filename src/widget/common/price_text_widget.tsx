/*
 * Writes and draws rupee prices, and draws a rating as stars. The price string and the price
 * widget both take their digits from realText, so they show the same number alike. For the rating,
 * starKinds first works out the kind of each star as plain data and RatingWidget then maps that
 * list to icons.
 */
import { Box, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { realText } from '../../framework/number_text';

/** The kit's price: the rupee sign, a blank and the plain decimal form ("₹ 250.0", "₹ 99.5"). */
export function priceText(price: number): string {
  return `₹ ${realText(price)}`;
}

export function PriceTextWidget({ price, subText = '' }: { price: number; subText?: string }) {
  return (
    <Box sx={{ textAlign: 'left' }} data-testid="price-text">
      <Box component="span" sx={{ fontSize: 8, color: '#000000' }}>
        ₹{' '}
      </Box>
      <Typography component="span" variant="subtitle1">
        {realText(price)}
      </Typography>
      {subText !== '' ? (
        <>
          <br />
          <Typography component="span" variant="caption">
            {subText}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}

export type StarKind = 'full' | 'half' | 'empty';

/** Star i (1 to 5) is full at rating >= i, half strictly between i - 1 and i, else empty. */
export function starKinds(rating: number, stars = 5): StarKind[] {
  // Rating 3.2 of 5 gives full, full, full, half, empty; 3.9 gives the same, as nothing is rounded
  // to the nearest half. A rating above `stars` fills them all, and zero or less leaves them all
  // empty.
  return Array.from({ length: stars }, (_, index) => {
    const i = index + 1;
    if (rating >= i) return 'full';
    // Reached only when the rating is below i, so this one test is enough for the half star.
    if (rating > i - 1) return 'half';
    return 'empty';
  });
}

export function RatingWidget({ rating, maxRating = 5 }: { rating: number; maxRating?: number }) {
  return (
    <Box role="img" sx={{ display: 'flex', color: '#FEBC48' }} aria-label={`${rating}/${maxRating}`}>
      {starKinds(rating, maxRating).map((kind, i) =>
        kind === 'full' ? (
          <StarIcon key={i} data-star="full" />
        ) : kind === 'half' ? (
          <StarHalfIcon key={i} data-star="half" />
        ) : (
          <StarBorderIcon key={i} data-star="empty" />
        ),
      )}
    </Box>
  );
}
