import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useKitServices } from '../../../services/kit_services';

/** The address a picture is shown from: a web address as it is, a local file through the files layer. */
function useShownUrl(picture: string | null | undefined): string | null {
  const kit = useKitServices();
  const [url, setUrl] = useState<string | null>(picture && picture.startsWith('http') ? picture : null);
  useEffect(() => {
    let live = true;
    if (!picture) setUrl(null);
    else if (picture.startsWith('http')) setUrl(picture);
    else
      void kit.fileUrl(picture).then(
        (u) => live && setUrl(u),
        () => live && setUrl(null),
      );
    return () => {
      live = false;
    };
  }, [kit, picture]);
  return url;
}

/** A banner picture filling its box by `fit`. */
export function BannerPicture({
  picture,
  width,
  height,
  fit,
  alt,
}: {
  picture: string | null | undefined;
  width: number | string;
  height: number;
  fit: 'cover' | 'contain';
  alt: string;
}) {
  const url = useShownUrl(picture);
  return url ? (
    <Box component="img" src={url} alt={alt} sx={{ width, height, objectFit: fit, display: 'block' }} />
  ) : (
    <Box sx={{ width, height, bgcolor: '#F2F2F2' }} />
  );
}
