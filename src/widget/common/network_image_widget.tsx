/*
 * Chooses what an `img` shows for an address that may be remote, packaged, local or absent. Local
 * files are first turned into a URL by the kit services, with a grey placeholder drawn meanwhile.
 * The pictures drawn in place of an absent address are inline SVG data, so they need no request.
 */
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useKitServices } from '../../services/kit_services';

/**
 * Encoding is needed because a raw `#` in the fill colours would start a URL fragment and cut the
 * SVG short.
 */
const PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F2F2"/><path fill="#BDBDBD" d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"/></svg>')}`;
const ADD_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F5FF"/><path fill="#1641DB" d="M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z"/></svg>')}`;

export type ImageFit = 'cover' | 'contain' | 'fill';

/** Draws an address from the network, a packaged picture, or a local file of the app. */
export function ProductImageItem({ image, width, height, fit = 'cover' }: { image: string; width: number; height: number; fit?: ImageFit }) {
  const services = useKitServices();
  const remote = image.startsWith('http') || image.startsWith('data:') || image.startsWith('blob:') || image.startsWith('assets');
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    if (remote) return undefined;
    // The lookup cannot be cancelled, so the cleanup clears this flag and an answer for an earlier
    // image, or after unmounting, is ignored.
    let live = true;
    void services.fileUrl(image).then((url) => live && setLocal(url));
    return () => {
      live = false;
    };
  }, [image, remote, services]);
  const src = remote ? image : (local ?? PLACEHOLDER);
  return <Box component="img" src={src} alt="" sx={{ width, height, objectFit: fit, display: 'block' }} />;
}

/** An SVG by exact ".svg" ending, else a raster thumbnail; an empty address shows the placeholder. */
export function networkImageKind(imageUrl: string | null | undefined): 'svg' | 'raster' | 'placeholder' {
  if (!imageUrl) return 'placeholder';
  const path = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
  const dot = path.lastIndexOf('.');
  // The match is exact and case-sensitive: "logo.svg" is svg, while "logo.SVG" and "logo.svg?v=1"
  // are raster.
  return dot >= 0 && path.slice(dot) === '.svg' ? 'svg' : 'raster';
}

export function NetworkImageWidget({ imageUrl, size = 40 }: { imageUrl?: string | null; size?: number }) {
  const kind = networkImageKind(imageUrl);
  // The placeholder is sized by width, real images by height, so a wide picture may be wider than
  // `size`.
  if (kind === 'placeholder') return <Box component="img" src={PLACEHOLDER} alt="" data-kind={kind} sx={{ width: size, objectFit: 'contain' }} />;
  return <Box component="img" src={imageUrl ?? ''} alt="" data-kind={kind} sx={{ height: size, objectFit: 'contain' }} />;
}

function GeneralImageItemWidget({ image, width, height, fit }: { image: string; width: number; height: number; fit?: ImageFit }) {
  return <ProductImageItem image={image} width={width} height={height} fit={fit} />;
}

export function GeneralOneImageWidget({ imagePath, width, height, fit }: { imagePath?: string | null; width: number; height: number; fit?: ImageFit }) {
  // An empty path counts as absent too. The add picture is a `data:` address, so
  // `ProductImageItem` draws it directly without asking for a file URL.
  return <GeneralImageItemWidget image={imagePath ? imagePath : ADD_PLACEHOLDER} width={width} height={height} fit={fit} />;
}
