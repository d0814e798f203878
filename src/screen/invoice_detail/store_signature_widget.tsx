import { Box, Typography } from '@mui/material';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from '../../widget/common/kit_colors';

/**
 * "Include Signature" and the signatory's picture, or the prompt to add one. The signature feature
 * opens its drawing panel from the box and shows the newly saved picture here.
 */
export function StoreSignatureWidget() {
  const l10n = useAppLocalizations();
  const url = SessionHelper.store?.signatureUrl ?? '';
  return (
    <Box sx={{ px: '20px', py: '12px', bgcolor: '#FFFFFF' }}>
      <Typography sx={{ color: KitColors.title, fontSize: 14, fontWeight: 500, mb: '8px' }}>{l10n.tr('Include Signature')}</Typography>
      <Box sx={{ height: 110, border: '1px solid #E0E0E0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url !== '' ? (
          <Box component="img" src={url} alt={l10n.tr('Include Signature')} sx={{ maxHeight: 100, maxWidth: '100%', objectFit: 'contain' }} />
        ) : (
          <Typography sx={{ color: KitColors.secondary, fontSize: 14 }}>{l10n.tapToAddSignature}</Typography>
        )}
      </Box>
    </Box>
  );
}
