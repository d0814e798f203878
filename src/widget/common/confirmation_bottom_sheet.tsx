import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from './kit_colors';

/** Two equal buttons at the foot of a sheet: the filled primary one first, the outlined one second. */
function TwoButtonsWithoutIcon({
  onFirst,
  firstLabel,
  onSecond,
  secondLabel,
}: {
  onFirst: () => void;
  firstLabel: ReactNode;
  onSecond: () => void;
  secondLabel: ReactNode;
}) {
  const common = { flex: 1, py: '16px', borderRadius: '5px', textTransform: 'none' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '16px', p: '16px' }}>
      <Button disableElevation variant="contained" onClick={onFirst} sx={{ ...common, bgcolor: KitColors.brand, color: '#FFFFFF' }}>
        {firstLabel}
      </Button>
      <Button variant="outlined" onClick={onSecond} sx={{ ...common, color: KitColors.brand, borderColor: KitColors.brand }}>
        {secondLabel}
      </Button>
    </Box>
  );
}

/** The body of a yes/no sheet: closes its sheet with true (confirm) or false (cancel). */
export function ConfirmationBottomSheet({ confirmText, cancelText, content }: { confirmText: string; cancelText?: string; content: ReactNode }) {
  const t = useAppLocalizations();
  const modal = useModal();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <Box sx={{ px: '16px', pt: '24px', pb: '36px', fontSize: 16 }}>{content}</Box>
      <TwoButtonsWithoutIcon
        firstLabel={confirmText}
        onFirst={() => modal.close(true)}
        secondLabel={cancelText ?? t.tr('Cancel')}
        onSecond={() => modal.close(false)}
      />
    </Box>
  );
}
