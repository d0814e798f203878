// The providers of the feature screens' repositories and holders, which come with their code (after
// the ones the start-up decision and the first screens use, so that they can read those).
import type { AxiosInstance } from 'axios';
import { provide, provideValue, type ProviderSpec } from './framework/bloc_react';
import type { AnyBloc } from './framework/bloc';
import type { AppServices } from './services/app_services';
import { loadedOnFirstCall } from './framework/loaded_on_first_call';
import { onFirstCall, type AppProviderCode } from './app_repository_widget';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { DashboardRefreshBloc } from './bloc/dashboard_refresh/dashboard_refresh_bloc';
import { StoreBloc } from './bloc/store/store_bloc';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { StoreRepository } from './data_provider/store/store_repository';
// Also the start-up decision's (apart from this code): named here, not among this code's exports, so
// that they stay out of its chunk.
import { OrgStoreCustomerDBRepository } from './data_provider/org_store_customer/org_store_customer_db_repository';
import { StoreNWRepository } from './data_provider/store/store_nw_repository';
import type { APKNWRepository } from './data_provider/apk/apk_nw_repository';
import type { AttributeNWRepository } from './data_provider/attribute/attribute_nw_repository';
import type { BillSequennceNWRepository } from './data_provider/bill_sequence/bill_sequence_nw_repository';
import type { BrandNWRepository } from './data_provider/brand/brand_nw_repository';
import type { BusinessCategoryNWRepository } from './data_provider/business_category/business_category_nw_repository';
import type { CustomerAddressNWRepository } from './data_provider/customer_address/customer_address_nw_repository';
import type { CustomerTagNWRepository } from './data_provider/customer_tag/customer_tag_nw_repository';
import type { WallPostNWRepository } from './data_provider/wall_post/wall_post_nw_repository';
import type { InvoiceNWRepository } from './data_provider/invoice/invoice_nw_repository';
import type { OrderNWRepository } from './data_provider/order/order_nw_repository';
import type { OrderPaymentNWRepository } from './data_provider/order_payment/order_payment_nw_repository';
import type { OrgStoreCustomerNWRepository } from './data_provider/org_store_customer/org_store_customer_nw_repository';
import type { ProductInventoryNWRepository } from './data_provider/product_inventory/product_inventory_nw_repository';
import type { StoreAttributeNWRepository } from './data_provider/store_attribute/store_attribute_nw_repository';
import type { StorePageNWRepository } from './data_provider/store_page/store_page_nw_repository';
import type { StoreSettingNWRepository } from './data_provider/store_setting/store_setting_nw_repository';
import type { SuperProductNWRepository } from './data_provider/super_product/super_product_nw_repository';
import type { TaxGroupNWRepository } from './data_provider/tax_group/tax_group_nw_repository';
import type { RazorPayRepository } from './data_provider/ifsc_details/razor_pay_repository';
import type { PincodeLocationRepository } from './data_provider/location/pincode_location_repository';
import type { StoreQrCodePosters } from './data_provider/qr_code/store_qr_code_app_repository';
import type { StoreUrlMessages } from './data_provider/store_url/store_url_app_repository';
import type { Category2Repository } from './data_provider/category2/category2_repository';
import type { ShippingZoneRepository } from './data_provider/advanced_shipping/shipping_zone_repository';
import type { CardRepository } from './data_provider/card/card_repository';
import type { CartRepository } from './data_provider/cart/cart_repository';
import type { DeliveryPreferenceRepository } from './data_provider/delivery_preference/delivery_preference_repository';
import type { FavoriteProductRepository } from './data_provider/favorite_product/favorite_product_repository';
import type { GreetingRepository, GreetingTypesRepository } from './data_provider/greeting/greeting_repository';
import type { MeasuringUnitRepository } from './data_provider/measuring_unit/measuring_unit_repository';
import type { OrderFieldRepository } from './data_provider/order_field/order_field_repository';
import type { PaymentLinkRepository } from './data_provider/payment_link/payment_link_repository';
import type { ProductCollectionRepository } from './data_provider/product_collections/product_collection_repository';
import type { ProductFieldDefRepository } from './data_provider/product_field_def/product_field_def_repository';
import type { ProductReviewRepository } from './data_provider/product_review/product_review_repository';
import type { ReportsRepository } from './data_provider/reports/reports_repository';
import type { ReturnConfigRepository } from './data_provider/return_config/return_config_repository';
import type { SEOSettingsRepository } from './data_provider/seo_settings/seo_settings_repository';
import type { SequenceRepository } from './data_provider/sequence/sequence_repository';
import type { StoreOfferRepository } from './data_provider/store_offer/store_offer_repository';
import type { ThemeRepository } from './data_provider/theme/theme_repository';
import type { UrlUpdateRepository } from './data_provider/url_update/url_update_repository';

