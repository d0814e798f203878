import { Box, Typography } from '@mui/material';

/** The heading of a Home section: a title and its caption, both already looked up. */
export function SectionLabel({ title, subtitle, id }: { title: string; subtitle: string; id?: string }) {
  return (
    <Box sx={{ px: '16px', pt: '12px', pb: '8px', minWidth: 0 }}>
      <Typography id={id} variant="h6" component="h2" sx={{ fontSize: 17, fontWeight: 600, lineHeight: 1.3 }}>
        {title}
      </Typography>
      {/* Longer in the Indian languages: the caption wraps rather than being cut. */}
      <Typography variant="caption" component="p" sx={{ color: '#616161', lineHeight: 1.4, overflowWrap: 'anywhere' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
