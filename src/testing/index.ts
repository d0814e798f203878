// What a feature's tests need, from one place: the fake services, the screen renderer, the wait for
// holders to finish, the fakes of repositories and device services, and the local service signed in.
import { fakeServices } from './app_services_fake';
import type { SignedInService } from './signed_in_service';

export { fakeServices } from './app_services_fake';
/** What the fake services factory gives: each service as its fake, for tests to drive. */
export type FakeServices = ReturnType<typeof fakeServices>;
export { renderKit, renderScreen, settle, type ScreenRender } from './render_screen';
export { drainMicrotasks, untilIdle } from './until_idle';
export { localeBlocOver, loginBlocOver, withRemoteConfig } from './screen_fakes';
export { openTestStore } from './store_session';
export { AttributeRepositoryFake } from '../data_provider/attribute/attribute_repository_fake';
export { BillSettingRepositoryFake, sampleBillSetting } from '../data_provider/bill_setting/bill_setting_repository_fake';
export { BrandRepositoryFake } from '../data_provider/brand/brand_repository_fake';
export { CloudStoreRepositoryFake } from '../data_provider/cloud_store/cloud_store_repository_fake';
export { CustomerAddressRepositoryFake } from '../data_provider/customer_address/customer_address_repository_fake';
export { InvoiceDetailsRepositoryFake, sampleInvoiceDetail } from '../data_provider/invoice_detail/invoice_details_repository_fake';
export { InvoiceRepositoryFake } from '../data_provider/invoice/invoice_repository_fake';
export { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
export { LocaleRepositoryFake } from '../data_provider/locale/locale_repository_fake';
export { OrderRepositoryFake, sampleOrder } from '../data_provider/order/order_repository_fake';
export { PincodeLocationRepositoryFake } from '../data_provider/location/pincode_location_repository_fake';
export { ProductRepositoryFake } from '../data_provider/product/product_repository_fake';
export { ProductInventoryRepositoryFake } from '../data_provider/product_inventory/product_inventory_repository_fake';
export { SecuritySettingRepositoryFake } from '../data_provider/security_setting/security_setting_repository_fake';
export { StoreRepositoryFake } from '../data_provider/store/store_repository_fake';
export { StoreAttributeRepositoryFake } from '../data_provider/store_attribute/store_attribute_repository_fake';
export { sampleStoreSetting, StoreSettingRepositoryFake } from '../data_provider/store_setting/store_setting_repository_fake';
export { sampleMember, StoreUserRepositoryFake } from '../data_provider/store_user/store_user_repository_fake';
export { UserAuthenticationRepositoryFake } from '../data_provider/user_authentication/user_authentication_repository_fake';
export { filledDots, renderAppLock, typeDigits } from './app_lock_harness';
export { AppFilesFake } from '../platform/files/files_fake';

export type { SignedInService } from './signed_in_service';

/**
 * The local service started and signed in (see signed_in_service). Loaded on first use: the service
 * runs in Node-environment tests only, and page tests importing this index must not load it.
 */
export async function startSignedInService(options: Parameters<typeof import('./signed_in_service').startSignedInService>[0] = {}): Promise<SignedInService> {
  const { startSignedInService: start } = await import('./signed_in_service');
  return start(options);
}
export { testOrderPlaceBloc } from './order_place';
export { testInvoiceDeleteBloc } from './invoice_delete';
export { givePhoneListSize } from './phone_list_size';
export { testOrderActionHolders } from './order_actions';
export { homeHolders } from './home_holders';