/** The repositories only the feature screens use, after the ones above (so they can read them). */
export function featureRepositoryProviders(code: AppProviderCode, services: AppServices, client: () => AxiosInstance): ProviderSpec<unknown>[] {
  // Nothing is built while this list is made: each entry holds a function, and `client()` is
  // called inside those functions or in their loaders, so making the list asks for no HTTP client.
  // The main shapes are an app repository built around a network part that `loadedOnFirstCall`
  // imports, a whole repository behind `onFirstCall`, and repositories made outright from `code`.
  // The network classes named as return types in the loaders come from `import type`, which is
  // erased on compiling, so those annotations pull no module into this chunk; an ordinary import
  // would.
  return [
    provide(
      code.APKRepository,
      () =>
        new code.APKAppRepository(
          loadedOnFirstCall(() => import('./data_provider/apk/apk_nw_repository').then((m): APKNWRepository => new m.APKNWRepository(client()))),
        ),
    ),
    // The service requests, the device table and the sync stay out of the first screen's code.
    provide(
      code.ProductRepository,
      () =>
        new code.ProductRepositoryOnDemand(async () => {
          // Names are matched to modules by position, so a module added to the array needs its
          // pattern at the same index. The three imports start together; if one rejects,
          // `Promise.all` rejects and the loader with it, so no half-made product repository is
          // left behind.
          const [{ ProductAppRepository }, { ProductNWRepository }, { ProductDBRepository }] = await Promise.all([
            import('./data_provider/product/product_app_repository'),
            import('./data_provider/product/product_nw_repository'),
            import('./data_provider/product/product_db_repository'),
          ]);
          // `client()` is called after the modules have arrived, not when the provider runs, so
          // the network part gets whatever the getter returns at that moment. It also takes the
          // crash reporter, while the device-table part needs nothing from here.
          return new ProductAppRepository(new ProductNWRepository(client(), services.crashReporter), new ProductDBRepository());
        }),
    ),
    provide(
      code.BrandRepository,
      () =>
        new code.BrandAppRepository(
          loadedOnFirstCall(() => import('./data_provider/brand/brand_nw_repository').then((m): BrandNWRepository => new m.BrandNWRepository(client()))),
        ),
    ),
    provide(
      code.CustomerAddressRepository,
      () =>
        new code.AppCustomerAddressRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/customer_address/customer_address_nw_repository').then(
              (m): CustomerAddressNWRepository => new m.CustomerAddressNWRepository(client()),
            ),
          ),
        ),
    ),
    provide(code.CustomerBankRepository, () => new code.AppCustomerBankRepository()),
    provide(
      code.CustomerTagRepository,
      () =>
        new code.CustomerTagAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/customer_tag/customer_tag_nw_repository').then((m): CustomerTagNWRepository => new m.CustomerTagNWRepository(client())),
          ),
        ),
    ),
    provide(code.CloudStoreRepositoryToken, () => new code.AppCloudStoreRepository(new code.CloudStoreNWRepository(client()))),
    provide(
      code.OrderRepository,
      () =>
        new code.AppOrderRepository(
          loadedOnFirstCall(() => import('./data_provider/order/order_nw_repository').then((m): OrderNWRepository => new m.OrderNWRepository(client()))),
        ),
    ),
    provide(
      code.WallPostRepository,
      () =>
        new code.WallPostAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/wall_post/wall_post_nw_repository').then((m): WallPostNWRepository => new m.WallPostNWRepository(client())),
          ),
        ),
    ),
    provide(
      code.InvoiceRepository,
      () =>
        new code.AppInvoiceRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/invoice/invoice_nw_repository').then((m): InvoiceNWRepository => new m.InvoiceNWRepository(client())),
          ),
        ),
    ),
    provide(code.DocumentFileRepository, () => new code.DocumentFileNWRepository()),
    provide(
      code.TaxGroupRepository,
      () =>
        new code.AppTaxGroupRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/tax_group/tax_group_nw_repository').then((m): TaxGroupNWRepository => new m.TaxGroupNWRepository(client())),
          ),
        ),
    ),
    provide(code.CouponRepository, () => new code.AppCouponRepository(client())),
    provide(
      code.OrderPaymentRepository,
      () =>
        new code.AppOrderPaymentRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/order_payment/order_payment_nw_repository').then((m): OrderPaymentNWRepository => new m.OrderPaymentNWRepository(client())),
          ),
        ),
    ),
    provide(
      code.OrgStoreCustomerRepository,
      () =>
        new code.AppOrgStoreCustomerRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/org_store_customer/org_store_customer_nw_repository').then(
              (m): OrgStoreCustomerNWRepository => new m.OrgStoreCustomerNWRepository(client()),
            ),
          ),
          new OrgStoreCustomerDBRepository(),
          new code.OrgStoreCustomerStorateRepository(services.preferences),
          undefined,
          services.contacts,
        ),
    ),
    provide(
      code.SignatureRepository,
      () =>
        new code.AppSignatureRepository(
          new code.SignatureStorageRepository(services.device.files),
          new code.CloudStoreNWRepository(client()),
          new StoreNWRepository(client()),
        ),
    ),
    provide(
      code.ProductInventoryRepository,
      () =>
        new code.AppProductInventoryRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/product_inventory/product_inventory_nw_repository').then(
              (m): ProductInventoryNWRepository => new m.ProductInventoryNWRepository(client()),
            ),
          ),
        ),
    ),
    provide(
      code.AttributeRepository,
      () =>
        new code.AppAttributeRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/attribute/attribute_nw_repository').then((m): AttributeNWRepository => new m.AttributeNWRepository(client())),
          ),
        ),
    ),
    provide(code.OfferRepository, () => new code.AppOfferRepository()),
    provide(
      code.StoreSettingRepository,
      () =>
        new code.AppStoreSettingRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/store_setting/store_setting_nw_repository').then((m): StoreSettingNWRepository => new m.StoreSettingNWRepository(client())),
          ),
        ),
    ),
    provide(
      code.BillSequenceRepository,
      () =>
        new code.BillSequenceAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/bill_sequence/bill_sequence_nw_repository').then(
              (m): BillSequennceNWRepository => new m.BillSequennceNWRepository(client()),
            ),
          ),
        ),
    ),
    provide(
      code.StorePageRepository,
      () =>
        new code.StorePageAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/store_page/store_page_nw_repository').then((m): StorePageNWRepository => new m.StorePageNWRepository(client())),
          ),
        ),
    ),
    provide(
      code.StoreAttributeRepository,
      () =>
        new code.AppStoreAttributeRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/store_attribute/store_attribute_nw_repository').then(
              (m): StoreAttributeNWRepository => new m.StoreAttributeNWRepository(client()),
            ),
          ),
        ),
    ),
    provide(
      code.SuperProductRepository,
      () =>
        new code.SuperProductAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/super_product/super_product_nw_repository').then((m): SuperProductNWRepository => new m.SuperProductNWRepository(client())),
          ),
        ),
    ),
    provide(
      code.BusinessCategoryRepository,
      () =>
        new code.BusinessCategoryAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/business_category/business_category_nw_repository').then(
              (m): BusinessCategoryNWRepository => new m.BusinessCategoryNWRepository(client()),
            ),
          ),
        ),
    ),
    provide(code.AppStorePluginRepository, () => new code.AppStoreAppRepository(new code.AppStoreNWRepository(client))),
    // The repositories of single features, each fetched with its first call.
    provide(code.CartRepository, () =>
      onFirstCall<CartRepository>(async () => {
        // The two imports run side by side, so the first call waits for the slower one and not for
        // their sum: with 80 ms and 120 ms that is about 120 ms, where two awaits in a row would
        // take about 200 ms. The entries below that load two modules work the same way.
        const [{ CartAppRepository }, { CartNWRepository }] = await Promise.all([
          import('./data_provider/cart/cart_app_repository'),
          import('./data_provider/cart/cart_nw_repository'),
        ]);
        // The getter is called here and the Axios instance itself is passed, while the next entry
        // passes `client` uncalled. Follow the constructor when changing an entry: a getter has no
        // `get` or `post` of its own, and an Axios instance called like a getter returns a
        // promise, not a client.
        return new CartAppRepository(new CartNWRepository(client()));
      }),
    ),
    provide(code.ShippingZoneRepository, () =>
      onFirstCall<ShippingZoneRepository>(async () => {
        // The type argument of `onFirstCall` fixes what callers see to `ShippingZoneRepository`,
        // so the concrete classes stay a detail of this loader and can be exchanged here as long
        // as the result still fits that type.
        const [{ ShippingZoneAppRepository }, { ShippingZoneNWRepository }] = await Promise.all([
          import('./data_provider/advanced_shipping/shipping_zone_app_repository'),
          import('./data_provider/advanced_shipping/shipping_zone_nw_repository'),
        ]);
        // The getter goes in uncalled, so building this repository asks for no client; when that
        // happens is up to `ShippingZoneNWRepository`.
        return new ShippingZoneAppRepository(new ShippingZoneNWRepository(client));
      }),
    ),
    provide(code.DeliveryPreferenceRepository, () =>
      onFirstCall<DeliveryPreferenceRepository>(async () => {
        // The paths stand as literal strings in each `import()`, so the bundler can tell at build
        // time which modules to split off. A shared helper taking the path as an argument would
        // hide that, which is a reason to keep the repetition between these entries.
        const [{ DeliveryPreferenceAppRepository }, { DeliveryPreferenceNWRepository }] = await Promise.all([
          import('./data_provider/delivery_preference/delivery_preference_app_repository'),
          import('./data_provider/delivery_preference/delivery_preference_nw_repository'),
        ]);
        // A failed import does not get this far: the `await` above throws, the loader's promise
        // rejects and neither object is created. Nothing here catches that, so the failure goes to
        // `onFirstCall`.
        return new DeliveryPreferenceAppRepository(new DeliveryPreferenceNWRepository(client));
      }),
    ),
    provide(code.CardRepository, () =>
      onFirstCall<CardRepository>(async () => {
        // A single static value import of either module in this file would bring it into this
        // file's chunk and undo the split, even with the `import()` left in place. That is why the
        // top of the file names just the `CardRepository` type.
        const [{ CardAppRepository }, { CardNWRepository }] = await Promise.all([
          import('./data_provider/card/card_app_repository'),
          import('./data_provider/card/card_nw_repository'),
        ]);
        // The inner network repository has no token of its own in this list, so a screen reaches
        // it through the app repository that wraps it, which is what the loader's promise resolves
        // to.
        return new CardAppRepository(new CardNWRepository(client));
      }),
    ),
    provide(code.ProductFieldDefRepository, () =>
      onFirstCall<ProductFieldDefRepository>(async () => {
        // Two things share one name in this entry: `code.ProductFieldDefRepository` is a run-time
        // value, the key the repository is registered under, while the bare name in the type
        // argument is a type and is gone after compiling.
        const [{ ProductFieldDefAppRepository }, { ProductFieldDefNWRepository }] = await Promise.all([
          import('./data_provider/product_field_def/product_field_def_app_repository'),
          import('./data_provider/product_field_def/product_field_def_nw_repository'),
        ]);
        // `client` is the parameter of the enclosing function, held by this closure, so the
        // entries that use it share one getter and passing a different getter changes them
        // together.
        return new ProductFieldDefAppRepository(new ProductFieldDefNWRepository(client));
      }),
    ),
    provide(code.SequenceRepository, () =>
      onFirstCall<SequenceRepository>(async () => {
        // Separate from `code.BillSequenceRepository` higher up, with its own token and modules.
        // That one builds its app repository in the factory and loads just the network part; here
        // both halves wait for the first call.
        const [{ SequenceAppRepository }, { SequenceNWRepository }] = await Promise.all([
          import('./data_provider/sequence/sequence_app_repository'),
          import('./data_provider/sequence/sequence_nw_repository'),
        ]);
        // The instance is taken once, when the loader runs. Should the getter return another one
        // later, this constructor would not learn of it.
        return new SequenceAppRepository(new SequenceNWRepository(client()));
      }),
    ),
    provide(code.OrderFieldRepository, () =>
      onFirstCall<OrderFieldRepository>(async () => {
        // Both modules are needed whichever method is called first, since the app repository is
        // constructed with its network part.
        const [{ OrderFieldAppRepository }, { OrderFieldNWRepository }] = await Promise.all([
          import('./data_provider/order_field/order_field_app_repository'),
          import('./data_provider/order_field/order_field_nw_repository'),
        ]);
        // Returned from an async function, the repository becomes the value of a promise. A
        // repository class must therefore not have a method called `then`, or the promise would
        // treat it as another promise and call that method instead of delivering the object.
        return new OrderFieldAppRepository(new OrderFieldNWRepository(client));
      }),
    ),
    provide(code.StoreOfferRepository, () =>
      onFirstCall<StoreOfferRepository>(async () => {
        // The app class and its file put `app` first here (`app_store_offer_repository`), where
        // the entries just above have it near the end (`order_field_app_repository`), so a path
        // copied from a neighbour will not fit.
        const [{ AppStoreOfferRepository }, { StoreOfferNWRepository }] = await Promise.all([
          import('./data_provider/store_offer/app_store_offer_repository'),
          import('./data_provider/store_offer/store_offer_nw_repository'),
        ]);
        // Not to be confused with `code.OfferRepository`, which is made higher up without
        // arguments and is the one `OfferListingBloc` reads.
        return new AppStoreOfferRepository(new StoreOfferNWRepository(client));
      }),
    ),
    provide(code.FavoriteProductRepository, () =>
      onFirstCall<FavoriteProductRepository>(async () => {
        // None of the holders created in `featureBlocProviders` reads a repository from this
        // `onFirstCall` group, so creating those holders does not set off these imports. A holder
        // that did read one and called it while being created would bring the download forward to
        // that moment.
        const [{ FavoriteProductAppRepository }, { FavoriteProductNWRepository }] = await Promise.all([
          import('./data_provider/favorite_product/favorite_product_app_repository'),
          import('./data_provider/favorite_product/favorite_product_nw_repository'),
        ]);
        return new FavoriteProductAppRepository(new FavoriteProductNWRepository(client));
      }),
    ),
    provide(code.GreetingRepository, () =>
      onFirstCall<GreetingRepository>(async () => {
        // This entry and the next import the same two files and take different classes from them.
        // A module is evaluated once however often it is imported, so whichever entry is called
        // second finds the code already there.
        const [{ AppGreetingRepository }, { GreetingNWRepository }] = await Promise.all([
          import('./data_provider/greeting/app_greeting_repository'),
          import('./data_provider/greeting/greeting_nw_repository'),
        ]);
        return new AppGreetingRepository(new GreetingNWRepository(client));
      }),
    ),
    provide(code.GreetingTypesRepository, () =>
      onFirstCall<GreetingTypesRepository>(async () => {
        // The imports are repeated and not borrowed from the entry above, so greeting types can be
        // asked for first, or without the greetings ever being used.
        const [{ AppGreetingTypesRepository }, { GreetingTypesNWRepository }] = await Promise.all([
          import('./data_provider/greeting/app_greeting_repository'),
          import('./data_provider/greeting/greeting_nw_repository'),
        ]);
        // Sharing files with the greeting entry means sharing code and module-level state, not
        // instances: the app and network objects made here are this entry's own.
        return new AppGreetingTypesRepository(new GreetingTypesNWRepository(client));
      }),
    ),
    provide(code.ReturnConfigRepository, () =>
      onFirstCall<ReturnConfigRepository>(async () => {
        // A wrong export name would come out of this destructuring as `undefined` and fail at the
        // `new` below. Because the paths are literals, the type checker knows what each module
        // exports and reports it earlier.
        const [{ ReturnConfigAppRepository }, { ReturnConfigNWRepository }] = await Promise.all([
          import('./data_provider/return_config/return_config_app_repository'),
          import('./data_provider/return_config/return_config_nw_repository'),
        ]);
        return new ReturnConfigAppRepository(new ReturnConfigNWRepository(client));
      }),
    ),
    provide(code.ThemeRepository, () =>
      onFirstCall<ThemeRepository>(async () => {
        // Start-up does not depend on this loader for its colours: `main` sets the status bar from
        // `backgroundColor`, which it imports statically from the app theme.
        const [{ ThemeAppRepository }, { ThemeNWRepository }] = await Promise.all([
          import('./data_provider/theme/theme_app_repository'),
          import('./data_provider/theme/theme_nw_repository'),
        ]);
        return new ThemeAppRepository(new ThemeNWRepository(client));
      }),
    ),
    provide(code.ProductCollectionRepository, () =>
      onFirstCall<ProductCollectionRepository>(async () => {
        // The folder is plural (`product_collections`) but the files in it are singular
        // (`product_collection_…`), so neither part of the path can be derived from the other.
        const [{ ProductCollectionAppRepository }, { ProductCollectionNWRepository }] = await Promise.all([
          import('./data_provider/product_collections/product_collection_app_repository'),
          import('./data_provider/product_collections/product_collection_nw_repository'),
        ]);
        // The instance is needed here, so the getter must be able to deliver one by the first call
        // to this repository, though no earlier.
        return new ProductCollectionAppRepository(new ProductCollectionNWRepository(client()));
      }),
    ),
    provide(code.ReportsRepository, () =>
      onFirstCall<ReportsRepository>(async () => {
        const [{ ReportsAppRepository }, { ReportsNWRepository }] = await Promise.all([
          import('./data_provider/reports/reports_app_repository'),
          import('./data_provider/reports/reports_nw_repository'),
        ]);
        // If `client()` throws, that happens inside the async function and so comes out as a
        // rejected promise, just like a failed import; the caller has one kind of failure to deal
        // with.
        return new ReportsAppRepository(new ReportsNWRepository(client()));
      }),
    ),
    provide(code.ProductReviewRepository, () =>
      onFirstCall<ProductReviewRepository>(async () => {
        const [{ ProductReviewAppRepository }, { ProductReviewNWRepository }] = await Promise.all([
          import('./data_provider/product_review/product_review_app_repository'),
          import('./data_provider/product_review/product_review_nw_repository'),
        ]);
        return new ProductReviewAppRepository(new ProductReviewNWRepository(client));
      }),
    ),
    provide(code.SEOSettingsRepository, () =>
      onFirstCall<SEOSettingsRepository>(async () => {
        // The token, the type and both classes write `SEO` in capitals while the paths use `seo`.
        // Paths must match the file names' case too, since a mismatch that works on a
        // case-insensitive disk fails on a case-sensitive one.
        const [{ SEOSettingsAppRepository }, { SEOSettingsNWRepository }] = await Promise.all([
          import('./data_provider/seo_settings/seo_settings_app_repository'),
          import('./data_provider/seo_settings/seo_settings_nw_repository'),
        ]);
        return new SEOSettingsAppRepository(new SEOSettingsNWRepository(client));
      }),
    ),
    provide(code.PaymentLinkRepository, () =>
      onFirstCall<PaymentLinkRepository>(async () => {
        // This class is spelt `Nw`, as are the ones for URL updates and IFSC, where the other
        // network classes have `NW`. The names in the pattern are case-sensitive and must match
        // the exports exactly.
        const [{ PaymentLinkAppRepository }, { PaymentLinkNwRepository }] = await Promise.all([
          import('./data_provider/payment_link/payment_link_app_repository'),
          import('./data_provider/payment_link/payment_link_nw_repository'),
        ]);
        return new PaymentLinkAppRepository(new PaymentLinkNwRepository(client()));
      }),
    ),
    provide(code.UrlUpdateRepository, () =>
      onFirstCall<UrlUpdateRepository>(async () => {
        // One module exports both classes, so a single `import()` is enough and there is nothing
        // to run side by side, although the file is named after the network half alone.
        const { UrlUpdateAppRepository, UrlUpdateNwRepository } = await import('./data_provider/url_update/url_update_nw_repository');
        return new UrlUpdateAppRepository(new UrlUpdateNwRepository(client()));
      }),
    ),
    provide(code.MeasuringUnitRepository, () =>
      onFirstCall<MeasuringUnitRepository>(async () => {
        // The inner module is an `ls` one, not an `nw` one: what it is built on is the device
        // preferences, not the HTTP client.
        const [{ MeasuringUnitAppRepository }, { MeasuringUnitLSRepository }] = await Promise.all([
          import('./data_provider/measuring_unit/measuring_unit_app_repository'),
          import('./data_provider/measuring_unit/measuring_unit_ls_repository'),
        ]);
        // Neither the provider nor the loader calls `client`, so this repository can be built
        // before an HTTP client is available.
        return new MeasuringUnitAppRepository(new MeasuringUnitLSRepository(services.preferences));
      }),
    ),
    provide(code.StoreUrlRepositoryToken, () =>
      onFirstCall<StoreUrlMessages>(async () => {
        // Just the inner class is imported, because `StoreUrlAppRepository` already comes with
        // `code`. The wait on the first call is for this one module.
        const { StoreUrlLSRepository } = await import('./data_provider/store_url/store_url_ls_repository');
        // The inner repository gets the same preferences object as the measuring units and the
        // customer storage above, so the keys they write share one space and must not collide.
        return new code.StoreUrlAppRepository(new StoreUrlLSRepository(services.preferences));
      }),
    ),
    provide(code.StoreQrCodeRepositoryToken, () =>
      onFirstCall<StoreQrCodePosters>(async () => {
        const { StoreQrCodeNWRepository } = await import('./data_provider/qr_code/store_qr_code_nw_repository');
        // Takes the getter uncalled and, second, the device's file service, the same one the
        // signature storage is given.
        return new code.StoreQrCodeAppRepository(new StoreQrCodeNWRepository(client, services.device.files));
      }),
    ),
    provide(code.PincodeLookupToken, () =>
      onFirstCall<PincodeLocationRepository>(async () => {
        // The file that holds both classes also exports the `PincodeLocationRepository` type named
        // at the top. As that is a type import, it leaves no trace at run time and the module is
        // first fetched here.
        const { PincodeLocationAppRepository, PincodeLocationNWRepository } = await import('./data_provider/location/pincode_location_repository');
        return new PincodeLocationAppRepository(new PincodeLocationNWRepository(client()));
      }),
    ),
    provide(code.IfscLookupToken, () =>
      onFirstCall<RazorPayRepository>(async () => {
        const [{ RazorPayAppRepository }, { RazorPayNwRepository }] = await Promise.all([
          import('./data_provider/ifsc_details/razor_pay_app_repository'),
          import('./data_provider/ifsc_details/razor_pay_nw_repository'),
        ]);
        // No client is handed over, unlike in the network entries around it, so the base address,
        // headers and interceptors set on the shared client do not reach this lookup from here.
        return new RazorPayAppRepository(new RazorPayNwRepository());
      }),
    ),
    // Each screen that works with categories gets a repository of its own.
    provideValue(code.Category2RepositoryMakerToken, () =>
      onFirstCall<Category2Repository>(async () => {
        // The value registered for this token is the maker function, not a repository. Each call
        // to it goes through `onFirstCall` again and gives a new object, so a screen should call
        // it once and keep the result; calling it on every render would discard whatever the
        // previous repository had loaded.
        const [{ Category2AppRepository }, { Category2NWRepository }] = await Promise.all([
          import('./data_provider/category2/category2_app_repository'),
          import('./data_provider/category2/category2_nw_repository'),
        ]);
        // Two screens thus end up with two pairs of these objects, while the modules behind them
        // are evaluated once and anything kept at module level is common to both.
        return new Category2AppRepository(new Category2NWRepository(client));
      }),
    ),
  ];
}

