import { squareAvatar } from '../common/avatar_palette';
import { argb } from '../common/kit_colors';
import { ensureCustomerRowPartStyles } from './customer_row_part_styles';

const MIN_RADIUS = 20;

/**
 * A round letter avatar: the name's first letter in upper case (else the second text's first
 * character), on the palette colour of (last code of the second text) x (last code of the name)
 * modulo 7, each code 1 when its text is missing. A plain element with a shared class (the look of
 * the kit's avatar): customer lists draw one per row as they scroll.
 */
export function CircularCustomerIconWidget({ name, mobile, maxRadius = 24 }: { name?: string | null; mobile?: string | null; maxRadius?: number }) {
  ensureCustomerRowPartStyles();
  const { color, letter } = squareAvatar(name, mobile);
  const size = Math.max(MIN_RADIUS, maxRadius) * 2;
  return (
    <span
      data-testid="circular-customer-icon"
      data-colour={color.toString(16).toUpperCase()}
      className="cpart-avatar"
      style={{ width: size, height: size, background: argb(color) }}
    >
      {letter}
    </span>
  );
}
