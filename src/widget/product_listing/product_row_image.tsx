import { useEffect, useState } from 'react';
import { PLACEHOLDER_IMAGE_ASSET } from '../../util/link_settings';
import { isOwnVectorPicture, rasterOf, readyRaster } from './product_picture_raster';

const PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F2F2"/><path fill="#BDBDBD" d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"/></svg>')}`;

/** Whether an image reference can be drawn as it stands: a file-store address or a packaged picture. */
function drawable(image: string): boolean {
  return image.startsWith('http') || image.startsWith('assets/');
}

/**
 * The bitmap of a vector picture at `px` device pixels once it is made; null for any other
 * picture, while it is made, or when it cannot be.
 */
function useRaster(src: string | null, px: number): string | null {
  const ready = src === null ? null : readyRaster(src, px);
  const [made, setMade] = useState<{ src: string; px: number; url: string | null } | null>(null);
  useEffect(() => {
    if (src === null || ready !== undefined) return;
    let live = true;
    void rasterOf(src, px).then((url) => {
      if (live) setMade({ src, px, url });
    });
    return () => {
      live = false;
    };
  }, [src, px, ready]);
  if (ready !== undefined) return ready;
  return made && made.src === src && made.px === px ? made.url : null;
}

/**
 * The picture of a catalogue row, cropped to fill its square: decoded at its drawn size, off the
 * main thread and only near the view. A vector picture is shown as a bitmap of that size, made once
 * for every row showing it (the original is shown until the bitmap is made, and if it cannot be).
 */
export function ProductRowImage({ image, size = 80, className = 'prow-img' }: { image: string; size?: number; className?: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  const usable = drawable(image) && image !== PLACEHOLDER_IMAGE_ASSET && broken !== image;
  const src = usable ? (image.startsWith('assets/') ? `/${image}` : image) : PLACEHOLDER;
  const px = Math.round(size * (globalThis.devicePixelRatio || 1));
  const raster = useRaster(usable && isOwnVectorPicture(src) ? src : null, px);
  return (
    <img
      className={className}
      src={raster ?? src}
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
