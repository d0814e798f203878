/*
 * Shows the store's signature picture, or a prompt when there is none, and opens the signature
 * panel on a tap. The panel's own result is ignored: the picture changes when SignatureBloc emits
 * a saved state, wherever that save was made. An empty url stands for no signature and switches
 * both the content and the accessible label.
 */
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { SignatureBloc } from '../../bloc/signature/signature_bloc';
import { SignatureSavedState, type SignatureState } from '../../bloc/signature/signature_state';
import { useBloc, useBlocListener } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from '../../widget/common/kit_colors';
import { openSignaturePanel, usePadWidth } from '../../widget/common/take_signature_widget';

/**
 * "Include Signature" and the signatory's picture, or the prompt to add one. The box opens the
 * signature pad; a signature saved here or in the editor shows at once.
 */
export function StoreSignatureWidget() {
  const l10n = useAppLocalizations();
  const signatures = useBloc(SignatureBloc);
  // A hook can't be called in the click handler, so the width is taken at render and handed over
  // on the tap.
  const padWidth = usePadWidth();
  const [url, setUrl] = useState(() => SessionHelper.store?.signatureUrl ?? '');
  useBlocListener(signatures, (state: SignatureState) => {
    // Takes the first that isn't null or undefined: the saved store's url, the saved location, the
    // session's url. An empty url in the saved store therefore wins and brings the prompt back.
    if (state instanceof SignatureSavedState) setUrl(state.store?.signatureUrl ?? state.location ?? SessionHelper.store?.signatureUrl ?? '');
  });
  const title = l10n.tr('Include Signature');
  return (
    <Box sx={{ px: '20px', py: '12px', bgcolor: '#FFFFFF' }}>
      <Typography sx={{ color: KitColors.title, fontSize: 14, fontWeight: 500, mb: '8px' }}>{title}</Typography>
      <ButtonBase
        aria-label={url !== '' ? title : l10n.tapToAddSignature}
        onClick={() => void openSignaturePanel(padWidth)}
        sx={{ width: '100%', height: 110, border: '1px solid #E0E0E0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {url !== '' ? (
          <Box component="img" src={url} alt="" sx={{ maxHeight: 100, maxWidth: '100%', objectFit: 'contain' }} />
        ) : (
          <Typography sx={{ color: KitColors.secondary, fontSize: 14 }}>{l10n.tapToAddSignature}</Typography>
        )}
      </ButtonBase>
    </Box>
  );
}
