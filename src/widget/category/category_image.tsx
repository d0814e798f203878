import { useState } from 'react';
import { Avatar, Box } from '@mui/material';
import { CircularIconWidget, SquareIconWidget } from '../common/icon_buttons';
import { networkImageKind } from '../common/network_image_widget';
import { CommonUtils } from '../../util/common_utils';

function isSvg(address: string): boolean {
  return networkImageKind(address) === 'svg';
}

/** A category's picture in the tree: a letter avatar without one, else the picture in a white circle. */
export function TreeNodeImage({ name, thumbnail }: { name: string; thumbnail?: string | null }) {
  // A picture that cannot be loaded shows the letter, not a broken image or an empty circle.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  if (!thumbnail || failedFor === thumbnail) return <CircularIconWidget name={name} radius={20} />;
  const svg = isSvg(thumbnail);
  const failed = () => setFailedFor(thumbnail);
  return (
    <Avatar data-testid="tree-node-image" sx={{ width: 40, height: 40, bgcolor: '#FFFFFF', border: '1px solid #EEEEEE' }}>
      {svg ? (
        // Brown tint over the drawing's own shape.
        <Box
          data-kind="svg"
          role="img"
          aria-label={name}
          sx={{
            width: 28,
            height: 28,
            bgcolor: '#795548',
            mask: `url("${thumbnail}") center / contain no-repeat`,
            WebkitMask: `url("${thumbnail}") center / contain no-repeat`,
          }}
        >
          {/* A mask says nothing when its drawing fails; this hidden copy does. */}
          <Box component="img" data-testid="tree-node-image-probe" src={thumbnail} alt="" hidden onError={failed} />
        </Box>
      ) : (
        <Box component="img" data-kind="raster" src={`${thumbnail}?width=50`} alt={name} onError={failed} sx={{ width: 40, height: 40, objectFit: 'cover' }} />
      )}
    </Avatar>
  );
}

export interface CategoryImageProps {
  name: string;
  thumbnail?: string | null;
  borderRadius?: number;
  height?: number;
  width?: number;
  squareIconSideLength?: number;
}

/** A category's picture in tiles and lists: a letter square without one, else the picture fitted in a rounded box. */
export function CategoryImage({ name, thumbnail, borderRadius = 6, height = 64, width = 64, squareIconSideLength = 64 }: CategoryImageProps) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  if (!thumbnail || failedFor === thumbnail) return <SquareIconWidget name={name} borderRadius={borderRadius} squareIconSideLength={squareIconSideLength} />;
  const src = isSvg(thumbnail) ? thumbnail : CommonUtils.getThumbnailImage(thumbnail, 120);
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        data-testid="category-image"
        src={src}
        alt={name}
        onError={() => setFailedFor(thumbnail)}
        sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}
