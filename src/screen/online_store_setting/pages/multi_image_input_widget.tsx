import { useState } from 'react';
import { Box } from '@mui/material';
import { ImageAddIconWidget, ImagePreviewWidget } from '../../../widget/product/reorder_multi_image_input_widget';

/**
 * The page's pictures as one list of entries, stored web pictures and files just picked alike: the
 * add tile while fewer than `maxImages` show, then each picture with its remove button. Every change
 * reports the whole list.
 */
export function MultiImageInputWidget({
  images,
  onChanged,
  maxImages = 10,
}: {
  images: readonly (string | null | undefined)[];
  onChanged: (images: string[]) => void;
  maxImages?: number;
}) {
  const [shown, setShown] = useState<string[]>(() => images.filter((e): e is string => typeof e === 'string' && e !== ''));
  const change = (next: string[]) => {
    setShown(next);
    onChanged(next);
  };
  return (
    <Box role="list" sx={{ height: 100, m: '20px', display: 'flex', overflowX: 'auto' }} data-testid="page-images">
      {shown.length < maxImages ? (
        <Box role="listitem">
          <ImageAddIconWidget
            remaining={maxImages - shown.length}
            onImagesSelected={(paths) => paths.length > 0 && change([...shown, ...paths].slice(0, maxImages))}
          />
        </Box>
      ) : null}
      {shown.map((image, index) => (
        <Box role="listitem" key={`${index}-${image}`}>
          <ImagePreviewWidget image={image} removeThis={() => change(shown.filter((_, i) => i !== index))} />
        </Box>
      ))}
    </Box>
  );
}