/** The holders only the feature screens use, after the ones above (so they can read them). */
export function featureBlocProviders(code: AppProviderCode, services: AppServices): ProviderSpec<AnyBloc>[] {
  // The order matters: a holder that reads another from this list stands after it. The longest
  // chain is `InvoiceDeleteBloc`, then `POListDueBloc`, which reads it, then `OrderPlaceBloc`,
  // which reads that; moving one up would ask for a holder whose provider comes later. Listings
  // such as `OrderListingBloc` are obtained through `read` and not constructed again, so that a
  // delete or a new order works on the registered listing. `AppInit2Bloc`, `StoreBloc` and
  // `DashboardRefreshBloc` are not in this list and must be provided before it, as must the
  // repositories imported by class, such as `StoreRepository`.
  return [
    provide(code.PluginLifecycleBloc, ({ read }) => {
      // A store set by sign-in or a switch loads that store's list.
      const bloc = new code.PluginLifecycleBloc(read(code.AppStorePluginRepository), undefined, read(AppInit2Bloc));
      // Added while the holder is being created, so the first request for the installed plugins
      // does not wait for a screen to send it. It comes after the constructor has received
      // `AppInit2Bloc`, the source of later store changes. The `undefined` before that argument
      // leaves the second parameter unset while still filling the third.
      bloc.add(new code.PluginGetInstalledEvent());
      return bloc;
    }),
    provide(code.OrgProductListingBloc, ({ read }) => new code.OrgProductListingBloc(read(code.ProductRepository))),
    provide(code.TevoloProductListingBloc, ({ read }) => new code.TevoloProductListingBloc(read(code.ProductRepository))),
    provide(code.InventoryListingBloc, ({ read }) => new code.InventoryListingBloc(read(code.ProductRepository))),
    provide(code.ProductSearchListingBloc, ({ read }) => new code.ProductSearchListingBloc(read(code.ProductRepository))),
    provide(
      code.ProductAddBloc,
      ({ read }) =>
        new code.ProductAddBloc(read(code.CloudStoreRepositoryToken), read(code.ProductRepository), read(code.OrgProductListingBloc), {
          analytics: new code.TevoloAnalytics(services.analytics),
          crashReporter: services.crashReporter,
        }),
    ),
    provide(code.OrderListingBloc, ({ read }) => new code.OrderListingBloc(read(code.OrderRepository))),
    provide(code.InvoiceBloc, ({ read }) => new code.InvoiceBloc(read(code.InvoiceRepository))),
    provide(code.OrgStoreCustListingBloc, ({ read }) => new code.OrgStoreCustListingBloc(read(code.OrgStoreCustomerRepository))),
    provide(code.ContactImportBloc, ({ read }) => new code.ContactImportBloc(read(code.OrgStoreCustomerRepository), services.contacts)),
    provide(code.OnlineOrderListingBloc, ({ read }) => new code.OnlineOrderListingBloc(read(code.OrderRepository))),
    provide(code.EstimateListingBloc, ({ read }) => new code.EstimateListingBloc(read(code.OrderRepository))),
    provide(
      code.InvoiceDeleteBloc,
      ({ read }) =>
        new code.InvoiceDeleteBloc(
          read(code.OrderRepository),
          read(code.OrderListingBloc),
          read(code.OnlineOrderListingBloc),
          read(code.EstimateListingBloc),
          read(DashboardRefreshBloc),
          read(code.InventoryListingBloc),
        ),
    ),
    provide(code.POListDueBloc, ({ read }) => new code.POListDueBloc(read(code.InvoiceDeleteBloc), read(code.OrderRepository))),
    provide(
      code.OrderPlaceBloc,
      ({ read }) =>
        new code.OrderPlaceBloc(
          read(code.OrderRepository),
          read(code.OrderListingBloc),
          read(code.EstimateListingBloc),
          read(DashboardRefreshBloc),
          read(code.InventoryListingBloc),
          read(code.POListDueBloc),
        ),
    ),
    provide(code.StoreUpdateBloc, ({ read }) => new code.StoreUpdateBloc(read(code.CloudStoreRepositoryToken), read(StoreRepository), read(StoreBloc))),
    provide(
      code.OrgStoreCustAddBloc,
      ({ read }) =>
        new code.OrgStoreCustAddBloc(read(code.OrgStoreCustomerRepository), read(code.OrgStoreCustListingBloc), new code.TevoloAnalytics(services.analytics)),
    ),
    provide(code.StorePatchBloc, ({ read }) => new code.StorePatchBloc(read(StoreRepository), read(code.CloudStoreRepositoryToken))),
    provide(code.SignatureBloc, ({ read }) => new code.SignatureBloc(read(code.SignatureRepository), read(StoreBloc))),
    provide(code.InventoryUpdateBloc, ({ read }) => new code.InventoryUpdateBloc(read(code.ProductInventoryRepository), read(code.InventoryListingBloc))),
    provide(code.InventoryLookUpBloc, ({ read }) => new code.InventoryLookUpBloc(read(code.ProductInventoryRepository))),
    provide(code.ProductDeleteBloc, ({ read }) => new code.ProductDeleteBloc(read(code.ProductRepository), read(code.OrgProductListingBloc))),
    provide(
      code.OrderCancelBloc,
      ({ read }) => new code.OrderCancelBloc(read(code.OrderRepository), read(code.OnlineOrderListingBloc), read(DashboardRefreshBloc)),
    ),
    provide(code.SMSLanguageBloc, ({ read }) => new code.SMSLanguageBloc(read(CustomerTransactionRepository))),
    provide(code.AttributeBloc, ({ read }) => new code.AttributeBloc(read(code.AttributeRepository))),
    provide(code.InvoiceDetailGetBloc, ({ read }) => new code.InvoiceDetailGetBloc(read(InvoiceDetailsRepository))),
    provide(code.CustomerProfileSaveBloc, ({ read }) => new code.CustomerProfileSaveBloc(read(code.OrgStoreCustomerRepository))),
    provide(code.OrderStatusBloc, ({ read }) => new code.OrderStatusBloc(read(code.OrderRepository), read(code.OnlineOrderListingBloc))),
    provide(code.StoreAddBloc, ({ read }) => new code.StoreAddBloc(read(StoreRepository))),
    provide(code.OfferListingBloc, ({ read }) => new code.OfferListingBloc(read(code.OfferRepository))),
    provide(code.BillSettingBloc, ({ read }) => new code.BillSettingBloc(read(BillSettingRepository))),
    provide(code.StoreAddressBloc, () => new code.StoreAddressBloc(services.location)),
    provide(code.StoreMapAddressBloc, () => new code.StoreMapAddressBloc(services.geocoding)),
    provide(code.BusinessCategoryListingCubit, ({ read }) => new code.BusinessCategoryListingCubit(read(code.BusinessCategoryRepository))),
  ] as ProviderSpec<AnyBloc>[];
}
