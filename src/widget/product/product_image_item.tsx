import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { CommonUtils } from '../../util/common_utils';
import { useKitServices } from '../../services/kit_services';

export type ProductImageFit = 'cover' | 'contain';

/** Shown where a product or a field has no picture. */
export const NO_IMAGE_ASSET = 'assets/images/photo-size-actual.png';

/** Packaged pictures are served from the site's root, whatever page shows them. */
export function assetUrl(reference: string): string {
  return reference.startsWith('/') ? reference : `/${reference}`;
}

/** The box a reference is drawn in: a width of 0 takes the fallback width; no height takes width times the ratio. */
export function imageBox(width: number, height: number, aspectRatio?: number, fallbackWidth?: number): { width: number; height: number } {
  const w = width === 0 && fallbackWidth !== undefined ? fallbackWidth : width;
  const h = height > 0 ? height : w * (aspectRatio ?? 1);
  return { width: w, height: h };
}

/** A stored picture, asked for at the width it is drawn; the browser keeps it in its cache. */
function NWImageContainer({ image, width, height, fit }: { image: string; width: number; height: number; fit: ProductImageFit }) {
  const src = CommonUtils.getThumbnailImage(image, Math.ceil(width));
  return <Box component="img" src={src} alt="" loading="lazy" sx={{ width, height, objectFit: fit, display: 'block' }} />;
}

/** A picture on this device, drawn once the app can show it. */
function LocalImage({ path, width, height, fit }: { path: string; width: number; height: number; fit: ProductImageFit }) {
  const services = useKitServices();
  const direct = /^(blob|data):/.test(path);
  const [url, setUrl] = useState<string | null>(direct ? path : null);
  useEffect(() => {
    if (direct) return undefined;
    let live = true;
    void services.fileUrl(path).then((found) => live && setUrl(found));
    return () => {
      live = false;
    };
  }, [path, direct, services]);
  return <Box component="img" src={url ?? assetUrl(NO_IMAGE_ASSET)} alt="" sx={{ width, height, objectFit: fit, display: 'block' }} />;
}

/**
 * Draws any picture reference: a stored address ("http..."), a packaged picture ("assets...") or a
 * file picked on this device.
 */
export function ProductImageItem({
  aspectRatio,
  width,
  height,
  fit,
  image,
  fallbackWidth,
}: {
  aspectRatio?: number;
  width: number;
  height: number;
  fit: ProductImageFit;
  image: string;
  fallbackWidth?: number;
}) {
  const box = imageBox(width, height, aspectRatio, fallbackWidth);
  if (image.startsWith('http')) return <NWImageContainer image={image} width={box.width} height={box.height} fit={fit} />;
  if (image.startsWith('assets'))
    return <Box component="img" src={assetUrl(image)} alt="" sx={{ width: box.width, height: box.height, objectFit: fit, display: 'block' }} />;
  return <LocalImage path={image} width={box.width} height={box.height} fit={fit} />;
}

function ProductImageItemWidget({ image, width, height }: { image: string; width: number; height: number }) {
  return <ProductImageItem image={image} width={width} height={height} fit="cover" />;
}

/** The product's picture, or the no-picture image. */
export function ProductOneImageWidget({ image, width, height }: { image?: string | null; width: number; height: number }) {
  return <ProductImageItemWidget image={image ? image : NO_IMAGE_ASSET} width={width} height={height} />;
}
