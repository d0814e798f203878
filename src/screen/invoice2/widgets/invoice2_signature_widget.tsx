import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2TotalUpdateState, type Cart2State } from '../../../bloc/cart2/cart2_state';
import { SignatureBloc } from '../../../bloc/signature/signature_bloc';
import { SignatureSavedState, type SignatureState } from '../../../bloc/signature/signature_state';
import { SignatureRepository } from '../../../data_provider/signature/signature_repository';
import { useBloc, useBlocListener, useRepository } from '../../../framework/bloc_react';
import { useCartStateWhen } from './cart_view_hold';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { TakeSignatureWidget } from '../../../widget/common/take_signature_widget';

/** PNG bytes as an address an image can show, without an object URL to release. */
export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

type SignatureRead = { done: false } | { done: true; bytes: Uint8Array | null };

// Plain elements around the signature: the editor draws this section each time it opens.
const sectionStyle = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: 16 } as const;

const isTotals = (_: Cart2State, current: Cart2State) => current instanceof Cart2TotalUpdateState;

/**
 * The authorised signatory's signature, at the foot of the editor: the stored picture, or the link that
 * opens the pad. Hidden while the document's amount is 0. A new save shows at once.
 */
export function Invoice2SignatureWidget() {
  const l10n = useAppLocalizations();
  const repository = useRepository(SignatureRepository);
  const signatures = useBloc(SignatureBloc);
  const order = useCartStateWhen(useBloc(Cart2Bloc), isTotals).order;
  const [read, setRead] = useState<SignatureRead>({ done: false });
  const [reads, setReads] = useState(0);
  const newest = useRef(0);

  useEffect(() => {
    // Only the newest read is shown: an older one that ends later is dropped.
    const ticket = ++newest.current;
    let live = true;
    repository.getSignature().then(
      (bytes) => live && ticket === newest.current && setRead({ done: true, bytes }),
      () => live && ticket === newest.current && setRead({ done: true, bytes: null }),
    );
    return () => {
      live = false;
    };
  }, [repository, reads]);

  useBlocListener(signatures, (state: SignatureState) => {
    if (state instanceof SignatureSavedState) setReads((n) => n + 1);
  });

  const bytes = read.done ? read.bytes : null;
  const picture = useMemo(() => (bytes ? pngDataUrl(bytes) : null), [bytes]);
  if (order.salePrice === 0) return null;
  return (
    <section aria-label={l10n.tr('Authorised signatory')} style={sectionStyle}>
      {picture ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            component="img"
            src={picture}
            alt={l10n.tr('Authorised signatory')}
            sx={{ width: 200, height: 70, objectFit: 'contain', objectPosition: 'bottom center' }}
          />
          <Typography sx={{ fontSize: 14 }}>{`(${l10n.tr('Authorised signatory')})`}</Typography>
        </Box>
      ) : (
        <TakeSignatureWidget />
      )}
    </section>
  );
}
