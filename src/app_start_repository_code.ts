// The service and table code of the repositories the start-up decision is given but calls only from
// a token login on (and the screens after it). The first-run picker and onboarding do without it: it
// comes as one chunk with the first call, or at once on a start with a stored sign-in.
export { BillSettingAppRepository } from './data_provider/bill_setting/bill_setting_app_repository';
export { BillSettingNWRepository } from './data_provider/bill_setting/bill_setting_nw_repository';
export { CustomerTransactionAppRepository } from './data_provider/customer_transaction/customer_transaction_app_repository';
export { CustomerTransactionDBRepository } from './data_provider/customer_transaction/customer_transaction_db_repository';
export { AppDashboardRepository } from './data_provider/dashboard/app_dashboard_repository';
export { FcmTokenInfoAppRepository } from './data_provider/fcmtoken/fcm_token_info_app_repository';
export { FcmTokenInfoNwRepository } from './data_provider/fcmtoken/fcm_token_info_nw_repository';
export { AppInvoiceDetailRepository } from './data_provider/invoice_detail/app_invoice_detail_repository';
export { InvoiceDetailsNWRepository } from './data_provider/invoice_detail/invoice_details_nw_repository';
export { OrgStoreCustomerDBRepository } from './data_provider/org_store_customer/org_store_customer_db_repository';
export { AppStoreRepository } from './data_provider/store/app_store_repository';
export { StoreNWRepository } from './data_provider/store/store_nw_repository';
export { AppStoreUserRepository } from './data_provider/store_user/app_store_user_repository';
export { StoreUserDBRepository } from './data_provider/store_user/store_user_db_repository';
export { StoreUserNWRepository } from './data_provider/store_user/store_user_nw_repository';
export { StoreUserStorageRepository } from './data_provider/store_user/store_user_storage_repository';
// The holders of the sign-in, the registration and Home's figures come with it.
export { StartHolders } from './bloc/app_init2/start_holders';
