// What a feature's tests need, from one place: the fake services, the screen renderer, the wait for
// holders to finish, the fakes of repositories and device services, and the local service signed in.
import { fakeServices } from './app_services_fake';
import type { SignedInService } from './signed_in_service';

export { fakeServices, RecordingLinks } from './app_services_fake';
/** What the fake services factory gives: each service as its fake, for tests to drive. */
export type FakeServices = ReturnType<typeof fakeServices>;
export { renderKit, renderScreen, settle, type ScreenOptions, type ScreenRender } from './render_screen';
export { drainMicrotasks, holdersBusy, untilIdle, type UntilIdleOptions } from './until_idle';
export { localeBlocOver, loginBlocOver, withRemoteConfig } from './screen_fakes';
export { openTestStore } from './store_session';
export { AttributeRepositoryFake } from '../data_provider/attribute/attribute_repository_fake';
export { BillSettingRepositoryFake, sampleBillSetting } from '../data_provider/bill_setting/bill_setting_repository_fake';
export { BrandRepositoryFake } from '../data_provider/brand/brand_repository_fake';
export { CloudStoreRepositoryFake } from '../data_provider/cloud_store/cloud_store_repository_fake';
export { CustomerAddressRepositoryFake } from '../data_provider/customer_address/customer_address_repository_fake';
export { FcmTokenInfoRepositoryFake } from '../data_provider/fcmtoken/fcm_token_info_repository_fake';
export { InvoiceDetailsRepositoryFake, sampleInvoiceDetail } from '../data_provider/invoice_detail/invoice_details_repository_fake';
export { InvoiceRepositoryFake } from '../data_provider/invoice/invoice_repository_fake';
export { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
export { LocaleRepositoryFake } from '../data_provider/locale/locale_repository_fake';
export { OrderRepositoryFake, sampleOrder, type OrderSearchCall } from '../data_provider/order/order_repository_fake';
export { PincodeLocationRepositoryFake } from '../data_provider/location/pincode_location_repository_fake';
export { ProductRepositoryFake, type ProductSearchCall } from '../data_provider/product/product_repository_fake';
export { ProductInventoryRepositoryFake } from '../data_provider/product_inventory/product_inventory_repository_fake';
export { SecuritySettingRepositoryFake } from '../data_provider/security_setting/security_setting_repository_fake';
export { StoreRepositoryFake } from '../data_provider/store/store_repository_fake';
export { DashboardRepositoryFake } from '../data_provider/dashboard/dashboard_repository_fake';
export { WallPostRepositoryFake } from '../data_provider/wall_post/wall_post_repository_fake';
export { StoreAttributeRepositoryFake } from '../data_provider/store_attribute/store_attribute_repository_fake';
export { StorePageRepositoryFake } from '../data_provider/store_page/store_page_repository_fake';
export { SEOSettingsRepositoryFake } from '../data_provider/seo_settings/seo_settings_repository_fake';
export { sampleStoreSetting, StoreSettingRepositoryFake } from '../data_provider/store_setting/store_setting_repository_fake';
export { sampleMember, StoreUserRepositoryFake } from '../data_provider/store_user/store_user_repository_fake';
export { sampleUserAuthentication, UserAuthenticationRepositoryFake } from '../data_provider/user_authentication/user_authentication_repository_fake';
export { filledDots, renderAppLock, typeDigits, type AppLockHarness } from './app_lock_harness';
export { clearFaults, setFault, type FaultMode, type ServiceFault } from './service_faults';
export { buildHarness, captureLog, captureLogEachTest, recordingAdapter, signIn, tokenRecord, type Harness, type WireRequest } from './dio_test_harness';
export { AppFilesFake } from '../platform/files/files_fake';
export { ImageCropperFake } from '../platform/image_cropper/image_cropper_fake';

export type { SignedInService } from './signed_in_service';

/**
 * The local service started and signed in (see signed_in_service). Loaded on first use: the service
 * runs in Node-environment tests only, and page tests importing this index must not load it.
 */
export async function startSignedInService(options: Parameters<typeof import('./signed_in_service').startSignedInService>[0] = {}): Promise<SignedInService> {
  const { startSignedInService: start } = await import('./signed_in_service');
  return start(options);
}
export { serviceOrderRepository, testOrderPlaceBloc } from './order_place';
export { testInvoiceDeleteBloc } from './invoice_delete';
export { givePhoneListSize } from './phone_list_size';
export { testOrderActionHolders } from './order_actions';
export { homeHolders, AccountSummarySourceFake } from './home_holders';
