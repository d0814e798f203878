import { Avatar } from '@mui/material';
import { squareAvatar } from '../common/avatar_palette';
import { argb, KitColors } from '../common/kit_colors';

const MIN_RADIUS = 20;

/**
 * A round letter avatar: the name's first letter in upper case (else the second text's first
 * character), on the palette colour of (last code of the second text) x (last code of the name)
 * modulo 7, each code 1 when its text is missing.
 */
export function CircularCustomerIconWidget({ name, mobile, maxRadius = 24 }: { name?: string | null; mobile?: string | null; maxRadius?: number }) {
  const { color, letter } = squareAvatar(name, mobile);
  const radius = Math.max(MIN_RADIUS, maxRadius);
  return (
    <Avatar
      data-testid="circular-customer-icon"
      data-colour={color.toString(16).toUpperCase()}
      sx={{ width: radius * 2, height: radius * 2, mx: '4px', bgcolor: argb(color), color: KitColors.black54, fontWeight: 700 }}
    >
      {/* A span keeps the avatar from drawing its stock person icon when there is no letter. */}
      <span>{letter}</span>
    </Avatar>
  );
}
