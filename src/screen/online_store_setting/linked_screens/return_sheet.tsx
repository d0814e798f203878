/*
 * Frames any content as a bottom sheet with a title, a close button and an optional bottom part,
 * all laid out by `BottomSheetContainer`.
 */
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainer } from '../../../widget/common/bottom_sheet_container';

/**
 * A plain function called during render, not a component: the caller runs the hooks and passes in
 * the translated label and the close action. The cross closes the sheet without a result value.
 */
function closeButton(label: string, close: () => void) {
  return (
    <IconButton aria-label={label} onClick={close}>
      <CloseIcon />
    </IconButton>
  );
}

/** A sheet with its title and a cross that closes it. */
export function ReturnSheet({
  title,
  titleAlign = 'left',
  child,
  bottom,
}: {
  title: string;
  titleAlign?: 'left' | 'center';
  child: ReactNode;
  bottom?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <BottomSheetContainer title={title} titleAlign={titleAlign} trailing={closeButton(l10n.tr('Close'), () => modal.close())} child={child} bottom={bottom} />
  );
}
