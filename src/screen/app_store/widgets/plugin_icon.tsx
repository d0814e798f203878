import { Box } from '@mui/material';

/** A plug-in icon: a vector picture when the address ends in "svg" (exactly), otherwise a raster one. */
function pluginIconKind(iconUrl: string): 'svg' | 'raster' {
  return iconUrl.endsWith('svg') ? 'svg' : 'raster';
}

/** The icon on a light accent tile; a picture that fails to load leaves the tile empty. */
export function PluginIcon({ iconUrl, size, tile }: { iconUrl: string; size: number; tile: number }) {
  const kind = pluginIconKind(iconUrl);
  return (
    <Box
      sx={{
        width: tile,
        height: tile,
        flex: 'none',
        borderRadius: '8px',
        bgcolor: 'rgba(22, 65, 219, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={iconUrl}
        alt=""
        data-kind={kind}
        loading="lazy"
        onError={(event) => {
          (event.currentTarget as HTMLImageElement).style.visibility = 'hidden';
        }}
        sx={{ width: size, height: size, objectFit: 'contain' }}
      />
    </Box>
  );
}
