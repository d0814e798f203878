import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import type { Store } from '../../../model/store';
import { StoreFieldAddressWidget } from './store_field_address_widget';

/** Opens the typed address form of `store` in a sheet titled `title`; true once the address was saved. */
export async function openStoreAddressForm(store: Store, title: string): Promise<boolean> {
  const saved = await BottomSheetContainerHelper.show<boolean>(
    <BottomSheetContainer title={title} titleAlign="center" child={<StoreFieldAddressWidget store={store} />} />,
  );
  return saved === true;
}
