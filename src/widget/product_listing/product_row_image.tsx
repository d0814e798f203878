import { useState } from 'react';
import { PLACEHOLDER_IMAGE_ASSET } from '../../util/link_settings';

const PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F2F2"/><path fill="#BDBDBD" d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"/></svg>')}`;

/** Whether an image reference can be drawn as it stands: a file-store address or a packaged picture. */
function drawable(image: string): boolean {
  return image.startsWith('http') || image.startsWith('assets/');
}

/**
 * The picture of a catalogue row, cropped to fill its square: decoded at its drawn size, off the
 * main thread and only near the view. A plain image for now: the product image views replace it in
 * one place.
 */
export function ProductRowImage({ image, size = 80, className = 'prow-img' }: { image: string; size?: number; className?: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  const usable = drawable(image) && image !== PLACEHOLDER_IMAGE_ASSET && broken !== image;
  const src = usable ? (image.startsWith('assets/') ? `/${image}` : image) : PLACEHOLDER;
  return (
    <img
      className={className}
      src={src}
      onError={() => setBroken(image)}
      alt=""
      loading="lazy"
      decoding="async"
      width={size}
      height={size}
      style={size === 80 ? undefined : { width: size, height: size }}
    />
  );
}
