import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { StoreChangeWidget } from './store_change_widget';

/** Opens the store switcher's sheet; fetched with its first opening, so the tab shell does not carry it. */
export function showStoreSwitchSheet(title: string): Promise<unknown> {
  return BottomSheetContainerHelper.show(<BottomSheetContainer title={title} child={<StoreChangeWidget />} />);
}
