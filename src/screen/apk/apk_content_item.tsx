import { Box, Typography } from '@mui/material';
import { contentAssetUrl } from '../../util/content_host';

/** The body every view of the store app build shares: heading, text and illustration, centred. */
export function APKContentItem({ title, text, imagePath }: { title: string; text: string; imagePath: string }) {
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 2, gap: 2, textAlign: 'center' }}
    >
      <Typography component="h2" variant="h6">
        {title}
      </Typography>
      <Typography>{text}</Typography>
      <Box component="img" src={contentAssetUrl(imagePath)} alt="" sx={{ width: '80%', maxWidth: 280, height: 200, objectFit: 'contain' }} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
