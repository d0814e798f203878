import { MenuItem } from '@mui/material';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../../locale/app_localizations';
import type { Order } from '../../../../model/order';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../../widget/common/bottom_sheet_container';
import { CancelOrderSheet } from './cancel_order_sheet';

/** Opens "Cancel Order" for the order; resolves true once it was cancelled. */
export function openCancelOrderSheet(order: Order, l10n: Pick<AppLocalizations, 'tr'>): Promise<boolean | null> {
  return BottomSheetContainerHelper.show<boolean>(<BottomSheetContainer title={l10n.tr('Cancel Order')} child={<CancelOrderSheet order={order} />} />);
}

/** A menu's "Cancel Order" of an online order still open: the menu closes first, then the reason sheet opens. */
export function CancelOrderEntry({ order, onDone }: { order: Order; onDone: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        onDone();
        void openCancelOrderSheet(order, l10n);
      }}
    >
      {l10n.tr('Cancel Order')}
    </MenuItem>
  );
}
