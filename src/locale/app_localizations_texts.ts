/*
 * Holds the texts of the app's screens as members of an abstract class, whose prototype is placed
 * behind that of the accessor; the accessor supplies `tr`. A getter hands its English wording to
 * `tr` whenever it is read, so the answer follows the locale in force at that moment and nothing
 * is stored here. Methods for texts with arguments fill in the English sentence first and pass it
 * to `msg`, which goes to `lookupMessage` directly with a message name and the argument list. On
 * both paths the English string is what appears when the current catalog has no entry, so a change
 * of wording, message name or argument order has to be made together with the catalogs.
 */
import { lookupMessage } from '../framework/intl/intl_runtime';

/**
 * One member per plain text of the app: the English wording looked up in the current locale; and
 * one method per text with arguments.
 * Members are named after their wording in lower camel case (at most seven words).
 */
export abstract class AppLocalizationsTexts {
  /** The text for the English wording in the current locale; the wording itself when no catalog has it. */
  abstract tr(englishWording: string): string;

  /**
   * The name stops after seven words, while the wording goes on with 'exists'. The whole string,
   * not the name, is what `tr` looks up: renaming the member leaves the translations alone,
   * whereas altering one letter of the string asks the catalogs for another entry.
   */
  get aCustomerWithThisMobileNumberAlready(): string {
    return this.tr('A customer with this mobile number already exists');
  }
  get a4SizeInvoice(): string {
    return this.tr('A4 Size Invoice');
  }
  /**
   * The slash cannot stand in a member name and is dropped. To find the member for a text seen on
   * screen, search for the quoted wording rather than work the name out from it.
   */
  get a5InvoiceHalfOfA4(): string {
    return this.tr('A5 Invoice / Half of A4');
  }
  get aboutUs(): string {
    return this.tr('About Us');
  }
  get acceptOrderAbove(): string {
    return this.tr('Accept Order Above');
  }
  /**
   * The signs in `(0-9)` and `(a-z)` fall away in the name, which leaves `09` for the digit range
   * and a lone `A` as the seventh word. The limit of 52 characters stands in the text alone: no
   * code here checks it, so a field with another limit needs another wording.
   */
  get acceptsOnlyNumbers09LettersA(): string {
    return this.tr('Accepts only Numbers(0-9), Letters (a-z), Hyphen(-) and upto 52 Characters');
  }
  get account(): string {
    return this.tr('Account');
  }
  get accountHoldersName(): string {
    return this.tr("Account Holder's Name");
  }
  get accounting(): string {
    return this.tr('Accounting');
  }
  get accountingRelatedAppShortcuts(): string {
    return this.tr('Accounting related app shortcuts');
  }
  get accountNoLengthIsTooShort(): string {
    return this.tr('Account no. length is too short');
  }
  /**
   * The apostrophe here is the typographic ’, whereas `passcodeDidntMatchTryAgain` has the
   * straight one. They are different characters, so retyping this string on a keyboard changes the
   * key that is looked up, and a translation filed under the old key is no longer found.
   */
  get accountNumberDidntMatchTryAgain(): string {
    return this.tr('Account Number didn’t match. Try again.');
  }
  get accountType(): string {
    return this.tr('Account Type');
  }
  /**
   * `A/C` counts as two words, `a` and `C`, hence the capital in second place. `retypeACNumber` is
   * formed the same way.
   */
  get aCNumber(): string {
    return this.tr('A/C Number');
  }
  get activated(): string {
    return this.tr('Activated');
  }
  get activateMyOnlinePaymentOption(): string {
    return this.tr('Activate my online payment option.');
  }
  get active(): string {
    return this.tr('Active');
  }
  /**
   * `add2` holds the same word in capitals. They are two strings and so two lookups; a screen that
   * wants 'ADD' in English asks for that member, which leaves each language free to decide what
   * its capitals look like, or to have none, as Hindi has none.
   */
  get add(): string {
    return this.tr('Add');
  }
  get addAddress(): string {
    return this.tr('Add Address');
  }
  get addADescriptionForYourWebsite(): string {
    return this.tr('Add a description for your website');
  }
  get addAnotherVariant(): string {
    return this.tr('Add Another Variant');
  }
  get addAsStoreBanner(): string {
    return this.tr('Add as store banner');
  }
  get addBankAccount(): string {
    return this.tr('Add bank account');
  }
  get addBankDetails(): string {
    return this.tr('Add bank details');
  }
  get addBanner(): string {
    return this.tr('Add Banner');
  }
  get addCategory(): string {
    return this.tr('Add Category');
  }
  get addContact(): string {
    return this.tr('Add contact');
  }
  get addCustomer(): string {
    return this.tr('Add Customer');
  }
  get addedToStore(): string {
    return this.tr('Added to Store');
  }
  get addExtraField(): string {
    return this.tr('Add Extra Field');
  }
  /**
   * `E.g.,` becomes the two words `E` and `G`, which brings the name to seven words with `Aw`. The
   * row of X after it is a pattern that shows the form of an id, not a value to send anywhere.
   */
  get addGaPropertyIdEGAw(): string {
    return this.tr('Add GA Property Id. E.g., AW-XXXXXXX-X');
  }
  get addImage(): string {
    return this.tr('Add Image');
  }
  get addItems(): string {
    return this.tr('Add Items');
  }
  get additionalProductFields(): string {
    return this.tr('Additional Product Fields');
  }
  get additionalText(): string {
    return this.tr('Additional Text');
  }
  get addKeywordsThatMatchesWithYourWebsite(): string {
    return this.tr('Add keywords that matches with your website or business');
  }
  get addLineItem(): string {
    return this.tr('Add Line Item');
  }
  get addLink(): string {
    return this.tr('Add Link');
  }
  get addLogo(): string {
    return this.tr('Add Logo');
  }
  get addManually(): string {
    return this.tr('Add manually');
  }
  get addNewCategory(): string {
    return this.tr('Add New Category');
  }
  get addNewCustomer(): string {
    return this.tr('Add New Customer');
  }
  get addProduct(): string {
    return this.tr('Add Product');
  }
  get addProducts(): string {
    return this.tr('Add Products');
  }
  get address(): string {
    return this.tr('Address');
  }
  get addressBook(): string {
    return this.tr('Address Book');
  }
  get addressDetails(): string {
    return this.tr('Address details');
  }
  get addressInformation(): string {
    return this.tr('Address Information');
  }
  get addressInputType(): string {
    return this.tr('Address Input Type');
  }
  get addSignature(): string {
    return this.tr('Add Signature');
  }
  get addStore(): string {
    return this.tr('Add Store');
  }
  get addStoreAddress(): string {
    return this.tr('Add Store Address');
  }
  get addtionalCategoryFields(): string {
    return this.tr('Addtional Category Fields');
  }
  get addToCart(): string {
    return this.tr('Add to cart');
  }
  get addToStore(): string {
    return this.tr('Add To Store');
  }
  get addYourOwnCategory(): string {
    return this.tr('Add your own category');
  }
  get addYouTubeVideoLink(): string {
    return this.tr('Add YouTube video link');
  }
  get advance(): string {
    return this.tr('Advance');
  }
  get advancedShipping(): string {
    return this.tr('Advanced Shipping');
  }
  get advBalanceOn(): string {
    return this.tr('Adv. Balance on');
  }
  /**
   * The three waiting times are whole texts with the figure inside, not one text with an argument,
   * so another interval needs a new member and new catalog entries. `withinHrsTime` is the form
   * that takes the number of hours.
   */
  get after1Hour(): string {
    return this.tr('After 1 Hour');
  }
  get after2Hour(): string {
    return this.tr('After 2 Hour');
  }
  get after4Hour(): string {
    return this.tr('After 4 Hour');
  }
  /**
   * The wording breaks off before its object. Whatever follows is not an argument of the lookup,
   * so a caller that sets a link behind it fixes the English word order for all languages, also
   * for those that put the verb last.
   */
  get agreeTo(): string {
    return this.tr('Agree to');
  }
  get all(): string {
    return this.tr('All');
  }
  get allOverIndia(): string {
    return this.tr('All Over India');
  }
  get allowOrdersWithin(): string {
    return this.tr('Allow orders within');
  }
  get allPhotos(): string {
    return this.tr('All Photos');
  }
  get allProducts(): string {
    return this.tr('All Products');
  }
  /**
   * `(PO)` counts as the word `Po`, which is why the name ends at `No`, just before 'due'. Read
   * the wording before use: the text is about purchase orders without open payments, not about
   * missing purchase orders.
   */
  get allThePurchaseOrderPoWithNo(): string {
    return this.tr('All the purchase order (PO) with no due payments will appear here.');
  }
  get allTime(): string {
    return this.tr('All Time');
  }
  get alwaysOpen(): string {
    return this.tr('Always Open');
  }
  get amount(): string {
    return this.tr('Amount');
  }
  /**
   * This is the lower bound of the pair. A lakh is 100,000, so the text speaks of -9,900,000; the
   * message for an amount that is too high is the next member. The names differ by one word, so
   * check the sign when choosing between them.
   */
  get amountIsTooBigValidValueShould(): string {
    return this.tr('Amount is too big, valid value should be above -99 Lakhs.');
  }
  /**
   * The first seven words are the same as in the text before, so an eighth, `Be`, keeps the two
   * names apart. A class cannot hold two getters of the same name, and the later one would
   * silently win in plain JavaScript.
   */
  get amountIsTooBigValidValueShouldBe(): string {
    return this.tr('Amount is too big, valid value should be below 99 Lakhs.');
  }
  get androidApp(): string {
    return this.tr('Android App');
  }
  get appLanguage(): string {
    return this.tr('App Language');
  }
  get appSecurity(): string {
    return this.tr('App Security');
  }
  get appStore(): string {
    return this.tr('App Store');
  }
  get appVersion(): string {
    return this.tr('App Version');
  }
  /**
   * The name ends before the wording says what is deleted: this question is about a variant.
   * `areYouSureYouWantToDelete2` asks about a store user and `pleaseConfirmIfYouWantToDelete`
   * about a banner. For anything else `deleteConfirmMessage` takes the thing as its argument.
   */
  get areYouSureYouWantToDelete(): string {
    return this.tr('Are you sure you want to delete this variant?');
  }
  get askAdditionalInformationFromCustomersDuringOrder(): string {
    return this.tr('Ask additional information from customers during order checkout');
  }
  get assignBarcode(): string {
    return this.tr('Assign Barcode');
  }
  get atLeastOneOfTheOptionMust(): string {
    return this.tr('At least one of the option must be selected');
  }
  get authorisedSignatory(): string {
    return this.tr('Authorised signatory');
  }
  get autoApply(): string {
    return this.tr('Auto Apply');
  }
  get autoAssigned(): string {
    return this.tr('Auto Assigned');
  }
  get autoGenerate(): string {
    return this.tr('Auto Generate');
  }
  get availableStock(): string {
    return this.tr('Available Stock');
  }
  get back(): string {
    return this.tr('Back');
  }
  /**
   * Up to `zeroCommission` the members run roughly in alphabetical order, so units of measure like
   * this one, `bale` and `dozen` lie scattered among other texts. After that they are grouped by
   * subject under short headings, and a new text belongs in the group of its screen.
   */
  get bags(): string {
    return this.tr('Bags');
  }
  get balance(): string {
    return this.tr('Balance');
  }
  get bale(): string {
    return this.tr('Bale');
  }
  get bank(): string {
    return this.tr('Bank');
  }
  get bankDetails(): string {
    return this.tr('Bank Details');
  }
  /**
   * 'Empty' has a capital letter here. `fieldCantBeEmpty('Bank name')` would give a small one and
   * would be looked up by its message name, so it is not the same text: both the English and the
   * catalog entry differ.
   */
  get bankNameCantBeEmpty(): string {
    return this.tr("Bank name can't be Empty");
  }
  get banner(): string {
    return this.tr('Banner');
  }
  get bannerAddedSuccessfully(): string {
    return this.tr('Banner Added Successfully');
  }
  get bannerImage(): string {
    return this.tr('Banner Image');
  }
  get bannerRemovedSuccessfully(): string {
    return this.tr('Banner Removed Successfully');
  }
  /**
   * The text is a single lookup, however long. Joining pieces with `+` would still yield the same
   * key; two calls of `tr` would not, since each half would then be looked up by itself and
   * translated without sight of the other.
   */
  get bannersAreGreatWayToTellYour(): string {
    return this.tr(
      'Banners are great way to tell your customers about the offers and best offerings in the store. You can upload your own banners or choose from the existing banner library',
    );
  }
  get bannerTemplates(): string {
    return this.tr('Banner Templates');
  }
  get barcode(): string {
    return this.tr('Barcode');
  }
  get barcodeOptional(): string {
    return this.tr('Barcode (Optional)');
  }
  get basedOnTheCustomersChoiceYoullDeliver(): string {
    return this.tr("Based on the customer's choice, you'll deliver the ordered items on your own or customer may pickup from the store.");
  }
  get beforeYouCanUseCategoriesPleaseSet(): string {
    return this.tr('Before you can use categories, please set your business type');
  }
  get bigCard(): string {
    return this.tr('Big Card');
  }
  get bigImageView(): string {
    return this.tr('Big Image View');
  }
  get billingAddress(): string {
    return this.tr('Billing Address');
  }
  get billingModules(): string {
    return this.tr('Billing Modules');
  }
  get billionsOfUnits(): string {
    return this.tr('Billions of Units');
  }
  /**
   * The `&` is spelled `And` in this name, as in `deliveryAndStorePickup`, but `ratingReviews`
   * simply drops it. The spelling of signs in names is a habit and not a rule that code can rely
   * on.
   */
  get blackAndWhite(): string {
    return this.tr('Black & White');
  }
  get blue(): string {
    return this.tr('Blue');
  }
  get bluetoothPrinter(): string {
    return this.tr('Bluetooth Printer');
  }
  get bluetoothPrinterCantBeUsedOnThis(): string {
    return this.tr("Bluetooth printer can't be used on this device");
  }
  get bold(): string {
    return this.tr('Bold');
  }
  get boostYourBusinessWithReadymadeTemplatesTo(): string {
    return this.tr('Boost your business with readymade templates to inform and engage with your customers creatively');
  }
  get bottles(): string {
    return this.tr('Bottles');
  }
  get box(): string {
    return this.tr('Box');
  }
  get brand(): string {
    return this.tr('Brand');
  }
  get brandOptional(): string {
    return this.tr('Brand (Optional)');
  }
  get brown(): string {
    return this.tr('Brown');
  }
  get buckets(): string {
    return this.tr('Buckets');
  }
  get buckles(): string {
    return this.tr('Buckles');
  }
  /**
   * The three dots are part of the text here, while `saving`, `deleting` and `loading` come
   * without any. A component that adds dots to its progress text would show six for this one.
   */
  get buildingStoreApk(): string {
    return this.tr('Building Store APK...');
  }
  get buildingYourApp(): string {
    return this.tr('Building your app');
  }
  get buildStoreApk(): string {
    return this.tr('Build Store APK');
  }
  get buildYourApp(): string {
    return this.tr('Build your app');
  }
  get buildYourStoresDedicatedAppAndShare(): string {
    return this.tr("Build your store's dedicated app and share it with your customers or publish in Google Play Store.");
  }
  get bulletedList(): string {
    return this.tr('Bulleted list');
  }
  get bunches(): string {
    return this.tr('Bunches');
  }
  get bundles(): string {
    return this.tr('Bundles');
  }
  get business(): string {
    return this.tr('Business');
  }
  get businessCard(): string {
    return this.tr('Business Card');
  }
  get businessCategory(): string {
    return this.tr('Business Category');
  }
  get businessClosesAt(): string {
    return this.tr('Business closes at');
  }
  get businessCustomer(): string {
    return this.tr('Business Customer');
  }
  get businessInformation(): string {
    return this.tr('Business Information');
  }
  get businessName(): string {
    return this.tr('Business Name');
  }
  get businessOpensAt(): string {
    return this.tr('Business opens at');
  }
  get businessSummary(): string {
    return this.tr('Business summary');
  }
  get businessType(): string {
    return this.tr('Business Type');
  }
  get buyYourOwnDomainFromProvidersLike(): string {
    return this.tr('Buy your own domain from providers like GoDaddy');
  }
  /**
   * `byParam('Barcode')` gives the same English, 'By Barcode', but reaches the catalog by its
   * message name instead of by the wording. The two can therefore differ in another language, and
   * replacing one by the other is a change that English screens do not reveal.
   */
  get byBarcode(): string {
    return this.tr('By Barcode');
  }
  get byQuantity(): string {
    return this.tr('By Quantity');
  }
  get camera(): string {
    return this.tr('Camera');
  }
  get cancel(): string {
    return this.tr('Cancel');
  }
  get cancelled(): string {
    return this.tr('Cancelled');
  }
  get cancelOrder(): string {
    return this.tr('Cancel Order');
  }
  get cans(): string {
    return this.tr('Cans');
  }
  get card(): string {
    return this.tr('Card');
  }
  get cartNotice(): string {
    return this.tr('Cart Notice');
  }
  get cartons(): string {
    return this.tr('Cartons');
  }
  get cartSummary(): string {
    return this.tr('Cart Summary');
  }
  get cash(): string {
    return this.tr('Cash');
  }
  get cashOnDelivery(): string {
    return this.tr('Cash on Delivery');
  }
  get categories(): string {
    return this.tr('Categories');
  }
  get category(): string {
    return this.tr('Category');
  }
  get categoryOptional(): string {
    return this.tr('Category(Optional)');
  }
  get centimeter(): string {
    return this.tr('Centimeter');
  }
  get cgst(): string {
    return this.tr('CGST');
  }
  /**
   * Under GST a sale within one state carries CGST and SGST together, a sale across states IGST
   * alone. This label and `sgstPercent` thus belong side by side, and `igstPercent` belongs to the
   * other case. The `(%)` is in the text, so the value beside it needs no percent sign.
   */
  get cgstPercent(): string {
    return this.tr('CGST(%)');
  }
  get change(): string {
    return this.tr('Change');
  }
  get changeCustomer(): string {
    return this.tr('Change Customer');
  }
  get changeDate(): string {
    return this.tr('Change date');
  }
  get charges(): string {
    return this.tr('Charges');
  }
  get chargesAreOutOfLimit(): string {
    return this.tr('Charges are out of Limit');
  }
  get chat(): string {
    return this.tr('Chat');
  }
  get chatWithUs(): string {
    return this.tr('Chat with Us');
  }
  get checkAvailability(): string {
    return this.tr('Check Availability');
  }
  get checkInvalidFields(): string {
    return this.tr('Check invalid fields!');
  }
  get checkoutField(): string {
    return this.tr('Checkout Field');
  }
  get checkoutHelpVideo(): string {
    return this.tr('Checkout help video');
  }
  get checkStoreSettings(): string {
    return this.tr('Check store settings');
  }
  get cheque(): string {
    return this.tr('Cheque');
  }
  get chooseDeliveryTime(): string {
    return this.tr('Choose Delivery Time');
  }
  get chooseImage(): string {
    return this.tr('Choose Image');
  }
  get city(): string {
    return this.tr('City');
  }
  get clear(): string {
    return this.tr('Clear');
  }
  get clearFormatting(): string {
    return this.tr('Clear formatting');
  }
  get clearSearch(): string {
    return this.tr('Clear search');
  }
  get close(): string {
    return this.tr('Close');
  }
  /**
   * The short form of `cashOnDelivery`. Each has its own entry, so a language can keep the letters
   * COD here and still translate the long form.
   */
  get cod(): string {
    return this.tr('COD');
  }
  get codAndOnline(): string {
    return this.tr('COD & ONLINE');
  }
  get collection(): string {
    return this.tr('Collection');
  }
  get collections(): string {
    return this.tr('Collections');
  }
  get columnImageView(): string {
    return this.tr('Column Image View');
  }
  get complete(): string {
    return this.tr('Complete');
  }
  get completeBusinessSummaryInAGlance(): string {
    return this.tr('Complete business summary in a glance');
  }
  get completed(): string {
    return this.tr('Completed');
  }
  get completeSalesData(): string {
    return this.tr('Complete Sales Data');
  }
  /**
   * The action, where `confirmed` is the state it leads to. The pairs `dispatch` and
   * `orderDelivered` or `complete` and `completed` show the same need: a state cannot be made by
   * adding letters to the action, because that works in English alone.
   */
  get confirm(): string {
    return this.tr('Confirm');
  }
  get confirmed(): string {
    return this.tr('Confirmed');
  }
  get confirmOrder(): string {
    return this.tr('Confirm Order');
  }
  get consumer(): string {
    return this.tr('Consumer');
  }
  /**
   * A reserved word is allowed as a member name, so `l.continue` works, and so do `delete`, `new`
   * and `return`. It cannot be a variable, though: destructuring needs a new name, as in `const {
   * continue: label } = l`.
   */
  get continue(): string {
    return this.tr('Continue');
  }
  get convertToInvoice(): string {
    return this.tr('Convert to Invoice');
  }
  get copy(): string {
    return this.tr('Copy');
  }
  get copyProductsFromOurGlobalCatalog(): string {
    return this.tr('Copy products from our global catalog.');
  }
  get copyToYourStore(): string {
    return this.tr('Copy to your Store');
  }
  get country(): string {
    return this.tr('Country');
  }
  get coupon(): string {
    return this.tr('Coupon');
  }
  get couponAdded(): string {
    return this.tr('Coupon added!');
  }
  get couponCode(): string {
    return this.tr('Coupon Code');
  }
  get couponCodeAlreadyExistPleaseCreateAnother(): string {
    return this.tr('Coupon code already exist, please create another code');
  }
  get couponCodeIsRequired(): string {
    return this.tr('Coupon code is required');
  }
  get couponDeleted(): string {
    return this.tr('Coupon Deleted!');
  }
  get couponDiscount(): string {
    return this.tr('Coupon Discount');
  }
  get coupons(): string {
    return this.tr('Coupons');
  }
  get couponType(): string {
    return this.tr('Coupon Type');
  }
  get createBillsEstimatesInYourLanguage(): string {
    return this.tr('Create bills/estimates in your language');
  }
  get createCoupon(): string {
    return this.tr('Create Coupon');
  }
  get createdOn(): string {
    return this.tr('Created on');
  }
  get createEstimate(): string {
    return this.tr('Create Estimate');
  }
  get createInvoice(): string {
    return this.tr('Create Invoice');
  }
  get createNewCoupon(): string {
    return this.tr('Create New Coupon');
  }
  get createOffer(): string {
    return this.tr('Create Offer');
  }
  get createOrder(): string {
    return this.tr('Create Order');
  }
  get createPurchaseOrder(): string {
    return this.tr('Create Purchase Order');
  }
  get createYourOwnCouponsAndGetMore(): string {
    return this.tr('Create your own coupons and get more sales and orders on your online store');
  }
  get credit(): string {
    return this.tr('Credit');
  }
  get cubicCentimeter(): string {
    return this.tr('Cubic Centimeter');
  }
  get cubicMeter(): string {
    return this.tr('Cubic Meter');
  }
  get current(): string {
    return this.tr('Current');
  }
  get currentTemplate(): string {
    return this.tr('Current Template');
  }
  get customCategory(): string {
    return this.tr('Custom Category');
  }
  get customer(): string {
    return this.tr('Customer');
  }
  /**
   * Says that a fee is deducted without giving the rate. The rates stand in texts such as
   * `restPaymentModesAreChargedAt2`, so a new rate leaves this wording as it is.
   */
  get customerCanPayCashOnDeliveryOr(): string {
    return this.tr('Customer can pay Cash on Delivery or Online. In case of online, a small transaction fee will be deducted');
  }
  get customerDetailsSaved(): string {
    return this.tr('Customer Details Saved');
  }
  get customerNameOrNumber(): string {
    return this.tr('Customer Name Or Number');
  }
  get customerNotifiedViaSms(): string {
    return this.tr('Customer Notified via (SMS)');
  }
  get customerOnlyProvidesFlatNumberRestWill(): string {
    return this.tr('Customer only provides flat number, rest will be captured based on GPS details');
  }
  get customerProvideCompleteAddressLikeStreetCity(): string {
    return this.tr('Customer provide complete address like street, city state details');
  }
  get customers(): string {
    return this.tr('Customers');
  }
  get customersHavingOldUrlWontBeAble(): string {
    return this.tr("Customer's having old URL won't be able to access your store");
  }
  get customersWillPickTheOrderOnceReady(): string {
    return this.tr('Customers will pick the order once ready from the provided\u00a0store address');
  }
  get customerType(): string {
    return this.tr('Customer Type');
  }
  get customerWillHaveOptionToUseForm(): string {
    return this.tr('Customer will have option to use form based on map based.');
  }
  get customerWillPayUsingACreditCard(): string {
    return this.tr('Customer will pay using a credit card, debit card, net banking or wallets like Paytm etc. A small transaction fee will be deducted');
  }
  get customizeStoreHomeScreenLikeNeverBefore(): string {
    return this.tr('Customize store home screen like never before');
  }
  get customRange(): string {
    return this.tr('Custom Range');
  }
  get cyan(): string {
    return this.tr('Cyan');
  }
  get date(): string {
    return this.tr('Date');
  }
  get dateRange(): string {
    return this.tr('Date Range');
  }
  get dayWise(): string {
    return this.tr('Day Wise');
  }
  get deactivated(): string {
    return this.tr('Deactivated');
  }
  /**
   * Yields a label and deletes nothing. Many getters are named like actions, among them `save`,
   * `remove` and `print`. Since a getter gives a string, writing `l.delete()` fails at run time
   * with a TypeError, and the type checker reports it before that.
   */
  get delete(): string {
    return this.tr('Delete');
  }
  get deleted(): string {
    return this.tr('Deleted');
  }
  get deleteEstimate(): string {
    return this.tr('Delete Estimate');
  }
  get deleteInvoice(): string {
    return this.tr('Delete invoice');
  }
  get deleteProduct(): string {
    return this.tr('Delete Product');
  }
  get deletePurchaseOrder(): string {
    return this.tr('Delete Purchase Order');
  }
  get deleteTheStoreOffer(): string {
    return this.tr('Delete the store offer?');
  }
  get deleteVariant(): string {
    return this.tr('Delete Variant');
  }
  get deleting(): string {
    return this.tr('Deleting');
  }
  get delivery(): string {
    return this.tr('Delivery');
  }
  get deliveryAndStorePickup(): string {
    return this.tr('Delivery & Store Pickup');
  }
  get deliveryCharges(): string {
    return this.tr('Delivery charges');
  }
  get deliveryFee(): string {
    return this.tr('Delivery Fee');
  }
  get deliveryFeeIsTooHigh(): string {
    return this.tr('Delivery Fee is too high');
  }
  get deliveryInformation(): string {
    return this.tr('Delivery Information');
  }
  get deliveryPartner(): string {
    return this.tr('Delivery Partner');
  }
  get deliveryPartnerRequired(): string {
    return this.tr('Delivery partner required');
  }
  get deliverySettings(): string {
    return this.tr('Delivery Settings');
  }
  get description(): string {
    return this.tr('Description');
  }
  get descriptionOptional(): string {
    return this.tr('Description (Optional)');
  }
  get desktop(): string {
    return this.tr('Desktop');
  }
  get detail(): string {
    return this.tr('Detail');
  }
  get didYouKnow(): string {
    return this.tr('Did You Know');
  }
  get disabled(): string {
    return this.tr('Disabled');
  }
  get disableOnlineStore(): string {
    return this.tr('Disable Online Store');
  }
  get discount(): string {
    return this.tr('Discount');
  }
  get discountAmount(): string {
    return this.tr('Discount Amount');
  }
  get discountAmountIsRequired(): string {
    return this.tr('Discount amount is required!');
  }
  get discountPercent(): string {
    return this.tr('Discount Percent');
  }
  get dispatch(): string {
    return this.tr('Dispatch');
  }
  get displaySettings(): string {
    return this.tr('Display Settings');
  }
  get done(): string {
    return this.tr('Done');
  }
  get dontHaveAnAccount(): string {
    return this.tr("Don't have an account?");
  }
  /**
   * The 30 seconds are a figure in a sentence; the delay itself is not set in this class. Whoever
   * changes the delay has to change this wording too, and because the wording is the key, each
   * catalog's entry for it as well.
   */
  get dontSharePasscodeWithAnyonePleaseNote(): string {
    return this.tr("Don't share passcode with anyone. Please note that passcode will be asked only after 30 seconds of app going in background.");
  }
  get download(): string {
    return this.tr('Download');
  }
  get downloadStoreApk(): string {
    return this.tr('Download store APK');
  }
  get doYouWantToUpdateTheStore(): string {
    return this.tr('Do you want to update the store information?');
  }
  get dozen(): string {
    return this.tr('Dozen');
  }
  get drum(): string {
    return this.tr('Drum');
  }
  get due(): string {
    return this.tr('Due');
  }
  get dueAsOnToday(): string {
    return this.tr('Due as on today');
  }
  get duvazOvuvoWithRemindersFor3xFasterRecovery(): string {
    return this.tr('DuvazOvuvo with reminders for 3x faster recovery');
  }
  get easy(): string {
    return this.tr('Easy');
  }
  get edit(): string {
    return this.tr('Edit');
  }
  get editBankAccount(): string {
    return this.tr('Edit bank account');
  }
  get editImage(): string {
    return this.tr('Edit image');
  }
  get editNumber(): string {
    return this.tr('Edit number');
  }
  get editor(): string {
    return this.tr('Editor');
  }
  get editPhoto(): string {
    return this.tr('Edit Photo');
  }
  get editText(): string {
    return this.tr('Edit Text');
  }
  get eGGetDiscountUpto50Percent(): string {
    return this.tr('E.g. Get discount upto 50% on every products');
  }
  get eGProvisionRationGeneral(): string {
    return this.tr('E.g., Provision, Ration, General');
  }
  get eGSpecialDeliveryInstructionsProvideUnlisted(): string {
    return this.tr('e.g. Special delivery instructions, Provide unlisted products');
  }
  get eGTopDeals(): string {
    return this.tr('E.g. Top Deals');
  }
  get email(): string {
    return this.tr('Email');
  }
  get emailAddress(): string {
    return this.tr('Email Address');
  }
  get enabled(): string {
    return this.tr('Enabled');
  }
  get enter4DigitNumberSentToMobile(): string {
    return this.tr('Enter 4 digit number sent to mobile number');
  }
  get enterBarcode(): string {
    return this.tr('Enter Barcode');
  }
  get enterPasscodeToVerify(): string {
    return this.tr('Enter Passcode to Verify');
  }
  get enterSmallerAmount(): string {
    return this.tr('Enter smaller amount');
  }
  get enterYourMobileNumber(): string {
    return this.tr('Enter your mobile number');
  }
  get estimate(): string {
    return this.tr('Estimate');
  }
  get estimateConverted(): string {
    return this.tr('Estimate Converted');
  }
  get estimateCreatedSuccessfully(): string {
    return this.tr('Estimate created successfully.');
  }
  get estimateDate(): string {
    return this.tr('Estimate Date');
  }
  get estimates(): string {
    return this.tr('Estimates');
  }
  get estimateWillBeDeletedFromTheSystem(): string {
    return this.tr("Estimate will be deleted from the system. Once removed, it can't be recovered back");
  }
  /**
   * The short form, full stop included. `taxExcl` and `taxExcluded` say the same at greater
   * length, and `incl`, `taxIncl` and `taxIncluded` are their opposites. All six are separate
   * keys, to be picked by the room a screen has.
   */
  get excl(): string {
    return this.tr('Excl.');
  }
  get excludeBankInformation(): string {
    return this.tr('Exclude Bank Information');
  }
  get expired(): string {
    return this.tr('Expired');
  }
  get expiry(): string {
    return this.tr('Expiry');
  }
  get expiryDate(): string {
    return this.tr('Expiry Date');
  }
  get extraCheckoutFields(): string {
    return this.tr('Extra Checkout Fields');
  }
  get extraField(): string {
    return this.tr('Extra Field');
  }
  get extraFields(): string {
    return this.tr('Extra Fields');
  }
  get facebook(): string {
    return this.tr('Facebook');
  }
  get facebookPixel(): string {
    return this.tr('Facebook Pixel');
  }
  get failed(): string {
    return this.tr('Failed');
  }
  get fast(): string {
    return this.tr('Fast');
  }
  get fbPixelId(): string {
    return this.tr('FB Pixel Id');
  }
  get field(): string {
    return this.tr('Field');
  }
  get fieldName(): string {
    return this.tr('Field Name');
  }
  get fieldType(): string {
    return this.tr('Field Type');
  }
  get filter(): string {
    return this.tr('Filter');
  }
  get filterProducts(): string {
    return this.tr('Filter Products');
  }
  get filterResults(): string {
    return this.tr('Filter Results');
  }
  get fingerprintUnlock(): string {
    return this.tr('Fingerprint unlock');
  }
  get finishFollowingToDownloadTheStoreApk(): string {
    return this.tr('Finish following to download the store APK');
  }
  get flatDiscount(): string {
    return this.tr('Flat Discount');
  }
  get forAnyHelpAndSupportPleaseReach(): string {
    return this.tr('For any help and support please reach out to us');
  }
  /**
   * The sum in the text is 100 - 2 - 0.36 = 97.64: a fee of 2% on 100 is 2, and the GST of 0.36 is
   * 18% of that fee, not of the payment. The figures are fixed words, so a new fee or tax rate
   * means working the example out again here and in the catalogs.
   */
  get forExampleInPaymentOfRs100(): string {
    return this.tr('(For example in payment of Rs 100 seller will get Rs 97.64. While Rs 2 + Rs .36 GST will be deducted)');
  }
  get form(): string {
    return this.tr('Form');
  }
  get forMorePaymentOptions(): string {
    return this.tr('For more payment options');
  }
  get freeItem(): string {
    return this.tr('Free Item');
  }
  /**
   * The wording stops where the amount would stand, and no argument is passed. The amount is set
   * behind it by the caller, and the text itself carries no currency sign.
   */
  get freeShippingAbove(): string {
    return this.tr('Free Shipping above');
  }
  get friday(): string {
    return this.tr('Friday');
  }
  get friend(): string {
    return this.tr('Friend');
  }
  get fssaiLicenseNo(): string {
    return this.tr('Fssai License No');
  }
  get fssaiNumberShouldBeOf14Characters(): string {
    return this.tr('FSSAI number should be of 14 characters');
  }
  get full(): string {
    return this.tr('Full');
  }
  get gallery(): string {
    return this.tr('Gallery');
  }
  get gaPropertyId(): string {
    return this.tr('GA Property Id');
  }
  get generate(): string {
    return this.tr('Generate');
  }
  get getBannerFromLibrary(): string {
    return this.tr('Get Banner from Library');
  }
  get getMoreOrdersByUsingCoupons(): string {
    return this.tr('Get more orders by using coupons');
  }
  get getOwnDomain(): string {
    return this.tr('Get Own Domain');
  }
  get getStarted(): string {
    return this.tr('Get Started');
  }
  get getStoreAndroidAppAndPublish(): string {
    return this.tr('Get store Android App & publish');
  }
  get giveCredit(): string {
    return this.tr('Give Credit');
  }
  get given(): string {
    return this.tr('Given');
  }
  /**
   * Stops before the name of the party, so the caller has to add the name behind it. `giveMoney2`
   * takes the party as an argument instead, which lets a catalog put the name where its language
   * needs it; Hindi, for one, sets the word for 'to' after the name.
   */
  get givenMoneyTo(): string {
    return this.tr('Given Money to');
  }
  get givenOn(): string {
    return this.tr('Given on');
  }
  get globalCatalog(): string {
    return this.tr('Global Catalog');
  }
  get go(): string {
    return this.tr('Go');
  }
  get goodForFashionToysElectronicsEtcSpecially(): string {
    return this.tr('Good for Fashion, Toys, Electronics etc, specially with limited catalog');
  }
  get goodForGroceryVegetableRestaurantsEtc(): string {
    return this.tr('Good for Grocery, Vegetable, Restaurants etc.');
  }
  get googleAnalytics(): string {
    return this.tr('Google Analytics');
  }
  get goOnline(): string {
    return this.tr('Go Online');
  }
  get goToTemplates(): string {
    return this.tr('Go to Templates');
  }
  get grams(): string {
    return this.tr('Grams');
  }
  get green(): string {
    return this.tr('Green');
  }
  get greetings(): string {
    return this.tr('Greetings');
  }
  get grey(): string {
    return this.tr('Grey');
  }
  get gross(): string {
    return this.tr('Gross');
  }
  get grossYards(): string {
    return this.tr('Gross Yards');
  }
  get growBusiness(): string {
    return this.tr('Grow Business');
  }
  get growBusinessWithOnlineWebsiteSocialSelling(): string {
    return this.tr('Grow Business with Online website, Social Selling');
  }
  get gstNumber(): string {
    return this.tr('GST Number');
  }
  /**
   * Gives the expected length, 15, as `fssaiNumberShouldBeOf14Characters` and
   * `ifscShouldBeOf11Characters` do for theirs. These getters check nothing: the test in the form
   * and the figure in the sentence are two places that must be kept equal by hand.
   */
  get gstNumberShouldBeOf15Characters(): string {
    return this.tr('GST number should be of 15 characters');
  }
  get guestCustomer(): string {
    return this.tr('Guest Customer');
  }
  get half(): string {
    return this.tr('Half');
  }
  get haveAnAccount(): string {
    return this.tr('Have an account?');
  }
  get hello(): string {
    return this.tr('Hello');
  }
  get help(): string {
    return this.tr('Help');
  }
  get helpMeRegardingDomainWebsite(): string {
    return this.tr('Help me regarding domain/website');
  }
  /**
   * The text ends in a space so that a subject can follow at once. Without it 'Help me with ' and
   * 'invoices' would run together, and trimming the string would also change the key.
   */
  get helpMeWith(): string {
    return this.tr('Help me with ');
  }
  get helpVideo(): string {
    return this.tr('Help Video');
  }
  get helpVideos(): string {
    return this.tr('Help Videos');
  }
  get home(): string {
    return this.tr('Home');
  }
  get hours(): string {
    return this.tr('Hours');
  }
  /**
   * Asked when money goes out; `howAreYouTakingThisPayment` is the question when it comes in. One
   * word, 'making' or 'taking', carries the difference, so a mix-up is easily overlooked.
   */
  get howAreYouMakingThisPayment(): string {
    return this.tr('How are you making this payment?');
  }
  get howAreYouTakingThisPayment(): string {
    return this.tr('How are you taking this payment?');
  }
  get hsnCode(): string {
    return this.tr('HSN Code');
  }
  get iAgreeWithTheAboveTermsAnd(): string {
    return this.tr('I Agree with the above Terms and Conditions');
  }
  get idealForRetailShopsLikeGroceryMedical(): string {
    return this.tr('Ideal for retail shops like grocery, medical, restaurants');
  }
  get idealForSmallBusinessOwnersHavingNormal(): string {
    return this.tr('Ideal for small business owners, having normal printer');
  }
  /**
   * Spells out what the option `negativeStockAsSoldOut` means for a buyer. With a stock of -2, for
   * example, the item is shown as sold out and cannot be bought while the option is on. The getter
   * describes this rule; it does not apply it.
   */
  get ifNegativeStockIsShownAsSold(): string {
    return this.tr('If negative stock is shown as sold out, then customer will not be able to buy it');
  }
  get ifsc(): string {
    return this.tr('IFSC');
  }
  get ifscShouldBeOf11Characters(): string {
    return this.tr('IFSC should be of 11 characters');
  }
  get igst(): string {
    return this.tr('IGST');
  }
  get igstPercent(): string {
    return this.tr('IGST(%)');
  }
  get importantNote(): string {
    return this.tr('Important Note');
  }
  get importPhoneContacts(): string {
    return this.tr('Import Phone Contacts');
  }
  get improveTheQuantityOfTrafficInYour(): string {
    return this.tr('Improve the quantity of traffic in your website');
  }
  get inactive(): string {
    return this.tr('Inactive');
  }
  get incl(): string {
    return this.tr('Incl.');
  }
  get includeDay(): string {
    return this.tr('Include Day');
  }
  get includeMonth(): string {
    return this.tr('Include Month');
  }
  get includeSignature(): string {
    return this.tr('Include Signature');
  }
  get includeYear(): string {
    return this.tr('Include Year');
  }
  get incorrectOtpProvided(): string {
    return this.tr('Incorrect OTP provided.');
  }
  get india(): string {
    return this.tr('India');
  }
  get indigo(): string {
    return this.tr('Indigo');
  }
  get information(): string {
    return this.tr('Information');
  }
  get instagram(): string {
    return this.tr('Instagram');
  }
  get install(): string {
    return this.tr('Install');
  }
  get installed(): string {
    return this.tr('Installed');
  }
  get inTheMeantimeYouCanDoOther(): string {
    return this.tr('In the meantime you can do other tasks in the Tevolo app. We will make it for you in the background.');
  }
  get inTransit(): string {
    return this.tr('In Transit');
  }
  get invalidAmountEntered(): string {
    return this.tr('Invalid amount entered');
  }
  get invalidDecimalValues(): string {
    return this.tr('Invalid decimal values');
  }
  get invalidEmail(): string {
    return this.tr('Invalid Email');
  }
  get invalidIfsc(): string {
    return this.tr('Invalid IFSC');
  }
  get invalidPhoneNo(): string {
    return this.tr('Invalid Phone No.');
  }
  get invalidPincode(): string {
    return this.tr('Invalid Pincode');
  }
  get invalidStateField(): string {
    return this.tr('Invalid state field');
  }
  get invalidValue(): string {
    return this.tr('Invalid value');
  }
  get inventory(): string {
    return this.tr('Inventory');
  }
  get inventoryModules(): string {
    return this.tr('Inventory Modules');
  }
  get inventoryReport(): string {
    return this.tr('Inventory Report');
  }
  get invoice(): string {
    return this.tr('Invoice');
  }
  get invoiceDate(): string {
    return this.tr('Invoice Date');
  }
  get invoiceDeletedSuccessfully(): string {
    return this.tr('Invoice deleted successfully.');
  }
  get invoiceDetails(): string {
    return this.tr('Invoice Details');
  }
  get invoiceDetailSaved(): string {
    return this.tr('Invoice Detail Saved');
  }
  get invoiceDetailsForYourRecentPurchase(): string {
    return this.tr('Invoice details for your recent purchase');
  }
  get invoiceNumber(): string {
    return this.tr('Invoice Number');
  }
  get invoices(): string {
    return this.tr('Invoices');
  }
  get invoiceSent(): string {
    return this.tr('Invoice sent');
  }
  get invoiceSettings(): string {
    return this.tr('Invoice Settings');
  }
  /**
   * Warns that the payments tied to the invoice go as well, as the texts for cancelling an order
   * and deleting a purchase order do. `estimateWillBeDeletedFromTheSystem` speaks of the estimate
   * alone. Each warning has to stay true to what the delete it stands beside removes.
   */
  get invoiceWillBeDeletedFromTheSystem(): string {
    return this.tr('Invoice will be deleted from the system. This will also remove all the customer payments related with the invoice?');
  }
  get italic(): string {
    return this.tr('Italic');
  }
  get itemName(): string {
    return this.tr('Item Name');
  }
  get items(): string {
    return this.tr('Items');
  }
  get itemTotal(): string {
    return this.tr('Item Total');
  }
  get itemTotalIncludingTax(): string {
    return this.tr('Item Total (Including Tax)');
  }
  get iWillGoOnlineMyself(): string {
    return this.tr('I will go online myself');
  }
  get keywords(): string {
    return this.tr('Keywords');
  }
  get kilogram(): string {
    return this.tr('Kilogram');
  }
  get kilograms(): string {
    return this.tr('Kilograms');
  }
  get label(): string {
    return this.tr('Label');
  }
  get language(): string {
    return this.tr('Language');
  }
  get last30Days(): string {
    return this.tr('Last 30 Days');
  }
  get last7Days(): string {
    return this.tr('Last 7 Days');
  }
  /**
   * There are two spaces between the words, and both are part of the key.
   * `noMatchingCustomerPresentForYourSearch`, `orderCanceledSuccessfully`,
   * `setCodCashOnDeliveryOnlinePayment` and `categoryDoesntExist` have such a double space too.
   * HTML normally shows it as one, so it is seen here and not on the page; a change here calls for
   * the same change in the catalogs.
   */
  get lastMonth(): string {
    return this.tr('Last  Month');
  }
  get lastWeek(): string {
    return this.tr('Last Week');
  }
  /**
   * An accessor thus has a `length` that is a word, not a number. General helpers that look at
   * `length` to tell whether something is a list or is empty get a text from it, so an accessor
   * should not be passed to them.
   */
  get length(): string {
    return this.tr('Length');
  }
  get lengthShouldNotBeMoreThan1000(): string {
    return this.tr('Length should not be more than 1000 characters');
  }
  get letsMakeAatmanirbharBharat(): string {
    return this.tr("Let's make Aatmanirbhar Bharat");
  }
  get lime(): string {
    return this.tr('Lime');
  }
  get link(): string {
    return this.tr('Link');
  }
  get linkWillOpenInNewTabWhen(): string {
    return this.tr('Link will open in new tab when banner is clicked');
  }
  get litre(): string {
    return this.tr('Litre');
  }
  /**
   * An accessor does not reach this member: it has a `loading` of its own, which is found before
   * the one further up the prototype chain. The same goes for `logout`, `retry`,
   * `sessionEndedSignInAgain` and `somethingWentWrong`. A change of wording must be made in both
   * classes; the members test compares the two and fails when they part.
   */
  get loading(): string {
    return this.tr('Loading');
  }
  get locality(): string {
    return this.tr('Locality');
  }
  get login(): string {
    return this.tr('Login');
  }
  get logo(): string {
    return this.tr('Logo');
  }
  get logoImage(): string {
    return this.tr('Logo Image');
  }
  get logout(): string {
    return this.tr('Logout');
  }
  get longPressOnCategoryNameToEdit(): string {
    return this.tr('Long press on category name to edit');
  }
  get makePayment(): string {
    return this.tr('Make Payment');
  }
  get makeYourBusinessOnlineInAMinute(): string {
    return this.tr('Make your business online in a minute for FREE');
  }
  /**
   * The `\n` is part of the key. In HTML a line break in text shows as a space unless the
   * element's style keeps it, for instance with `white-space: pre-line`; without that the heading
   * runs on in one line.
   */
  get makeYourOwnBrandIn3Easy(): string {
    return this.tr('Make Your Own Brand in 3\nEasy Steps');
  }
  get manage(): string {
    return this.tr('Manage');
  }
  get manageBusiness(): string {
    return this.tr('Manage Business');
  }
  get manageDeliveryPaymentSeoAndStoreColor(): string {
    return this.tr('Manage delivery, payment, seo & store color');
  }
  get manageOnlineStoreSettings(): string {
    return this.tr('Manage online store settings');
  }
  get manageProductsAndVariants(): string {
    return this.tr('Manage products & variants');
  }
  get manageYourBusinessWithDifferentShortcuts(): string {
    return this.tr('Manage your business with different shortcuts');
  }
  get manageYourOnlineStore(): string {
    return this.tr('Manage Your Online Store');
  }
  /**
   * `map`, `filter`, `sort` and `at` are texts here and not the functions that arrays have under
   * these names. An accessor given by mistake to code that expects an array fails at the call,
   * because a string cannot be called.
   */
  get map(): string {
    return this.tr('Map');
  }
  get max18CharactersOrDigitsArePossible(): string {
    return this.tr('Max 18 characters or digits are possible');
  }
  get maxDiscount(): string {
    return this.tr('Max Discount');
  }
  /**
   * `fieldMaxLength(10)` produces the very same English sentence. That one is looked up as the
   * message `fieldMaxLength`, this one by its wording, so a translation present for one does not
   * show that the other is translated.
   */
  get maximum10CharactersAllowed(): string {
    return this.tr('Maximum 10 characters allowed');
  }
  get maximum40CharactersAllowed(): string {
    return this.tr('Maximum 40 characters allowed');
  }
  get maxUsagePerCustomer(): string {
    return this.tr('Max usage per customer');
  }
  get measuringUnits(): string {
    return this.tr('Measuring Units');
  }
  get message(): string {
    return this.tr('Message');
  }
  /**
   * The three messages are numbered by hand. A fourth would need a member and catalog entries of
   * its own, since no argument carries the number.
   */
  get message1(): string {
    return this.tr('Message 1');
  }
  get message2(): string {
    return this.tr('Message 2');
  }
  get message3(): string {
    return this.tr('Message 3');
  }
  get meters(): string {
    return this.tr('Meters');
  }
  get milliliter(): string {
    return this.tr('Milliliter');
  }
  get min3CharactersOrDigitsAreRequired(): string {
    return this.tr('Min 3 characters or digits are required');
  }
  get minAmountYouWantToGiveDiscount(): string {
    return this.tr('Min amount you want to give discount');
  }
  get minimumAmount(): string {
    return this.tr('Minimum Amount');
  }
  get minimumAmountIsRequired(): string {
    return this.tr('Minimum amount is Required');
  }
  /**
   * 'Greater than' leaves out the equal case: with a discount of 100 a minimum of 100 is still
   * refused by this wording and 101 is accepted. A check that shows this text should compare with
   * `>` and not with `>=`.
   */
  get minimumAmountShouldBeGreaterThanDiscount(): string {
    return this.tr('Minimum amount should be greater than discount amount');
  }
  get minimumOrderValueIsTooBig(): string {
    return this.tr('Minimum order value is too big.');
  }
  get minOrderAmount(): string {
    return this.tr('Min order amount');
  }
  get minutes(): string {
    return this.tr('Minutes');
  }
  get mobile(): string {
    return this.tr('Mobile');
  }
  get mode(): string {
    return this.tr('Mode');
  }
  get monday(): string {
    return this.tr('Monday');
  }
  get moneyGivenDate(): string {
    return this.tr('Money Given Date');
  }
  get monthWise(): string {
    return this.tr('Month Wise');
  }
  get more(): string {
    return this.tr('more');
  }
  get moveAtTop(): string {
    return this.tr('Move at Top');
  }
  get moveUp(): string {
    return this.tr('Move UP');
  }
  get mrp(): string {
    return this.tr('MRP');
  }
  get mrpCantBeNegative(): string {
    return this.tr("MRP can't be negative");
  }
  get mrpIsRequired(): string {
    return this.tr('MRP is required');
  }
  /**
   * Tells the clash from the side of the MRP; `salePriceCantBeGreaterThanMrp` tells the same one
   * from the sale price. With an MRP of 100 and a sale price of 120 both statements hold, and with
   * equal prices neither does, so equal prices are allowed by both.
   */
  get mrpLessThanSalePrice(): string {
    return this.tr('MRP less than sale price');
  }
  /**
   * The wording ends in a space, which `brandOptional` and `taxOptional` do not have. Other texts
   * that end so include `oldStoreUrlWillNotWorkAfter`, `paymentsWillBeSettledInTPlus` and
   * `storeAppBuildingFailed`. The space counts as part of the lookup string, so dropping it is a
   * change of key and not a matter of layout.
   */
  get mrpOptional(): string {
    return this.tr('MRP (Optional) ');
  }
  get myBusinessIsAlwaysOpen(): string {
    return this.tr('My business is always open');
  }
  /**
   * An identifier cannot begin with a digit, so an `n` is set in front.
   * `n2PercentTransactionFeeGstExtraWill`, `n7Days` and `n100PaymentMethodsSupported` do the same;
   * texts that start with a number are found under `n`, not under the number's name.
   */
  get n100PercentSecure(): string {
    return this.tr('100% Secure');
  }
  get n2PercentTransactionFeeGstExtraWill(): string {
    return this.tr('2% Transaction fee, GST extra will be deducted from the sale amount.');
  }
  get n7Days(): string {
    return this.tr('7 Days');
  }
  /**
   * This is a member of instances, so it does not clash with the built-in `name` of the class
   * itself, which is static. Read on an accessor, `name` gives the label and tells nothing about
   * the object.
   */
  get name(): string {
    return this.tr('Name');
  }
  get nameAscending(): string {
    return this.tr('Name - Ascending');
  }
  get nameCantBeEmpty(): string {
    return this.tr("Name can't be empty");
  }
  get nameDecending(): string {
    return this.tr('Name - Decending');
  }
  get nameIsTooShort(): string {
    return this.tr('Name is too short');
  }
  /**
   * States the limit, 3, which `nameIsTooShort` leaves open. A field with another minimum can use
   * the open text or `fieldMinLength`, which takes the number; showing this one there would tell
   * the user a wrong length.
   */
  get nameShouldBeAtLeast3Characters(): string {
    return this.tr('Name should be at least 3 characters long');
  }
  get navigateToLink(): string {
    return this.tr('Navigate to link');
  }
  get negativeStockAsSoldOut(): string {
    return this.tr('Negative stock as Sold Out');
  }
  get networkWiFiPrinter(): string {
    return this.tr('Network/WiFi Printer');
  }
  get new(): string {
    return this.tr('New');
  }
  get newCollection(): string {
    return this.tr('New Collection');
  }
  get newestFirst(): string {
    return this.tr('Newest First');
  }
  get newestLast(): string {
    return this.tr('Newest Last');
  }
  get newInvoice(): string {
    return this.tr('new Invoice');
  }
  get newProduct(): string {
    return this.tr('New Product');
  }
  get newStoreAdded(): string {
    return this.tr('New Store Added');
  }
  get newVariation(): string {
    return this.tr('New Variation');
  }
  get next(): string {
    return this.tr('Next');
  }
  get no(): string {
    return this.tr('No');
  }
  get noBarcode(): string {
    return this.tr('No barcode');
  }
  get noCategoryDefinedPleaseContactTheTeam(): string {
    return this.tr('No category defined. Please contact the team.');
  }
  get noDues(): string {
    return this.tr('No dues');
  }
  get noDuesHurrah(): string {
    return this.tr('No dues, hurrah!');
  }
  get noExpiry(): string {
    return this.tr('No Expiry');
  }
  get noItemAdded(): string {
    return this.tr('No item added');
  }
  get noItemsAddedYet(): string {
    return this.tr('No items added yet!');
  }
  get noMatchingCustomerPresentForYourSearch(): string {
    return this.tr('No  matching customer present for your search query!');
  }
  get noOfTimesSameCustomerCanUse(): string {
    return this.tr('No. of times same customer can use this coupon');
  }
  get noOrderInvoicePresentForSelectedFilter(): string {
    return this.tr('No order/invoice present for selected filter.');
  }
  get noOrdersInThisSections(): string {
    return this.tr('No orders in this sections.');
  }
  get noPluginsFound(): string {
    return this.tr('No Plugins Found!');
  }
  get noProductFoundForGivenSearchInput(): string {
    return this.tr('No product found for given search input.');
  }
  get noteIfYouAreNotAbleTo(): string {
    return this.tr('Note: If you are not able to see online payment option in online store, please contact us');
  }
  get notes(): string {
    return this.tr('Notes');
  }
  get notFound(): string {
    return this.tr('Not Found');
  }
  get notice(): string {
    return this.tr('Notice');
  }
  get noticeIsAGreatWayToProvide(): string {
    return this.tr('Notice is a great way to provide information and announcements about your store.');
  }
  get noticeWillAppearHere(): string {
    return this.tr('Notice will appear here');
  }
  get notProvided(): string {
    return this.tr('Not Provided');
  }
  get numberedList(): string {
    return this.tr('Numbered list');
  }
  get numbers(): string {
    return this.tr('Numbers');
  }
  get offer(): string {
    return this.tr('Offer');
  }
  get offline(): string {
    return this.tr('Offline');
  }
  get ok(): string {
    return this.tr('Ok');
  }
  get oldStoreUrlWillNotWorkAfter(): string {
    return this.tr('Old store URL will not work after you choose a new URL ');
  }
  get online(): string {
    return this.tr('Online');
  }
  get onlineCollection(): string {
    return this.tr('Online Collection');
  }
  get onlineOrders(): string {
    return this.tr('Online Orders');
  }
  get onlinePayment(): string {
    return this.tr('Online Payment');
  }
  get onlinePaymentsYourOwnDomainOrApp(): string {
    return this.tr('Online payments, your own domain or app and much more');
  }
  get onlineStore(): string {
    return this.tr('Online Store');
  }
  get onlineStoreDetails(): string {
    return this.tr('Online Store Details');
  }
  get onlineStoreListingView(): string {
    return this.tr('Online store listing view');
  }
  get onlineStoreSettings(): string {
    return this.tr('Online Store Settings');
  }
  get onlineStoresOnTevolo(): string {
    return this.tr('Online Stores on Tevolo');
  }
  /**
   * By this wording a collection of 20 products is complete but valid, and the 21st is refused.
   * The 20 is a figure in the text, so the limit in the code that selects products has to be kept
   * in step with it.
   */
  get only20ProductsCanBeSelectedIn(): string {
    return this.tr('Only 20 products can be selected in a collection');
  }
  get onlyPositiveValues(): string {
    return this.tr('Only positive values');
  }
  get oopsWeAreYetToAddProduct(): string {
    return this.tr('Oops!!! we are yet to add product in this section.');
  }
  get open(): string {
    return this.tr('Open');
  }
  get openInNewTab(): string {
    return this.tr('Open in new tab');
  }
  get openLinkOnClick(): string {
    return this.tr('Open link on click');
  }
  get optionalFields(): string {
    return this.tr('Optional Fields');
  }
  get or(): string {
    return this.tr('Or');
  }
  get orange(): string {
    return this.tr('Orange');
  }
  get order(): string {
    return this.tr('Order');
  }
  get orderCanceledSuccessfully(): string {
    return this.tr('Order canceled  successfully.');
  }
  get orderCancelled(): string {
    return this.tr('Order Cancelled');
  }
  get orderDate(): string {
    return this.tr('Order Date');
  }
  get orderDelivered(): string {
    return this.tr('Order Delivered');
  }
  get orderDisptached(): string {
    return this.tr('Order Disptached');
  }
  get orderPending(): string {
    return this.tr('Order Pending');
  }
  get orders(): string {
    return this.tr('Orders');
  }
  get orderStatus(): string {
    return this.tr('Order Status');
  }
  get orderUpdated(): string {
    return this.tr('Order Updated');
  }
  get orderUpdateFailed(): string {
    return this.tr('Order Update Failed');
  }
  /**
   * Tells the user two effects of cancelling: the recorded payments go, and the refund of an
   * online payment is a separate step done by hand. Should cancelling ever refund by itself, the
   * last sentence would have to go from this string and from its translations.
   */
  get orderWillBeCancelledThisWillAlso(): string {
    return this.tr(
      'Order will be cancelled. This will also remove all the customer payments related with the order. If the payment was done online, then refund has to be processed manually.',
    );
  }
  /**
   * The four dots belong to the key. `others` and `othersTag` are further keys, with an `s` and
   * with a capital or small first letter, so the three do not stand in for one another.
   */
  get other(): string {
    return this.tr('Other....');
  }
  get otherBusinessRelatedActionItems(): string {
    return this.tr('Other business related action items');
  }
  get otherDetails(): string {
    return this.tr('Other Details');
  }
  get others(): string {
    return this.tr('Others');
  }
  get otp(): string {
    return this.tr('OTP');
  }
  get packagingCharge(): string {
    return this.tr('Packaging Charge');
  }
  get packs(): string {
    return this.tr('Packs');
  }
  get paid(): string {
    return this.tr('Paid');
  }
  get paidAmount(): string {
    return this.tr('Paid Amount');
  }
  get pairs(): string {
    return this.tr('Pairs');
  }
  get parentCategory(): string {
    return this.tr('Parent Category');
  }
  get partPaid(): string {
    return this.tr('Part Paid');
  }
  get partyMobile(): string {
    return this.tr('Party Mobile');
  }
  get partyName(): string {
    return this.tr('Party Name');
  }
  get partyPaymentDetail(): string {
    return this.tr('Party Payment Detail');
  }
  get passcodeDidntMatchTryAgain(): string {
    return this.tr("Passcode didn't match. Try again.");
  }
  get paste(): string {
    return this.tr('Paste');
  }
  get payable(): string {
    return this.tr('Payable');
  }
  get paymentDetail(): string {
    return this.tr('Payment Detail');
  }
  get paymentDetails(): string {
    return this.tr('Payment Details');
  }
  get paymentMode(): string {
    return this.tr('Payment Mode');
  }
  get paymentOptions(): string {
    return this.tr('Payment Options');
  }
  get paymentReceived(): string {
    return this.tr('Payment Received');
  }
  get paymentSettings(): string {
    return this.tr('Payment Settings');
  }
  /**
   * T is the day of the payment, so T + 2 after a Monday is the Wednesday, provided no bank
   * holiday lies between. In the name the `+` became `Plus` and the 2 fell to the limit of seven
   * words. `paymentWillBeProcessedInTPlus` is a second sentence with the same period; change the
   * two together.
   */
  get paymentsWillBeSettledInTPlus(): string {
    return this.tr('Payments will be settled in T + 2 days excluding bank holidays ');
  }
  get paymentWillBeProcessedInTPlus(): string {
    return this.tr('Payment will be processed in T + 2 days excluding bank holidays.');
  }
  get pending(): string {
    return this.tr('Pending');
  }
  /**
   * `percent` and `percentage` are two texts for two uses, a unit beside a figure and a kind of
   * value. Neither holds the `%` sign, so a caller that wants the sign writes it itself.
   */
  get percent(): string {
    return this.tr('Percent');
  }
  get percentage(): string {
    return this.tr('Percentage');
  }
  get percentageIsRequired(): string {
    return this.tr('Percentage is required');
  }
  get phone(): string {
    return this.tr('Phone');
  }
  get pickDate(): string {
    return this.tr('Pick date');
  }
  get pickup(): string {
    return this.tr('Pickup');
  }
  get pieces(): string {
    return this.tr('Pieces');
  }
  get pincode(): string {
    return this.tr('Pincode');
  }
  get pink(): string {
    return this.tr('Pink');
  }
  get pinZipCode(): string {
    return this.tr('Pin / Zip Code');
  }
  get pixelUpdatedSuccessfully(): string {
    return this.tr('Pixel Updated Successfully');
  }
  /**
   * Asks for the permission to use location, while `turnOnLocationForBluetoothPrinterDiscovery`
   * asks to switch location on. Older Android releases give the results of a Bluetooth scan only
   * when both are in place, which is why a printer search speaks of location at all.
   */
  get pleaseAllowLocationServiceToDiscoverBluetooth(): string {
    return this.tr('Please allow location service to discover bluetooth printers');
  }
  get pleaseAssignCategoriesToTheProductThis(): string {
    return this.tr('Please assign categories to the product. This can be done by editing the product and setting the right category');
  }
  get pleaseConfirmIfYouWantToDelete(): string {
    return this.tr('Please confirm if you want to delete this Banner?');
  }
  get pleaseEnableBluetoothInYourDeviceTo(): string {
    return this.tr('Please enable bluetooth in your device to use printer');
  }
  /**
   * Belongs between two other texts: `pleaseEnterNew4DigitPasscode` asks for the first entry, this
   * one for the repeat, and `passcodeDidntMatchTryAgain` answers when the entries differ. The
   * length of 4 is written into both requests.
   */
  get pleaseEnter4DigitPasscodeAgain(): string {
    return this.tr('Please enter 4 digit passcode again');
  }
  get pleaseEnterAValidValue(): string {
    return this.tr('Please enter a valid value');
  }
  get pleaseEnterNew4DigitPasscode(): string {
    return this.tr('Please enter new 4 digit passcode');
  }
  get pleaseEnterTwoCharactersAtLeast(): string {
    return this.tr('Please enter two characters at least');
  }
  get pleaseProvideASmallerDescription(): string {
    return this.tr('Please provide a smaller description');
  }
  get pleaseProvideAValidDate(): string {
    return this.tr('Please provide a valid date');
  }
  get pleaseProvideAValidName(): string {
    return this.tr('Please provide a valid name');
  }
  get pleaseProvidePermissionToSaveInvoiceIn(): string {
    return this.tr('Please provide permission to save invoice in download directory.');
  }
  get pleaseUpdateTheCustomerContactDetailsTo(): string {
    return this.tr('Please update the customer contact details to send them SMS');
  }
  get pleaseWait(): string {
    return this.tr('Please wait');
  }
  /**
   * The dots split `P.O.` into two words, `p` and `O`, hence the unusual capital in second place.
   */
  get pODate(): string {
    return this.tr('P.O. Date');
  }
  get prefix(): string {
    return this.tr('Prefix');
  }
  get prefixCantBeEmpty(): string {
    return this.tr('Prefix cant be empty');
  }
  get prefixCantBeMoreThan5Characters(): string {
    return this.tr("Prefix can't be more than 5 characters");
  }
  get prepaid(): string {
    return this.tr('Prepaid');
  }
  get price(): string {
    return this.tr('Price');
  }
  get priceUnit(): string {
    return this.tr('Price/Unit');
  }
  get primaryAddress(): string {
    return this.tr('Primary Address');
  }
  get print(): string {
    return this.tr('Print');
  }
  get printAndPasteBelowBarcodeOnThe(): string {
    return this.tr('Print and paste below barcode on the product');
  }
  get printer(): string {
    return this.tr('Printer');
  }
  get printSetting(): string {
    return this.tr('Print Setting');
  }
  get proceed(): string {
    return this.tr('Proceed');
  }
  get product(): string {
    return this.tr('Product');
  }
  get productCollections(): string {
    return this.tr('Product Collections');
  }
  get productCollectionSavedSuccessfully(): string {
    return this.tr('Product collection saved successfully!');
  }
  get productId(): string {
    return this.tr('Product Id');
  }
  get productImageOptional(): string {
    return this.tr('Product Image (Optional)');
  }
  /**
   * Two sentences with a line break, looked up as one text. `productIsSavedSuccessfully` and
   * `youCanShareOrSellItNow` hold the same sentences singly, for a screen that sets them apart.
   * Putting those two together gives the same English but uses two other catalog entries, so all
   * three need a translation.
   */
  get productIsSavedSuccessfullyYouCanShare(): string {
    return this.tr('Product is saved successfully.\nYou can share or sell it Tevolo app now');
  }
  get productLibrary(): string {
    return this.tr('Product Library');
  }
  get productName(): string {
    return this.tr('Product name');
  }
  get productNameSkuOrBarcode(): string {
    return this.tr('Product Name, SKU or Barcode');
  }
  get productOnceDeletedCantBeRecoveredDo(): string {
    return this.tr("Product once deleted can't be recovered. Do you want to delete to the product?");
  }
  get productReviews(): string {
    return this.tr('Product Reviews');
  }
  get products(): string {
    return this.tr('Products');
  }
  get productsAdded(): string {
    return this.tr('Products Added');
  }
  get productSettings(): string {
    return this.tr('Product Settings');
  }
  get productVariation(): string {
    return this.tr('Product Variation');
  }
  get productVariations(): string {
    return this.tr('Product Variations');
  }
  get productWithSameNameAndBrandAlready(): string {
    return this.tr('Product with same name and brand already added.');
  }
  get profile(): string {
    return this.tr('Profile');
  }
  get providedLinkWillBeOpenedWhenUser(): string {
    return this.tr('Provided link will be opened when user clicks on banner');
  }
  get provideTheFacebookPixelByVisitingFacebook(): string {
    return this.tr('Provide the facebook pixel by visiting facebook');
  }
  get punchlineIsShownBelowTheStoreName(): string {
    return this.tr('Punchline is shown below the store name, its great way to tell the business values');
  }
  get purchaseOrder(): string {
    return this.tr('Purchase Order');
  }
  get purchaseOrderCreatedSuccessfully(): string {
    return this.tr('Purchase Order created successfully.');
  }
  /**
   * Tells the user that recording a purchase order raises the stock: with 10 pieces on hand and 5
   * bought, the inventory shows 15. The sentence describes what is done elsewhere; reading it
   * changes no figure.
   */
  get purchaseOrderPoHelpsInMaintainingRecords(): string {
    return this.tr(
      'Purchase order (PO) helps in maintaining records of products bought on a price (purchase price). PO will increment product stock in the inventory',
    );
  }
  get purchaseOrders(): string {
    return this.tr('Purchase Orders');
  }
  get purchaseOrderWillBeDeletedFromThe(): string {
    return this.tr('Purchase Order will be deleted from the system. This will also remove all the your payments related with the Purchase Order?');
  }
  get purchasePrice(): string {
    return this.tr('Purchase Price');
  }
  get purchasePriceCantBeNegative(): string {
    return this.tr("Purchase price can't be negative");
  }
  get purchasePriceIsGreaterThanMrp(): string {
    return this.tr('Purchase price is greater than MRP');
  }
  get purchasePriceIsRequired(): string {
    return this.tr('Purchase price is required');
  }
  get purple(): string {
    return this.tr('Purple');
  }
  get quantity(): string {
    return this.tr('Quantity');
  }
  get quintal(): string {
    return this.tr('Quintal');
  }
  get razorpay(): string {
    return this.tr('Razorpay');
  }
  get reachYourCustomersWithEaseLikeNever(): string {
    return this.tr('Reach your customers with ease like never before');
  }
  get readyForPickup(): string {
    return this.tr('Ready For Pickup');
  }
  get received(): string {
    return this.tr('Received');
  }
  get receivedBalanceOn(): string {
    return this.tr('Received Balance on');
  }
  get receivedFrom(): string {
    return this.tr('Received from');
  }
  get receivedOn(): string {
    return this.tr('Received on');
  }
  get receiveMoney(): string {
    return this.tr('Receive Money');
  }
  get receivePayment(): string {
    return this.tr('Receive Payment');
  }
  get receivePaymentMethod(): string {
    return this.tr('Receive Payment Method');
  }
  get recordEnteredBy(): string {
    return this.tr('Record entered by');
  }
  get recordPayment(): string {
    return this.tr('Record Payment');
  }
  get red(): string {
    return this.tr('Red');
  }
  get refundPolicy(): string {
    return this.tr('Refund Policy');
  }
  get register(): string {
    return this.tr('Register');
  }
  get registration(): string {
    return this.tr('Registration');
  }
  get remind(): string {
    return this.tr('Remind');
  }
  get remove(): string {
    return this.tr('Remove');
  }
  get removed(): string {
    return this.tr('Removed');
  }
  get reorder(): string {
    return this.tr('Reorder');
  }
  get reorderCheckoutFields(): string {
    return this.tr('Reorder Checkout Fields');
  }
  get reportDownloadSuccessfully(): string {
    return this.tr('Report download successfully');
  }
  get reports(): string {
    return this.tr('Reports');
  }
  get required(): string {
    return this.tr('Required');
  }
  get resendOtp(): string {
    return this.tr('Resend OTP');
  }
  get reset(): string {
    return this.tr('Reset');
  }
  get restPaymentModesAreChargedAt2(): string {
    return this.tr('Rest payment modes are charged at 2% + GST.');
  }
  get retailer(): string {
    return this.tr('Retailer');
  }
  get returnDate(): string {
    return this.tr('Return Date');
  }
  get retypeACNumber(): string {
    return this.tr('Retype A/C Number');
  }
  get rolls(): string {
    return this.tr('Rolls');
  }
  get roundOff(): string {
    return this.tr('Round Off');
  }
  get sale(): string {
    return this.tr('Sale');
  }
  get saleInvoice(): string {
    return this.tr('Sale Invoice');
  }
  get salePrice(): string {
    return this.tr('Sale Price');
  }
  get salePriceCantBeGreaterThanMrp(): string {
    return this.tr("Sale price can't be greater than MRP");
  }
  get salePriceCantBeNegative(): string {
    return this.tr("Sale price can't be negative");
  }
  get salePriceIsRequired(): string {
    return this.tr('Sale price is required');
  }
  get saleReportByInvoice(): string {
    return this.tr('Sale Report by Invoice');
  }
  get saleReportByItem(): string {
    return this.tr('Sale Report by Item');
  }
  get salesReport(): string {
    return this.tr('Sales Report');
  }
  get saturday(): string {
    return this.tr('Saturday');
  }
  get save(): string {
    return this.tr('Save');
  }
  get saveAndAddNew(): string {
    return this.tr('Save & Add New');
  }
  get saveAndAddVariant(): string {
    return this.tr('Save & Add Variant');
  }
  get saveCollection(): string {
    return this.tr('Save Collection');
  }
  get saveStore(): string {
    return this.tr('Save Store');
  }
  get saving(): string {
    return this.tr('Saving');
  }
  get scanBarcode(): string {
    return this.tr('Scan Barcode');
  }
  /**
   * Names several payment apps as examples. They are inside the key, so adding or dropping one
   * changes the string that the catalogs have to match.
   */
  get scanQrCodeInAnyUpiApp(): string {
    return this.tr('Scan QR Code in any UPI app (PhonePe, PayTm, BHIM etc) to send payment');
  }
  get scanYourFingerprintToAuthenticate(): string {
    return this.tr('Scan your fingerprint to authenticate');
  }
  get searchByNameOrBrand(): string {
    return this.tr('Search by name or brand');
  }
  get searchByNumberOrName(): string {
    return this.tr('search by number or name');
  }
  get searchCategory(): string {
    return this.tr('Search Category');
  }
  get searchCustomer(): string {
    return this.tr('Search Customer');
  }
  get searchImages(): string {
    return this.tr('Search images');
  }
  get searchInventory(): string {
    return this.tr('Search Inventory');
  }
  get searchResult(): string {
    return this.tr('Search result');
  }
  get secureYourTevoloBusinessApp(): string {
    return this.tr('Secure your Tevolo business app');
  }
  get select(): string {
    return this.tr('Select');
  }
  get selectBusinessType(): string {
    return this.tr('Select business type');
  }
  get selectCategory(): string {
    return this.tr('Select Category');
  }
  get selectCouponTemplate(): string {
    return this.tr('Select coupon template');
  }
  get selected(): string {
    return this.tr('Selected');
  }
  get selectInvoiceTemplate(): string {
    return this.tr('Select Invoice Template');
  }
  get selectLabel(): string {
    return this.tr('Select Label');
  }
  get selectLanguage(): string {
    return this.tr('Select Language');
  }
  get selectPrinter(): string {
    return this.tr('Select Printer');
  }
  get selectPrinterType(): string {
    return this.tr('Select Printer Type');
  }
  get selectReceivePaymentMethod(): string {
    return this.tr('Select receive payment method');
  }
  get send(): string {
    return this.tr('Send');
  }
  get sendPaymentLink(): string {
    return this.tr('Send Payment Link');
  }
  get sendTransactionSms(): string {
    return this.tr('Send Transaction SMS');
  }
  get seoAndMarketing(): string {
    return this.tr('SEO & Marketing');
  }
  get seoSettings(): string {
    return this.tr('SEO Settings');
  }
  get serviceType(): string {
    return this.tr('Service Type');
  }
  /**
   * A getter called `set`. The words `get` and `set` are special just in front of a member name,
   * so `get set()` is valid and `l.set` reads the label.
   */
  get set(): string {
    return this.tr('Set');
  }
  get setBusinessType(): string {
    return this.tr('Set Business Type');
  }
  get setCodCashOnDeliveryOnlinePayment(): string {
    return this.tr('Set COD (Cash on Delivery),  Online payment settings');
  }
  get setDiscountType(): string {
    return this.tr('Set Discount Type');
  }
  get setInvoiceColorPrefixAndFormat(): string {
    return this.tr('Set invoice color, prefix & format');
  }
  get setRadiusDeliveryFeeServiceAndAddresses(): string {
    return this.tr('Set Radius, Delivery Fee, Service and Addresses');
  }
  get sets(): string {
    return this.tr('Sets');
  }
  get setThemesProductDisplayCardsHeaderAnd(): string {
    return this.tr('Set Themes, Product Display Cards, Header and Footer');
  }
  get setting(): string {
    return this.tr('Setting');
  }
  get settingUpBusinessCategoryWillProvideA(): string {
    return this.tr('Setting up business category will provide a refined list of products which will be relevant to your business.');
  }
  get setupPasscode(): string {
    return this.tr('Setup Passcode');
  }
  get setYourAppLanguage(): string {
    return this.tr('Set your app language');
  }
  get sgst(): string {
    return this.tr('SGST');
  }
  get sgstPercent(): string {
    return this.tr('SGST(%)');
  }
  get share(): string {
    return this.tr('Share');
  }
  get shareCoupon(): string {
    return this.tr('Share Coupon');
  }
  get shareGreeting(): string {
    return this.tr('Share Greeting');
  }
  get shareInvoice(): string {
    return this.tr('Share Invoice');
  }
  get shareOffer(): string {
    return this.tr('Share Offer');
  }
  get shareProducts(): string {
    return this.tr('Share Products');
  }
  get shareStore(): string {
    return this.tr('Share Store');
  }
  get shareTheAppWithYourCustomersSo(): string {
    return this.tr('Share the app with your customers so that they can shop from your store hassle free.');
  }
  get shareUpiDetail(): string {
    return this.tr('Share UPI detail');
  }
  get shareWithContacts(): string {
    return this.tr('Share with contacts');
  }
  get shareWithCustomers(): string {
    return this.tr('Share with Customers');
  }
  get shareWithWhatsApp(): string {
    return this.tr('Share with WhatsApp');
  }
  get sharing(): string {
    return this.tr('Sharing');
  }
  get shipping(): string {
    return this.tr('Shipping');
  }
  get shippingAddress(): string {
    return this.tr('Shipping Address');
  }
  get shippingAddressIsSameAsBillingAddress(): string {
    return this.tr('Shipping Address is same as billing address');
  }
  get shippingCharge(): string {
    return this.tr('Shipping Charge');
  }
  get shippingLabel(): string {
    return this.tr('Shipping Label');
  }
  get shiprocket(): string {
    return this.tr('Shiprocket');
  }
  get shopAddress(): string {
    return this.tr('Shop Address');
  }
  get shopBanner(): string {
    return this.tr('Shop Banner');
  }
  get showing(): string {
    return this.tr('Showing');
  }
  get showingAllResults(): string {
    return this.tr('Showing all results');
  }
  get showInOnlineStore(): string {
    return this.tr('Show in online Store');
  }
  get showMobileSupport(): string {
    return this.tr('Show Mobile Support');
  }
  get showNegativeStockProduct(): string {
    return this.tr('Show negative stock Product');
  }
  get showTheBestOfYourBusiness(): string {
    return this.tr('Show the best of your business');
  }
  get showTheFieldOnlyForACategory(): string {
    return this.tr('Show the field only for a category');
  }
  get signInTheBox(): string {
    return this.tr('Sign in the Box');
  }
  get size(): string {
    return this.tr('Size');
  }
  get skip(): string {
    return this.tr('Skip');
  }
  get smallCard(): string {
    return this.tr('Small Card');
  }
  get smallImageView(): string {
    return this.tr('Small Image View');
  }
  get smsLangauge(): string {
    return this.tr('SMS Langauge');
  }
  /**
   * Gives the reason along with the failure, a missing mobile number, so it fits no other cause. A
   * failure on the way to the SMS service needs a text that does not send the user to the
   * customer's details.
   */
  get smsCannotBeSentThisCustomerHas(): string {
    return this.tr('SMS cannot be sent: this customer has no mobile number');
  }
  get socialMedia(): string {
    return this.tr('Social Media');
  }
  get socialSelling(): string {
    return this.tr('Social Selling');
  }
  /**
   * The parentheses are in the text, ready to stand behind a product's name. A caller that adds
   * its own would show two pairs.
   */
  get soldOut(): string {
    return this.tr('(Sold Out)');
  }
  get someErrorOccurred(): string {
    return this.tr('Some Error Occurred');
  }
  get somethingWentWrong(): string {
    return this.tr('Something went wrong!');
  }
  get sorryNoProductForSelectedBusinessAnd(): string {
    return this.tr('Sorry, no product for selected business and filters is available. To request products for your business, please contact our support.');
  }
  get sorryToInformThatWeAreOut(): string {
    return this.tr('Sorry to inform that we are out of stock for requested item');
  }
  get sort(): string {
    return this.tr('Sort');
  }
  get sortProducts(): string {
    return this.tr('Sort Products');
  }
  get squareFeet(): string {
    return this.tr('Square Feet');
  }
  get squareMeters(): string {
    return this.tr('Square Meters');
  }
  get squareYards(): string {
    return this.tr('Square Yards');
  }
  get startAddingTheseWidgetsAndEmpowerYour(): string {
    return this.tr('Start adding these widgets and empower your store with these tools!');
  }
  get state(): string {
    return this.tr('State');
  }
  get stateProvince(): string {
    return this.tr('State / Province');
  }
  get stock(): string {
    return this.tr('Stock');
  }
  get stockHighToLow(): string {
    return this.tr('Stock - High to Low');
  }
  get stockIn(): string {
    return this.tr('Stock In');
  }
  get stockInByBarcode(): string {
    return this.tr('Stock In By Barcode');
  }
  get stockInByQuantity(): string {
    return this.tr('Stock In By Quantity');
  }
  get stockLowToHigh(): string {
    return this.tr('Stock - Low to High');
  }
  get stockOut(): string {
    return this.tr('Stock Out');
  }
  get stockOutByBarcode(): string {
    return this.tr('Stock Out By Barcode');
  }
  get stockOutByQuantity(): string {
    return this.tr('Stock Out By Quantity');
  }
  get store(): string {
    return this.tr('Store');
  }
  get storeAddress(): string {
    return this.tr('Store Address');
  }
  get storeAndroidApp(): string {
    return this.tr('Store Android App');
  }
  get storeAppBuildingFailed(): string {
    return this.tr('Store App building failed ');
  }
  get storeAppBuildingProcessFailedPleaseContact(): string {
    return this.tr('Store App building process failed. Please contact our support team. ');
  }
  get storeAppIsAvailableForDownloadAnd(): string {
    return this.tr('Store App is available for download and share');
  }
  get storeBannerAdded(): string {
    return this.tr('Store Banner Added');
  }
  get storeBanners(): string {
    return this.tr('Store Banners');
  }
  get storeDetail(): string {
    return this.tr('Store detail');
  }
  get storeDetails(): string {
    return this.tr('Store Details');
  }
  get storeDetailsUpdated(): string {
    return this.tr('Store details updated');
  }
  get storeDomain(): string {
    return this.tr('Store Domain');
  }
  get storeInformation(): string {
    return this.tr('Store Information');
  }
  get storeLogo(): string {
    return this.tr('Store Logo');
  }
  get storeName(): string {
    return this.tr('Store Name');
  }
  get storeOfferLibrary(): string {
    return this.tr('Store Offer Library');
  }
  get storePaymentMode(): string {
    return this.tr('Store Payment Mode');
  }
  get storeProducts(): string {
    return this.tr('Store Products');
  }
  get storePunchline(): string {
    return this.tr('Store Punchline');
  }
  get storeSetting(): string {
    return this.tr('Store Setting');
  }
  get storeSettings(): string {
    return this.tr('Store Settings');
  }
  get storeTimings(): string {
    return this.tr('Store Timings');
  }
  get storeUrlSuccessfullyCopied(): string {
    return this.tr('Store url successfully copied.');
  }
  get storeWidgets(): string {
    return this.tr('Store Widgets');
  }
  get street1(): string {
    return this.tr('Street 1');
  }
  get street2(): string {
    return this.tr('Street 2');
  }
  get streetLocality(): string {
    return this.tr('Street / Locality');
  }
  get strips(): string {
    return this.tr('Strips');
  }
  get subTitle(): string {
    return this.tr('SubTitle');
  }
  get subtotalExcludingTax(): string {
    return this.tr('Subtotal Excluding Tax');
  }
  get sunday(): string {
    return this.tr('Sunday');
  }
  get supportMobile(): string {
    return this.tr('Support Mobile');
  }
  get switchStore(): string {
    return this.tr('Switch Store');
  }
  get syncingContacts(): string {
    return this.tr('Syncing Contacts');
  }
  get tablets(): string {
    return this.tr('Tablets');
  }
  get tabToEdit(): string {
    return this.tr('tab to edit');
  }
  get tag(): string {
    return this.tr('Tag');
  }
  get tAndC(): string {
    return this.tr('T&C');
  }
  get tapToScanBarcode(): string {
    return this.tr('Tap to Scan Barcode');
  }
  get tawkTo(): string {
    return this.tr('Tawk.to');
  }
  get tax(): string {
    return this.tr('Tax');
  }
  get taxableAmount(): string {
    return this.tr('Taxable Amount');
  }
  get taxAndBankInformation(): string {
    return this.tr('Tax & Bank Information');
  }
  get taxExcl(): string {
    return this.tr('Tax Excl.');
  }
  get taxExcluded(): string {
    return this.tr('Tax Excluded');
  }
  get taxIncl(): string {
    return this.tr('Tax Incl.');
  }
  get taxIncluded(): string {
    return this.tr('Tax Included');
  }
  get taxOptional(): string {
    return this.tr('Tax (Optional)');
  }
  get templates(): string {
    return this.tr('Templates');
  }
  /**
   * A gross is 144 pieces, so this unit stands for 10 × 144 = 1,440. The getter names the unit; no
   * conversion between units takes place here.
   */
  get tenGross(): string {
    return this.tr('Ten Gross');
  }
  get termsAndConditions(): string {
    return this.tr('Terms and Conditions');
  }
  get tevoloFeatureVideosAndChat(): string {
    return this.tr('Tevolo feature videos and chat');
  }
  get tevoloForPc(): string {
    return this.tr('Tevolo for PC');
  }
  get tevoloProducts(): string {
    return this.tr('Tevolo Products');
  }
  get text(): string {
    return this.tr('Text');
  }
  get textColour(): string {
    return this.tr('Text colour');
  }
  get themes(): string {
    return this.tr('Themes');
  }
  get theresALotYouCanDoWith(): string {
    return this.tr("There's a lot you can do with your Tevolo store!");
  }
  get thermalInvoice(): string {
    return this.tr('Thermal Invoice');
  }
  /**
   * 58 mm and 80 mm are common widths of receipt paper. The figure tells the user which roll the
   * layout is made for and does not set a size: code that lays out the page needs the width from
   * somewhere else.
   */
  get thermalInvoice58mm(): string {
    return this.tr('Thermal Invoice (58mm)');
  }
  get thermalInvoice80mm(): string {
    return this.tr('Thermal Invoice (80mm)');
  }
  get thisMonth(): string {
    return this.tr('This Month');
  }
  get thisWeek(): string {
    return this.tr('This Week');
  }
  get thousands(): string {
    return this.tr('Thousands');
  }
  get thrusday(): string {
    return this.tr('Thrusday');
  }
  get tidio(): string {
    return this.tr('Tidio');
  }
  get time(): string {
    return this.tr('Time');
  }
  /**
   * The accessor has a `title` of its own, which gives the app's title and would be found before a
   * `title` in this class. A label 'Title' therefore needs another name to be reachable at all.
   */
  get titleText(): string {
    return this.tr('Title');
  }
  get toActivateOnlinePaymentPleaseUpdateYour(): string {
    return this.tr('To Activate online payment, please update your bank details.');
  }
  get today(): string {
    return this.tr('Today');
  }
  get toExitPressBackButtonAgain(): string {
    return this.tr('To exit, press back button again');
  }
  get tomorrow(): string {
    return this.tr('Tomorrow');
  }
  get tonnes(): string {
    return this.tr('Tonnes');
  }
  get total(): string {
    return this.tr('Total');
  }
  get totalBill(): string {
    return this.tr('Total bill');
  }
  get totalBillAmount(): string {
    return this.tr('Total Bill Amount');
  }
  get totalDue(): string {
    return this.tr('total due');
  }
  get totalMrp(): string {
    return this.tr('Total MRP');
  }
  get totalSale(): string {
    return this.tr('Total Sale');
  }
  get totalSaleIncludingTax(): string {
    return this.tr('Total Sale (Including Tax)');
  }
  get totalUsage(): string {
    return this.tr('Total Usage');
  }
  get trackingId(): string {
    return this.tr('Tracking Id');
  }
  get transactionDate(): string {
    return this.tr('Transaction Date');
  }
  get transactionDetailsSavedSuccessfully(): string {
    return this.tr('Transaction details saved successfully!');
  }
  get transactionSms(): string {
    return this.tr('Transaction SMS');
  }
  get transactionType(): string {
    return this.tr('Transaction Type');
  }
  get tubes(): string {
    return this.tr('Tubes');
  }
  get tuesday(): string {
    return this.tr('Tuesday');
  }
  get turnOnLocationForBluetoothPrinterDiscovery(): string {
    return this.tr('Turn on location for bluetooth printer discovery');
  }
  get turnPasscodeOff(): string {
    return this.tr('Turn passcode off');
  }
  get turnPasscodeOn(): string {
    return this.tr('Turn passcode on');
  }
  get twoCards(): string {
    return this.tr('Two Cards');
  }
  get type(): string {
    return this.tr('Type');
  }
  get typeYourWebsiteNameTitle(): string {
    return this.tr('Type your website name/title');
  }
  get unableToGetTheDataPleaseTry(): string {
    return this.tr('Unable to get the data, Please try after sometime.');
  }
  get unableToLoadBusinessTypes(): string {
    return this.tr('Unable to load business types');
  }
  get unableToPrintAtTheMomentCheck(): string {
    return this.tr('Unable to print at the moment. Check if printer is properly working');
  }
  get unableToRemoveBusinessCategoryAtThe(): string {
    return this.tr('Unable to remove business category at the moment. Try again!');
  }
  get unableToSaveCustomerDetailsTryAgain(): string {
    return this.tr('Unable to save customer details. Try Again');
  }
  get unableToSaveThisContactAsA(): string {
    return this.tr('Unable to save this contact as a customer: its number is not a valid mobile number');
  }
  get unableToSaveInvoice(): string {
    return this.tr('Unable to save invoice');
  }
  get unableToSaveProduct(): string {
    return this.tr('Unable to save product');
  }
  get unableToSaveSignatureAtTheMoment(): string {
    return this.tr('Unable to save signature at the moment. Please try after some time');
  }
  get unableToSaveTransactionDetailsAtThe(): string {
    return this.tr('Unable to save transaction details at the moment. Try after some time');
  }
  get unableToSaveUserDetailsTryAgain(): string {
    return this.tr('Unable to save user details. Try Again');
  }
  get unableToSendOtpAtTheMoment(): string {
    return this.tr('Unable to send OTP at the moment. Try again !');
  }
  get unableToSetBusinessCategoryAtThe(): string {
    return this.tr('Unable to set business category at the moment. Try again!');
  }
  get unableToUpdateOrderStatusAtThe(): string {
    return this.tr('Unable to update order status at the moment. Please try again later.');
  }
  get unableToVerifyUsingTruecallerTryLogin(): string {
    return this.tr('Unable to verify using Truecaller. Try login using mobile number');
  }
  get underline(): string {
    return this.tr('Underline');
  }
  get uninstall(): string {
    return this.tr('Uninstall');
  }
  get uninstalled(): string {
    return this.tr('Uninstalled');
  }
  get unitPrice(): string {
    return this.tr('Unit Price');
  }
  get units(): string {
    return this.tr('Units');
  }
  get unlockAppUsingPasscode(): string {
    return this.tr('Unlock App using passcode');
  }
  get unlockFreeAndPremiumTools(): string {
    return this.tr('Unlock free & premium tools');
  }
  get unlockTevoloAppWithYourFingerprint(): string {
    return this.tr('Unlock Tevolo app with your fingerprint');
  }
  get unpaid(): string {
    return this.tr('Unpaid');
  }
  get updateARecordAndCnameByUsing(): string {
    return this.tr('Update A record and CNAME by using the document');
  }
  get updateCollection(): string {
    return this.tr('Update Collection');
  }
  get updateLogo(): string {
    return this.tr('Update Logo');
  }
  get updateStoreUrl(): string {
    return this.tr('Update Store URL');
  }
  get updateUpiDetail(): string {
    return this.tr('Update UPI detail');
  }
  get upi(): string {
    return this.tr('UPI');
  }
  get upiDetail(): string {
    return this.tr('UPI Detail');
  }
  get upiId(): string {
    return this.tr('UPI Id');
  }
  get upiIsFree(): string {
    return this.tr('Upi is free');
  }
  get upiPinShouldBeAtleast4Characters(): string {
    return this.tr('UPI pin should be atleast 4 characters');
  }
  /**
   * The 5 appears again in `addAtLeast5ProductsToStartSelling`. Both are fixed sentences, so a new
   * minimum has to be written into each of them as well as into the code that counts the products.
   */
  get uploadAtLeast5ProductsInYour(): string {
    return this.tr('Upload at least 5 products in your store.');
  }
  get uploadBannerImage(): string {
    return this.tr('Upload Banner Image');
  }
  get uploadStoreLogo(): string {
    return this.tr('Upload store logo.');
  }
  get urlAlreadyExistsTryAnother(): string {
    return this.tr('URL already exists, try another');
  }
  get urlAlreadyTakenChooseAnotherName(): string {
    return this.tr('URL already taken. Choose another name');
  }
  get urlIsAvailable(): string {
    return this.tr('URL is available');
  }
  get urlUpdatedSuccessfully(): string {
    return this.tr('URL updated Successfully');
  }
  get useBanner(): string {
    return this.tr('Use Banner');
  }
  get useBigImageView(): string {
    return this.tr('Use Big Image View');
  }
  get useColumnImageView(): string {
    return this.tr('Use Column Image View');
  }
  get usedInCaseOfBigCatalogFor(): string {
    return this.tr('Used in case of big catalog for categories like fashion, footwear, clothes');
  }
  get useInStore(): string {
    return this.tr('Use In Store');
  }
  get useSmallImageView(): string {
    return this.tr('Use Small Image View');
  }
  get useTemplate(): string {
    return this.tr('Use Template');
  }
  get useTevoloFromYourLaptopAndDesktop(): string {
    return this.tr('Use Tevolo from your laptop & desktop');
  }
  get useThisUrl(): string {
    return this.tr('Use this URL');
  }
  get usGallons(): string {
    return this.tr('Us Gallons');
  }
  get validMobileNumberIsRequired(): string {
    return this.tr('Valid mobile number is required');
  }
  get validTill(): string {
    return this.tr('Valid till');
  }
  get value(): string {
    return this.tr('Value');
  }
  get valueIsRequired(): string {
    return this.tr('Value is required');
  }
  get variation(): string {
    return this.tr('Variation');
  }
  get videoPlayer(): string {
    return this.tr('Video player');
  }
  get view(): string {
    return this.tr('View');
  }
  get viewOnlineStore(): string {
    return this.tr('View Online Store');
  }
  get viewStore(): string {
    return this.tr('View Store');
  }
  get wallet(): string {
    return this.tr('Wallet');
  }
  get weAreUsingRazorPayToFacilitateThe(): string {
    return this.tr('We are using RazorPay to facilitate the online transaction');
  }
  get website(): string {
    return this.tr('Website');
  }
  get websiteDescription(): string {
    return this.tr('Website Description');
  }
  get websiteTitle(): string {
    return this.tr('Website Title');
  }
  get weCantDeliverYourOrderAtThe(): string {
    return this.tr("We can't deliver your order at the given address");
  }
  get wednesday(): string {
    return this.tr('Wednesday');
  }
  /**
   * The colon is in the text, so the caller adds none. The days shown behind it are texts of their
   * own, looked up one by one.
   */
  get weeklyOff(): string {
    return this.tr('Weekly off:');
  }
  get weekWise(): string {
    return this.tr('Week Wise');
  }
  get weight(): string {
    return this.tr('Weight');
  }
  get wellSendOtpOnThisNumber(): string {
    return this.tr("We'll send OTP on this number");
  }
  get whatsapp(): string {
    return this.tr('Whatsapp');
  }
  get wholesaler(): string {
    return this.tr('Wholesaler');
  }
  get widgetsAndPlugins(): string {
    return this.tr('Widgets & Plugins');
  }
  get willTakeTime(): string {
    return this.tr('Will Take Time');
  }
  get wishlist(): string {
    return this.tr('Wishlist');
  }
  /**
   * A whole text for the distance of 1, with the singular 'Km'. `deliveryInXKms(1)` would give
   * 'Within 1 Kms', because that method has one form for all numbers; it suits distances above
   * one.
   */
  get within1Km(): string {
    return this.tr('Within 1 Km');
  }
  get yards(): string {
    return this.tr('Yards');
  }
  get yellow(): string {
    return this.tr('Yellow');
  }
  get yes(): string {
    return this.tr('Yes');
  }
  get yesterday(): string {
    return this.tr('Yesterday');
  }
  get youAreNotAuthorisedToLogin(): string {
    return this.tr('You are not authorised to login');
  }
  get youCanAddMaximumOf5Checkout(): string {
    return this.tr('You can add maximum of 5 Checkout Fields');
  }
  get youCanChoose3MaximumBusinessTypes(): string {
    return this.tr('You can choose 3 maximum business types.');
  }
  get youCanSelect10ImagesForA(): string {
    return this.tr('You can select 10 images for a product');
  }
  get youCanSelectOneImageOnly(): string {
    return this.tr('You can select one image only');
  }
  get youCanSetAndCustomizeThemes(): string {
    return this.tr('You can set and customize Themes');
  }
  get youCanTryAddingProductsItsSimple(): string {
    return this.tr("You can try adding products. It's simple.");
  }
  /**
   * Three texts open with the same five words and part after them: this one leads on to sharing
   * and orders, `youHaventAddedAnyProductPleaseAdd` to managing stock, and
   * `youHaventAddedAnyProductSoFar` just asks for a product. Choose by the screen, since the names
   * do not tell this.
   */
  get youHaventAddedAnyProductAddProduct(): string {
    return this.tr("You haven't added any product. Add Product and then start sharing them or create orders for customers");
  }
  get youHaventAddedAnyProductPleaseAdd(): string {
    return this.tr("You haven't added any product. Please add a product to manage the stock.");
  }
  get youHaventAddedAnyProductSoFar(): string {
    return this.tr("You haven't added any product so far. Please add a product");
  }
  get youHaventAddedYourUpiAddressPlease(): string {
    return this.tr("You haven't added your UPI address, please add UPI address to continue");
  }
  get youHaventCreatedAnyPurchaseOrderYet(): string {
    return this.tr("You haven't created any purchase order yet.");
  }
  get youHaventDoneAnyTransactionsYet(): string {
    return this.tr("you haven't done any transactions yet");
  }
  get youHavntAddedCustomersSoFarPlease(): string {
    return this.tr("You havn't added customers so far. Please add or import them from address book. ");
  }
  get youHavntCreatedAnyEstimatesYet(): string {
    return this.tr("You havn't created any Estimates yet.");
  }
  get youHavntCreatedAnyInvoiceOrder(): string {
    return this.tr("You havn't created any invoice/order.");
  }
  get youllCollectDirectlyFromCustomerYouCan(): string {
    return this.tr("You'll collect directly from customer. You can ask payment as cash or share other payment mods offlines");
  }
  get youllDeliveryItemsToTheCustomerYourself(): string {
    return this.tr("You'll delivery items to the customer yourself or using third party delivery partners");
  }
  /**
   * Speaks from the reader's side: 'You pay' is money going out and `youReceive` money coming in.
   * `toPay` and `toCollect` make the same distinction for balances, and `youWillPay` and
   * `youWillGet` do so with an amount.
   */
  get youPay(): string {
    return this.tr('You pay');
  }
  get youReceive(): string {
    return this.tr('You receive');
  }
  get yourName(): string {
    return this.tr('Your name');
  }
  get yourOnlineStoreIsReadyToReceive(): string {
    return this.tr('Your online store is ready to receive online orders');
  }
  get yourStoreAddress(): string {
    return this.tr('Your store address');
  }
  get yourStoreUrl(): string {
    return this.tr('Your Store URL');
  }
  get youTubeVideoLinkRequired(): string {
    return this.tr('YouTube video link required');
  }
  get zero(): string {
    return this.tr('Zero');
  }
  get zeroCommission(): string {
    return this.tr('Zero Commission');
  }
  get retry(): string {
    return this.tr('Retry');
  }
  // Measuring units and tax groups
  get searchByUnitsName(): string {
    return this.tr("Search by unit's name");
  }
  get recentlyUsed(): string {
    return this.tr('Recently used');
  }
  get selectUnit(): string {
    return this.tr('Select Unit');
  }
  get noTaxGroupsFound(): string {
    return this.tr('No tax groups found');
  }
  // Web image search
  get searchImagesFromGoogleNote(): string {
    return this.tr('Search images from Google. Please note that images may be copyrighted');
  }
  // Variants and product field settings
  get variantFields(): string {
    return this.tr('Variant Fields');
  }
  get variantField(): string {
    return this.tr('Variant Field');
  }
  get productVariantField(): string {
    return this.tr('Product Variant Field');
  }
  get categoryVariantField(): string {
    return this.tr('Category Variant Field');
  }
  get wantToDelete(): string {
    return this.tr('Want to delete?');
  }
  get areYouSureDeleteVariantField(): string {
    return this.tr('Are you sure, you want to delete this variant field');
  }
  /**
   * Differs from `categoryOptional` by the space before the bracket. To the lookup these are two
   * texts, so a catalog needs an entry for each even though they read alike.
   */
  get categoryOptionalField(): string {
    return this.tr('Category (Optional)');
  }
  get fieldAddedSuccessfully(): string {
    return this.tr('Field Added successfully.');
  }
  get manageVariants(): string {
    return this.tr('Manage Variants');
  }
  /**
   * The comma separates the values, so a value cannot contain one: 'Red, Blue' is two values.
   * Splitting and trimming the entry is up to the form; this text just tells the rule.
   */
  get enterValuesSeparatedByComma(): string {
    return this.tr('Enter the values separated by comma');
  }
  get deletedVariants(): string {
    return this.tr('Deleted Variants');
  }
  get restore(): string {
    return this.tr('Restore');
  }
  get variants(): string {
    return this.tr('Variants');
  }
  get defaultProductCantBeDeleted(): string {
    return this.tr("Default product can't be deleted");
  }
  get variantDetails(): string {
    return this.tr('Variant Details');
  }
  get useSameImageInAllVariations(): string {
    return this.tr('Use same image in all variations');
  }
  /**
   * 'It' refers to the option `useSameImageInAllVariations`, so this sentence makes sense only
   * beside that label. With the option off, each variation can have its own pictures.
   */
  get disablingItHelpsDifferentImages(): string {
    return this.tr('Disabling it help you to add different images');
  }
  /**
   * Says 'greater' without saying than what. It is clear only next to the field it belongs to;
   * where the user cannot see the other price, `salePriceCantBeGreaterThanMrp` names it.
   */
  get salePriceIsGreater(): string {
    return this.tr('Sale price is greater');
  }
  get minQuantity(): string {
    return this.tr('Min Quantity');
  }
  get maxQuantity(): string {
    return this.tr('Max Quantity');
  }
  get productVideo(): string {
    return this.tr('Product Video');
  }
  get shippingWeight(): string {
    return this.tr('Shipping Weight');
  }
  get moreOptions(): string {
    return this.tr('More options');
  }
  // Categories
  get categoryDoesntExist(): string {
    return this.tr("Category doesn't  exist");
  }
  get categoriesAllowQuickNavigation(): string {
    return this.tr('Categories allows quick navigation in your web store. Add categories to arrange products and services more beautifully.');
  }
  get categoryName(): string {
    return this.tr('Category Name');
  }
  get categorySavedSuccessfully(): string {
    return this.tr('Category Saved Successfully');
  }
  get categoryWillBeDeleted(): string {
    return this.tr('Category will be deleted from the system. This will not remove products related with the category?');
  }
  get move(): string {
    return this.tr('Move');
  }
  get newCategory(): string {
    return this.tr('New Category');
  }
  /**
   * Together with `categoryWillBeDeleted` this gives the rule for deleting: subcategories have to
   * be gone first, whereas products stay and merely lose the category. The two texts are for
   * different moments, one when the delete is refused and one when it is about to happen.
   */
  get deleteSubcategoriesFirst(): string {
    return this.tr('Please delete all the subcategories associated with this category inorder to delete this category.');
  }
  get reorderCategories(): string {
    return this.tr('Reorder Categories');
  }
  get subCategories(): string {
    return this.tr('Sub Categories');
  }
  get subCategory(): string {
    return this.tr('Sub Category');
  }
  get subcategoriesAllowQuickNavigation(): string {
    return this.tr('Subcategories allows quick navigation in your web store.');
  }
  get unableToDeleteTheCategory(): string {
    return this.tr('Unable to delete the category');
  }
  get updateImage(): string {
    return this.tr('Update Image');
  }
  // Product editor
  get howToAddVariants(): string {
    return this.tr('How to add variants');
  }
  get images(): string {
    return this.tr('Images');
  }
  get kg(): string {
    return this.tr('Kg');
  }
  /**
   * `minQuantityIsGreater` reports the same clash from the other field. With a minimum of 10 and a
   * maximum of 5 both are true; which one to show depends on the field the message stands under.
   */
  get maxQuantityIsLesser(): string {
    return this.tr('Max quantity is lesser');
  }
  get maximum3VariantFieldsAreAllowed(): string {
    return this.tr('Maximum 3 variant fields are allowed');
  }
  get minQuantityIsGreater(): string {
    return this.tr('Min quantity is greater');
  }
  get productIsSavedSuccessfully(): string {
    return this.tr('Product is saved successfully.');
  }
  /**
   * Fields multiply: with two colours and three sizes there are 2 × 3 = 6 variations. A third
   * field with four values would make it 24, and `maximum3VariantFieldsAreAllowed` is the text for
   * an attempt at a fourth field.
   */
  get productVariantAllowsMultipleVariations(): string {
    return this.tr('Product variant allows to create multiple variations of the same product based on fields like color, size, weight etc.');
  }
  /**
   * Ends in a small 'mrp', where `purchasePriceIsGreaterThanMrp` has capitals. The differing names
   * keep the two keys reachable side by side.
   */
  get purchasePriceIsAboveMrp(): string {
    return this.tr('Purchase price is greater than mrp');
  }
  get settings(): string {
    return this.tr('Settings');
  }
  get url(): string {
    return this.tr('URL');
  }
  get youCanShareOrSellItNow(): string {
    return this.tr('You can share or sell it Tevolo app now');
  }
  get youTubeVideoLink(): string {
    return this.tr('YouTube Video Link');
  }
  // Stock, barcodes and the scanner
  get stockInBy(): string {
    return this.tr('Stock In By');
  }
  get stockOutBy(): string {
    return this.tr('Stock Out By');
  }
  get editBarcode(): string {
    return this.tr('Edit Barcode');
  }
  get noCameraFound(): string {
    return this.tr('No camera found');
  }
  get noCameraAvailable(): string {
    return this.tr('No camera is available on this device');
  }
  /**
   * Scanners with USB or Bluetooth commonly act as a keyboard: the code arrives as typed
   * characters in whichever field has the focus. That is why the text sends the user to the search
   * field, where typing and scanning come to the same thing when no camera can be used.
   */
  get typeOrScanCodeInSearch(): string {
    return this.tr('Type the code into the search field, or scan it there with a USB or Bluetooth barcode scanner.');
  }
  /**
   * The question of a group of four: `billWillNotBeSaved` explains the loss, `discard` accepts it
   * and `keep` goes back to the bill. The buttons name what happens instead of 'Yes' and 'No', so
   * they can be understood without reading the question; a change to one text should keep the
   * others fitting.
   */
  get discardThisBill(): string {
    return this.tr('Discard this bill?');
  }
  get billWillNotBeSaved(): string {
    return this.tr('The items and changes on this bill will not be saved.');
  }
  get discard(): string {
    return this.tr('Discard');
  }
  get keep(): string {
    return this.tr('Keep');
  }
  /**
   * The heading that goes with `appWorksInOneTab`, which gives the reason and the two ways on.
   * `useHere` is the label for taking the app over into this tab, so its wording has to match the
   * last words of that explanation.
   */
  get appOpenInAnotherTab(): string {
    return this.tr('The app is open in another tab');
  }
  get appWorksInOneTab(): string {
    return this.tr('It works in one tab at a time, so that nothing you type is lost. Go on in the other tab, or use the app here instead.');
  }
  get useHere(): string {
    return this.tr('Use here');
  }
  get decreaseQuantity(): string {
    return this.tr('Decrease quantity');
  }
  get increaseQuantity(): string {
    return this.tr('Increase quantity');
  }
  // Sharing products
  get shareImages(): string {
    return this.tr('Share Images');
  }
  get shareOnlyProductsImage(): string {
    return this.tr('Share only products image');
  }
  get sharePdf(): string {
    return this.tr('Share PDF');
  }
  get shareProductsInPdfFormat(): string {
    return this.tr('Share products in PDF format');
  }
  get shareTextTitle(): string {
    return this.tr('Share Text');
  }
  get shareProductsDetail(): string {
    return this.tr('Share products detail');
  }
  get productShare(): string {
    return this.tr('Product Share');
  }
  get showPricing(): string {
    return this.tr('Show Pricing');
  }
  /**
   * The switch whose result `titleAndPricePosition` then places; the four corners from
   * `bottomLeft` to `topRight` are the choices for it. These are labels, so the chosen corner must
   * be stored as a value of its own and not as the text, which changes with the language.
   */
  get includePriceInImages(): string {
    return this.tr('Include price in images');
  }
  get titleAndPricePosition(): string {
    return this.tr('Title and Price Position');
  }
  get bottomLeft(): string {
    return this.tr('Bottom left');
  }
  get bottomRight(): string {
    return this.tr('Bottom right');
  }
  get topLeft(): string {
    return this.tr('Top left');
  }
  get topRight(): string {
    return this.tr('Top right');
  }
  get whatsApp(): string {
    return this.tr('WhatsApp');
  }
  get whatsAppBusiness(): string {
    return this.tr('WhatsApp Business');
  }
  // Catalogue tab
  get catalogue(): string {
    return this.tr('Catalogue');
  }
  // Billing: adding items and the customer of a sale
  get ppLabel(): string {
    return this.tr('P.P ');
  }
  get qty(): string {
    return this.tr('Qty');
  }
  get qtyLabel(): string {
    return this.tr('Qty ');
  }
  get spLabel(): string {
    return this.tr('S.P ');
  }
  get scan(): string {
    return this.tr('Scan');
  }
  /**
   * Begins with a capital, while `searchByNumberOrName` begins small. The first fits an empty
   * search field, the second the middle of a line.
   */
  get searchByNumberOrNameHint(): string {
    return this.tr('Search by number or name');
  }
  get unableToGetList(): string {
    return this.tr('Unable to get list');
  }
  // Invoice settings
  get tapToAddSignature(): string {
    return this.tr('Tap to add Signature');
  }
  // Document number row
  get unableToGetTheNextNumber(): string {
    return this.tr('Unable to get the next number');
  }
  // Signature and media pages
  get previous(): string {
    return this.tr('Previous');
  }
  // Document view
  get customerDetailsCopied(): string {
    return this.tr('Customer Details Copied');
  }
  get deliveryBy(): string {
    return this.tr('Delivery by');
  }
  // Invoice PDF page and template colours
  get sendSms(): string {
    return this.tr('Send SMS');
  }
  /**
   * `black`, `deepPurple`, `lightBlue` and `deepOrange` add to the colours further up, such as
   * `blue` and `purple`. The text is the name a user reads; which shade is drawn is decided where
   * the template is.
   */
  get black(): string {
    return this.tr('Black');
  }
  get deepPurple(): string {
    return this.tr('Deep Purple');
  }
  get lightBlue(): string {
    return this.tr('Light Blue');
  }
  get deepOrange(): string {
    return this.tr('Deep Orange');
  }
  // Customers and their list
  get toPay(): string {
    return this.tr('To Pay');
  }
  get toCollect(): string {
    return this.tr('To Collect');
  }
  // Credit ledger
  get details(): string {
    return this.tr('Details');
  }
  get upiQrCode(): string {
    return this.tr('UPI QR Code');
  }
  // Online orders: confirm, dispatch, Shiprocket and the label
  get shipmentReady(): string {
    return this.tr('Shipment Ready');
  }
  get returns(): string {
    return this.tr('Returns');
  }
  get return(): string {
    return this.tr('Return');
  }
  get noOrdersFound(): string {
    return this.tr('No Orders Found');
  }
  get express(): string {
    return this.tr('Express');
  }
  get promisedDelivery(): string {
    return this.tr('Promised Delivery');
  }
  get selectShipping(): string {
    return this.tr('Select Shipping');
  }
  get selectShippingOptions(): string {
    return this.tr('Select Shipping Options');
  }
  get dispatchThrough(): string {
    return this.tr('Dispatch through');
  }
  get deliveryBoy(): string {
    return this.tr('Delivery Boy');
  }
  get orderIsReadyToBeShipped(): string {
    return this.tr('Order is ready to be shipped');
  }
  get unableToAssignTheOrderTryAgain(): string {
    return this.tr('Unable to assign the order. Try again.');
  }
  get noDeliveryBoysFound(): string {
    return this.tr('No Delivery Boys Found');
  }
  get cameraNotAvailable(): string {
    return this.tr('Camera not available');
  }
  get selfShipment(): string {
    return this.tr('Self Shipment');
  }
  get shipViaShiprocket(): string {
    return this.tr('Ship via Shiprocket');
  }
  get makeShiprocketAsDefaultShippingOption(): string {
    return this.tr('Make Shiprocket as default Shipping Option');
  }
  get location(): string {
    return this.tr('Location');
  }
  get packageWeight(): string {
    return this.tr('Package Weight');
  }
  get width(): string {
    return this.tr('Width');
  }
  get height(): string {
    return this.tr('Height');
  }
  get packageDimensions(): string {
    return this.tr('Package Dimensions');
  }
  /**
   * The small 'in' lets it follow another label: behind `packageDimensions` it reads 'Package
   * Dimensions in Centimeters'. It also fixes the unit the user has in mind, so the figures
   * entered beside it are centimetres and nothing here converts them.
   */
  get inCentimeters(): string {
    return this.tr('in Centimeters');
  }
  get addShipment(): string {
    return this.tr('Add Shipment');
  }
  get shipmentAdded(): string {
    return this.tr('Shipment Added');
  }
  get pickupLocation(): string {
    return this.tr('Pickup Location');
  }
  get selectPickupLocation(): string {
    return this.tr('Select Pickup Location');
  }
  get pleaseAddThePickupLocationsOnShiprocketDashboard(): string {
    return this.tr('Please add the pickup locations on Shiprocket dashboard');
  }
  get shipmentCreatedSuccessfully(): string {
    return this.tr('Shipment Created Successfully');
  }
  get pleaseOpenYourShiprocketAccountAndManageCourier(): string {
    return this.tr('Please open your Shiprocket Account and manage courier.');
  }
  get unableToAddShipment(): string {
    return this.tr('Unable to add shipment');
  }
  // Online order returns and abandoned carts
  get abandonedCart(): string {
    return this.tr('Abandoned Cart');
  }
  get returnRequest(): string {
    return this.tr('Return Request');
  }
  get productImages(): string {
    return this.tr('Product Images');
  }
  get acceptRequest(): string {
    return this.tr('Accept Request');
  }
  get shipmentReceived(): string {
    return this.tr('Shipment Received');
  }
  get returnComplete(): string {
    return this.tr('Return Complete');
  }
  get reasonForDecline(): string {
    return this.tr('Reason for Decline');
  }
  get decline(): string {
    return this.tr('Decline');
  }
  /**
   * Holds for exactly one day. There is no member that takes a number of days, so a longer time
   * needs another form, such as a date.
   */
  get oneDayAgo(): string {
    return this.tr('1 day ago');
  }
  /**
   * A string like the others, although functions have a method of this name. `l.call` is a label
   * for a button and starts no telephone call.
   */
  get call(): string {
    return this.tr('Call');
  }
  // Online store settings
  get kms(): string {
    return this.tr('Kms');
  }
  get returnOrderSettings(): string {
    return this.tr('Return Order Settings');
  }
  get themeAndColors(): string {
    return this.tr('Theme & Colors');
  }
  get chooseFromYourFavoriteThemesAndColor(): string {
    return this.tr('Choose from your favorite themes & color to match your brand');
  }
  get setProductDisplayCardsHeaderAndFooter(): string {
    return this.tr('Set Product Display Cards, Header and Footer');
  }
  /**
   * 'Advance Shipping' here and 'Advanced Shipping' in `advancedShipping` differ in a single
   * letter, in the name as in the wording. They are separate keys, so auto-completion can pick the
   * wrong one without any error.
   */
  get advanceShipping(): string {
    return this.tr('Advance Shipping');
  }
  get shippingBasedOnPincodesStatesAndDeliveryRadius(): string {
    return this.tr('Shipping based on pincodes, states & delivery radius');
  }
  get setReturnReasonsWindowTermsAndAddress(): string {
    return this.tr('Set return reasons, return window, terms and return address');
  }
  get shareYourStoreWebsiteWithOthers(): string {
    return this.tr('Share your store website with others');
  }
  get qrCode(): string {
    return this.tr('QR Code');
  }
  get downloadQrCode(): string {
    return this.tr('Download QR Code');
  }
  get highlightColour(): string {
    return this.tr('Highlight colour');
  }
  // Online store QR poster, payment settings, theme and font, store app
  get developMyApp(): string {
    return this.tr('Develop My APP');
  }
  get downloadAabFile(): string {
    return this.tr('Download AAB File');
  }
  get downloadApk(): string {
    return this.tr('Download APK');
  }
  get notifications(): string {
    return this.tr('Notifications');
  }
  get splashScreenColor(): string {
    return this.tr('Splash Screen Color');
  }
  get colour(): string {
    return this.tr('Colour');
  }
  /**
   * Says 'options' where `atLeastOneOfTheOptionMust` has 'option'. The name carries the complete
   * wording and so runs past seven words, which also keeps it apart from that member.
   */
  get atLeastOneOfTheOptionsMustBeSelected(): string {
    return this.tr('At least one of the options must be selected');
  }
  /**
   * Of a payment of 100 this is a fee of 1 plus the tax on it, 0.18 at the 18% that
   * `forExampleInPaymentOfRs100` works with, so 1.18 in all. The sentence is fixed: no amount is
   * calculated from it, and a new rate needs a new wording.
   */
  get upiPaymentTransactionFee(): string {
    return this.tr('Upi payment transaction fee is 1% + GST.');
  }
  /**
   * The middle of three rates: 1% in `upiPaymentTransactionFee`, 2% here and 3% in
   * `premiumCardCharge`. On a payment of 100 with 18% tax on the fee, 2% comes to 2 + 0.36 = 2.36,
   * the same sum as in the longer example further up.
   */
  get cardNetbankingWalletCharge(): string {
    return this.tr('Credit card/debit card, netbanking and wallets are charged at 2% + GST.');
  }
  /**
   * For the cards listed the fee on 100 is 3, and with 18% tax on it 3.54. The list is part of the
   * key, so moving a kind of card from one rate to another touches this text and
   * `cardNetbankingWalletCharge`, and the catalog entries of both.
   */
  get premiumCardCharge(): string {
    return this.tr(
      'Diners and Amex Cards, International Cards, EMI (Credit Card, Debit Card & Cardless) & Corporate (Business) Credit Cards will be charged at 3% + GST',
    );
  }
  get chooseAFont(): string {
    return this.tr('Choose a Font');
  }
  get preview(): string {
    return this.tr('Preview');
  }
  get themeColour(): string {
    return this.tr('Theme colour');
  }
  get applyTheme(): string {
    return this.tr('Apply Theme');
  }
  get unableToFetchPdf(): string {
    return this.tr('Unable to fetch PDF');
  }
  get scanAndShop(): string {
    return this.tr('Scan & Shop');
  }
  // Store details
  get storeOnceDeletedCantBeRecovered(): string {
    return this.tr("Store once deleted can't be recovered. All the data related to this store will be lost.");
  }
  /**
   * The sentence breaks off and `inTheTextBox` ends it; what the user has to type stands between
   * them and comes from the caller. Because the halves are looked up apart, a translation cannot
   * move a word from one to the other and has to work with the gap in the middle.
   */
  get pleaseEnter(): string {
    return this.tr('Please enter');
  }
  get inTheTextBox(): string {
    return this.tr('in the text box');
  }
  get pleaseEnterReasonWhyYouWantToDelete(): string {
    return this.tr('Please Enter Reason why you want to delete (Optional)');
  }
  get yourAccountIsDeleted(): string {
    return this.tr('Your Account is deleted. We hope to see you again. Thanks again for trying out Tevolo platform.');
  }
  get tevoloAppWillOpenOtherStores(): string {
    return this.tr('Tevolo App will open other stores associated with your account.');
  }
  get storeLink(): string {
    return this.tr('Store Link');
  }
  get editStoreLink(): string {
    return this.tr('Edit Store Link');
  }
  get storeUrl(): string {
    return this.tr('Store URL');
  }
  // Store address and bank details
  get acNoPrefix(): string {
    return this.tr('A/C No. - ');
  }
  get latitude(): string {
    return this.tr('Latitude');
  }
  get longitude(): string {
    return this.tr('Longitude');
  }
  get noAddressFoundHere(): string {
    return this.tr('No address found here');
  }
  // Online orders at work: state actions, cancel, shipping label
  get cancelPickup(): string {
    return this.tr('Cancel Pickup');
  }
  /**
   * This and the three texts after it name the state an order is in. `returnRequestRaised` to
   * `returnProcessed` tell the same course as steps of a procedure, so the two series are not
   * interchangeable even where they mean the same moment.
   */
  get returnRequested(): string {
    return this.tr('Return Requested');
  }
  get returnAccepted(): string {
    return this.tr('Return Accepted');
  }
  get returnProductShipped(): string {
    return this.tr('Return Product Shipped');
  }
  get returnDeclined(): string {
    return this.tr('Return Declined');
  }
  get unableToDownloadTheShippingLabel(): string {
    return this.tr('Unable to download the shipping label');
  }
  get unableToShareTheShippingLabel(): string {
    return this.tr('Unable to share the shipping label');
  }
  get unableToPrintTheShippingLabel(): string {
    return this.tr('Unable to print the shipping label');
  }
  get unableToLoadThePickupLocationsTapToTryAgain(): string {
    return this.tr('Unable to load the pickup locations. Tap to try again.');
  }
  // Online order list, search and abandoned carts
  get enterOrderNumberCustomerNameMobile(): string {
    return this.tr('Enter Order Number, Customer Name, Mobile');
  }
  /**
   * The singular 'section' sets it apart from `noOrdersInThisSections`. They are two keys, so a
   * list should keep to one of them or its empty state may be translated in one place and not in
   * the other.
   */
  get noOrdersInThisSection(): string {
    return this.tr('No orders in this section.');
  }
  get search(): string {
    return this.tr('Search');
  }
  // Product library and collections
  get collectionDeletedSuccessfully(): string {
    return this.tr('Collection deleted successfully.');
  }
  // Online store home page sections
  get successfullyUpdated(): string {
    return this.tr('Successfully Updated');
  }
  get productMaxCount(): string {
    return this.tr('Product Max Count');
  }
  get productsSortBy(): string {
    return this.tr('Products Sort By');
  }
  /**
   * The label is a negation: switched on, the button is hidden. Code that ties it to a setting
   * meaning 'show the button' has to invert the value in both directions, when reading and when
   * saving.
   */
  get dontShowCategoriesExpandButton(): string {
    return this.tr("Don't show Categories Expand Button");
  }
  get rounded(): string {
    return this.tr('Rounded');
  }
  get square(): string {
    return this.tr('Square');
  }
  get recentlyAdded(): string {
    return this.tr('Recently Added');
  }
  /**
   * Sort orders with a colon, in contrast to `stockHighToLow`, which has a dash. 'High to Low' is
   * descending: prices of 50, 200 and 120 appear as 200, 120, 50.
   */
  get priceHighToLow(): string {
    return this.tr('Price: High to Low');
  }
  get priceLowToHigh(): string {
    return this.tr('Price: Low to High');
  }
  get alphabetically(): string {
    return this.tr('Alphabetically');
  }
  get quantityHighToLow(): string {
    return this.tr('Quantity: High to Low');
  }
  get quantityLowToHigh(): string {
    return this.tr('Quantity: Low to High');
  }
  get manageDeliveryTime(): string {
    return this.tr('Manage Delivery Time');
  }
  /**
   * `manageStaffTitle` asks for the same wording, and `marketingBanners` has a twin in
   * `marketingBannersTitle`. Twins share one catalog entry, since the key is the string; changing
   * the wording of just one would split them.
   */
  get manageStaff(): string {
    return this.tr('Manage Staff');
  }
  get marketingBanners(): string {
    return this.tr('Marketing Banners');
  }
  // Shipping zones and their settings
  get shippingZone(): string {
    return this.tr('Shipping Zone');
  }
  get shippingSettings(): string {
    return this.tr('Shipping Settings');
  }
  get add2(): string {
    return this.tr('ADD');
  }
  get shippingJustLikeYouWant(): string {
    return this.tr('Shipping, just like you want');
  }
  /**
   * Ends in 'by', with the basis to be chosen behind it. The choice is a text of its own, so the
   * whole is read in English order in every language.
   */
  get addShippingChargeBy(): string {
    return this.tr('Add Shipping Charge by');
  }
  get range(): string {
    return this.tr('Range');
  }
  get forLocalDeliveryBasedOnDistance(): string {
    return this.tr('For local delivery based on distance e.g. grocery delivery, food delivery.');
  }
  /**
   * Delivery by range counts the distance from the store, as `shippingBasedOnDistanceFromYour`
   * says. An address that is off by some kilometres would shift the whole circle of customers
   * served, which is why the address is asked for before the range can be used.
   */
  get toActivateRangeDeliveryProvideAccurate(): string {
    return this.tr('To activate Range delivery, provide accurate store address.');
  }
  get forDistantDeliveryUsuallyWhenShipped(): string {
    return this.tr('For distant delivery usually when shipped via courier partners.');
  }
  get expressShipping(): string {
    return this.tr('Express Shipping');
  }
  get provideFasterDeliveryChoiceForAdditional(): string {
    return this.tr('Provide faster delivery choice for additional shipping fee');
  }
  get showLocationSelector(): string {
    return this.tr('Show location selector');
  }
  get showLocationOptionInHomeScreen(): string {
    return this.tr('Show location option in home screen to allow customers set their location');
  }
  get unableToSaveTheShippingZone(): string {
    return this.tr('Unable to save the Shipping Zone');
  }
  get deliverAllOtherLocations(): string {
    return this.tr('Deliver all other locations');
  }
  /**
   * Explains the option `deliverAllOtherLocations`, a fallback for addresses that no zone covers.
   * `defaultShippingCharge` is the price that goes with it; with the option off, an address
   * outside the zones has no charge to fall back on.
   */
  get deliverToOtherPlacesWhichAre(): string {
    return this.tr('Deliver to other places which are not configured yet');
  }
  get defaultShippingCharge(): string {
    return this.tr('Default shipping charge');
  }
  get selectOption(): string {
    return this.tr('Select Option');
  }
  get enterPincodes(): string {
    return this.tr('Enter Pincodes');
  }
  /**
   * A small-letter word made to stand in a sentence. It can serve as the unit in
   * `validFieldLength`: with the label 'Pincode' that gives 'Pincode should be 6 digits long'.
   */
  get digits(): string {
    return this.tr('digits');
  }
  get pincodesShouldBeSeparatedByCommas(): string {
    return this.tr('Pincodes should be separated by commas');
  }
  get enterStates(): string {
    return this.tr('Enter States');
  }
  get deliveryRange(): string {
    return this.tr('Delivery Range');
  }
  get startRange(): string {
    return this.tr('Start Range');
  }
  get endRange(): string {
    return this.tr('End Range');
  }
  get days(): string {
    return this.tr('Days');
  }
  get deliveryTime(): string {
    return this.tr('Delivery Time');
  }
  get expressTime(): string {
    return this.tr('Express Time');
  }
  get orderAmount(): string {
    return this.tr('Order Amount');
  }
  /**
   * 'Exceeds' leaves out the value itself: with 500 entered, an order of 500 still pays for
   * shipping and one of 501 does not. The comparison that decides the fee should follow the same
   * rule, or the text misleads at exactly that amount.
   */
  get noShippingFeeIfTheOrder(): string {
    return this.tr('No shipping fee if the order amount exceeds the provided value');
  }
  get flat(): string {
    return this.tr('Flat');
  }
  get rate(): string {
    return this.tr('Rate');
  }
  get expressRate(): string {
    return this.tr('Express Rate');
  }
  get addWeights(): string {
    return this.tr('Add Weights');
  }
  get noFreeShipping(): string {
    return this.tr('No Free Shipping');
  }
  get deliveryArea(): string {
    return this.tr('Delivery Area');
  }
  get shippingZoneSavedSuccessfully(): string {
    return this.tr('Shipping Zone Saved Successfully');
  }
  get shippingBasedOnDistanceFromYour(): string {
    return this.tr('Shipping based on distance from your store, like quick grocery delivery apps');
  }
  get shippingBasedOnPincodeOrState(): string {
    return this.tr('Shipping based on pincode or state, like large online marketplaces');
  }
  get timeBoundDeliveryLikeFoodDelivery(): string {
    return this.tr('Time-bound delivery, like food delivery and pizza chains');
  }
  get customerCanPickPreferredDeliverySlot(): string {
    return this.tr('Customer can pick preferred delivery slot');
  }
  get customerCanBeChargedBasedOn(): string {
    return this.tr('Customer can be charged based on weight of the products');
  }
  get offerExpressDeliveryAndDelightYour(): string {
    return this.tr('Offer Express delivery and delight your customers');
  }
  // Coupons
  get couponFlatOffer(): string {
    return this.tr('Flat ₹{0} off on all orders');
  }
  /**
   * A small-letter ending for the other two offers. Behind a flat offer of 50 and with 500 in
   * place of `{0}` the line reads 'Flat ₹50 off on all orders above ₹500'. The space between the
   * parts is not in either text, so whoever joins them adds it.
   */
  get couponAboveAmount(): string {
    return this.tr('above ₹{0}');
  }
  /**
   * The percent sign follows the placeholder, so the value goes in without one: 10 gives 'Get 10%
   * off on all orders', while '10%' would show the sign twice. As with the flat offer, filling in
   * `{0}` is left to the caller.
   */
  get couponPercentOffer(): string {
    return this.tr('Get {0}% off on all orders');
  }
  /**
   * Promises that a tap tries again, so it belongs on something that can be tapped and does repeat
   * the request. Where there is no such action, `somethingWentWrongPlain` makes no promise.
   */
  get somethingWentWrongTapToRetry(): string {
    return this.tr('Something went wrong. Tap to try again.');
  }
  get maximum8CharactersAllowed(): string {
    return this.tr('Maximum 8 characters allowed');
  }
  /**
   * One of three answers to `appliesTo`, with `specificCategories` and `specificProducts`. The
   * question which goods a coupon covers is separate from who may use it; that one is
   * `customerEligibility`, with `everyone` and `specificCustomers`.
   */
  get entireOrder(): string {
    return this.tr('Entire Order');
  }
  get specificCategories(): string {
    return this.tr('Specific Categories');
  }
  get specificProducts(): string {
    return this.tr('Specific Products');
  }
  get selectProducts(): string {
    return this.tr('Select Products');
  }
  get selectCategories(): string {
    return this.tr('Select Categories');
  }
  get appliesTo(): string {
    return this.tr('Applies To');
  }
  get noCategoriesCouldBeFound(): string {
    return this.tr('No categories could be found');
  }
  get selectedCategories(): string {
    return this.tr('Selected Categories');
  }
  /**
   * Written with a hyphen, where `subCategory` has a space. The suffix `Label` keeps the names
   * apart, since both wordings would otherwise lead to the same one.
   */
  get subCategoryLabel(): string {
    return this.tr('Sub-Category');
  }
  get update(): string {
    return this.tr('Update');
  }
  /**
   * Without the exclamation mark of `somethingWentWrong`, and so another key. That member is also
   * part of the accessor itself and is there before the rest of the texts; this one must wait for
   * them, so it cannot be used by code that runs earlier.
   */
  get somethingWentWrongPlain(): string {
    return this.tr('Something went wrong');
  }
  /**
   * The wording gives neither cause nor remedy. `pleaseTryAgainLater` is a separate text that can
   * stand below it as the advice.
   */
  get unknownErrorEncountered(): string {
    return this.tr('The application has encountered an unknown error.');
  }
  get pleaseTryAgainLater(): string {
    return this.tr('Please try again later.');
  }
  get everyone(): string {
    return this.tr('Everyone');
  }
  get specificCustomers(): string {
    return this.tr('Specific Customers');
  }
  get selectCustomers(): string {
    return this.tr('Select Customers');
  }
  get customerEligibility(): string {
    return this.tr('Customer Eligibility');
  }
  /**
   * Two letters, for a value that is missing in a table or a short line. Since it is a text like
   * the rest, a missing value should be recognised before it is turned into this and not by
   * comparing with it.
   */
  get notAvailableShort(): string {
    return this.tr('NA');
  }
  get selectedCustomers(): string {
    return this.tr('Selected Customers');
  }
  get selectedProducts(): string {
    return this.tr('Selected Products');
  }
  // Delivery time, checkout fields and return settings
  get showSlotsForNext(): string {
    return this.tr('Show slots for next');
  }
  get day(): string {
    return this.tr('Day');
  }
  get expressDeliveryTime(): string {
    return this.tr('Express Delivery Time');
  }
  /**
   * Speaks of 'the specified time' in general. `expressSlotMsg` is the form that names the limit,
   * for use once a value has been entered.
   */
  get slotsWithinTheSpecifiedTimeWillBeConsideredAsAnExpress(): string {
    return this.tr('Slots within the specified time will be considered as an express');
  }
  get slots(): string {
    return this.tr('Slots');
  }
  get addSlot(): string {
    return this.tr('Add Slot');
  }
  get startTime(): string {
    return this.tr('Start Time');
  }
  get endTime(): string {
    return this.tr('End Time');
  }
  get deliveryWillBeDoneIn(): string {
    return this.tr('Delivery will be done in');
  }
  get acceptOrdersForTheNextDay(): string {
    return this.tr('Accept orders for the next day');
  }
  /**
   * The name holds the entire wording, well past seven words. In this group and in some later ones
   * names are not shortened, so neither the short nor the long form can be assumed when looking
   * for a member.
   */
  get youCanAcceptOrdersForTheNextDayEvenAfterYourStoreDeliveryTimeIsOver(): string {
    return this.tr('You can accept orders for the next day even after your store delivery time is over');
  }
  get storeDeliveryHours(): string {
    return this.tr('Store Delivery Hours');
  }
  get usefulWhenDeliveriesAreLocallyDoneByStore(): string {
    return this.tr('Useful when deliveries are locally done by store');
  }
  get unableToSaveDetailsAtTheMoment(): string {
    return this.tr('Unable to save details at the moment');
  }
  get deliveryMethod(): string {
    return this.tr('Delivery Method');
  }
  get slotBased(): string {
    return this.tr('Slot based');
  }
  get usedInGroceriesAndAmenitiesShops(): string {
    return this.tr('Used in groceries & amenities shops');
  }
  get timeBased(): string {
    return this.tr('Time based');
  }
  get usedInMeatShopsAndRestaurants(): string {
    return this.tr('Used in meat shops & restaurants');
  }
  get listOptions(): string {
    return this.tr('List Options');
  }
  /**
   * The sample shows the form: 'Value1, Value2, Value3' stands for three entries. A space follows
   * each comma in it, so code that splits the list has to trim the parts, or the second entry
   * would begin with a space.
   */
  get listValuesShouldBeCommaSeparatedEGValue1Value2Value3(): string {
    return this.tr('List values should be comma-separated. E.g., Value1, Value2, Value3.');
  }
  get orderReturnAddress(): string {
    return this.tr('Order Return Address');
  }
  get contactName(): string {
    return this.tr('Contact Name');
  }
  get phoneNumber(): string {
    return this.tr('Phone Number');
  }
  get orderSettingsUpdatedSuccessfully(): string {
    return this.tr('Order settings updated successfully');
  }
  get howDoesItWork(): string {
    return this.tr('How does it work?');
  }
  get allowReturn(): string {
    return this.tr('Allow Return');
  }
  get enableReturnOfOrders(): string {
    return this.tr('Enable return of orders');
  }
  get returnReasons(): string {
    return this.tr('Return Reasons');
  }
  get defineTheReasonsForOrdersEligibleForReturns(): string {
    return this.tr('Define the reasons for orders eligible for returns');
  }
  get defineTermsAndConditionsForAValidReturn(): string {
    return this.tr('Define terms & conditions for a valid return');
  }
  get returnDuration(): string {
    return this.tr('Return Duration');
  }
  /**
   * `<x>` is plain text in the wording and nothing here replaces it, so it comes back as it stands
   * unless the caller puts the number of days in. React shows the angle brackets as characters;
   * written into a page as HTML they would be taken for a tag and vanish.
   */
  get returnWillBeAllowedWithinXDaysAfterTheDelivery(): string {
    return this.tr('Return will be allowed within <x> days after the delivery');
  }
  get addNewReason(): string {
    return this.tr('Add New Reason');
  }
  get noReturnReasonsDefined(): string {
    return this.tr('No return reasons defined');
  }
  get typeTheReason(): string {
    return this.tr('Type the reason');
  }
  get superscript(): string {
    return this.tr('Superscript');
  }
  get subscript(): string {
    return this.tr('Subscript');
  }
  get returnRequestRaised(): string {
    return this.tr('Return Request raised');
  }
  get returnRequestReviewed(): string {
    return this.tr('Return Request reviewed');
  }
  get productShippedBack(): string {
    return this.tr('Product Shipped back');
  }
  get returnProcessed(): string {
    return this.tr('Return Processed');
  }
  // Store banners, cards and greetings
  get bannerLibrary(): string {
    return this.tr('Banner Library');
  }
  get cardIsNotEditable(): string {
    return this.tr('Card is not editable');
  }
  get changeImage(): string {
    return this.tr('Change Image');
  }
  get noCardsFound(): string {
    return this.tr('No Cards Found');
  }
  get noOfferInLibrary(): string {
    return this.tr('No offer present in the library. We are updating banners regularly. Check it after few days');
  }
  get publish(): string {
    return this.tr('Publish');
  }
  get recommendedSize(): string {
    return this.tr('Recommended Size');
  }
  get storeBannerLibrary(): string {
    return this.tr('Store Banner Library');
  }
  get storeBanner(): string {
    return this.tr('Store Banner');
  }
  get unableToGetTheCards(): string {
    return this.tr('Unable to get the cards');
  }
  get setStoreBanner(): string {
    return this.tr('Set Store Banner');
  }
  // Home tab: figures, shortcuts, to-dos and wall posts
  get selectDuration(): string {
    return this.tr('Select Duration');
  }
  get lowStocks(): string {
    return this.tr('Low Stocks');
  }
  get todos(): string {
    return this.tr('ToDos');
  }
  get installedApps(): string {
    return this.tr('Installed Apps');
  }
  get easilyNavigateToInstalledApps(): string {
    return this.tr('Easily navigate to installed apps');
  }
  get featuredStores(): string {
    return this.tr('Featured Stores');
  }
  get checkoutSomeOfTheExistingStores(): string {
    return this.tr('Checkout some of the existing stores');
  }
  get noStorePresentInSelectedCategory(): string {
    return this.tr('No store present in selected category');
  }
  get othersTag(): string {
    return this.tr('others');
  }
  get refreshing(): string {
    return this.tr('Refreshing');
  }
  get promotion(): string {
    return this.tr('Promotion');
  }
  // Page titles already in the catalogs, without a member until now
  // Staff, wish lists and product reviews
  get admin(): string {
    return this.tr('Admin');
  }
  get billingManager(): string {
    return this.tr('Billing Manager');
  }
  get catalogManager(): string {
    return this.tr('Catalog Manager');
  }
  get storeUser(): string {
    return this.tr('Store User');
  }
  get user(): string {
    return this.tr('User');
  }
  get addStaff(): string {
    return this.tr('Add Staff');
  }
  get selectRole(): string {
    return this.tr('Select Role');
  }
  get contacts(): string {
    return this.tr('Contacts');
  }
  get unknown(): string {
    return this.tr('Unknown');
  }
  get unableToFetchTheContacts(): string {
    return this.tr('Unable to fetch the contacts');
  }
  get storeUserRemovedSuccessfully(): string {
    return this.tr('Store User Removed Successfully');
  }
  /**
   * Shown when the limit is hit, whereas `youCanAddUpto5StaffMembers` announces it beforehand.
   * Both contain the 5, so a new limit has to be written into the two of them and into their
   * translations.
   */
  get maximum5UsersAreAllowed(): string {
    return this.tr('Maximum 5 users are allowed');
  }
  get youCanAddUpto5StaffMembers(): string {
    return this.tr('You can add upto 5 staff members');
  }
  get addStaffBasedOnTheirFunction(): string {
    return this.tr('Add Staff based on their function');
  }
  get manageYourBusinessByAddingStaffMembers(): string {
    return this.tr('Manage your business by adding staff members');
  }
  get runsTheStoreWithYouExceptManaging(): string {
    return this.tr('Runs the store with you, except managing users');
  }
  get personInchargeOfHandlingTheOrderAnd(): string {
    return this.tr('Person incharge of handling the order and billing operations');
  }
  get ensuringThatYourProductIsOrganizedStructured(): string {
    return this.tr('Ensuring that your product is organized, structured, and up-to-date');
  }
  get deliverPackagesDocumentsAndOtherItemsTo(): string {
    return this.tr('Deliver packages, documents, and other items to customers');
  }
  get areYouSureYouWantToDelete2(): string {
    return this.tr('Are you sure you want to delete this store user from the store?');
  }
  /**
   * From here to `restAllOtherPermissionsAreWithThe` the texts list what each role may and may not
   * do. They are descriptions and grant nothing; when the rights of a role change, the lines shown
   * for it have to be changed by hand.
   */
  get responsibleForOrderDeliveriesOnly(): string {
    return this.tr('Responsible for order deliveries only');
  }
  get notAllowedToLoginOnBusinessApp(): string {
    return this.tr('Not allowed to login on Business App');
  }
  get canLoginToDeliveryApp(): string {
    return this.tr('Can login to Delivery App');
  }
  get canSeeTheAssignedOrdersOnly(): string {
    return this.tr('Can see the assigned orders only');
  }
  get markAssignedOrdersDelivered(): string {
    return this.tr('Mark assigned orders delivered');
  }
  get responsibleForOrderManagement(): string {
    return this.tr('Responsible for order management');
  }
  get canManageInventory(): string {
    return this.tr('Can manage inventory');
  }
  get notAllowedToDeleteOrdersInvoices(): string {
    return this.tr('Not allowed to delete orders/invoices');
  }
  get canAddProductsOnTheFly(): string {
    return this.tr('Can add products on the fly');
  }
  /**
   * The apostrophe starts a new word here, which gives `canT`, while names like
   * `weCantDeliverYourOrderAtThe` drop it and have `Cant`. `canTManageOrders`, `canTDeleteStore`
   * and `canTManageUsers` follow the same form.
   */
  get canTDeleteProducts(): string {
    return this.tr("Can't delete products");
  }
  get responsibleForStoreCatalog(): string {
    return this.tr('Responsible for Store Catalog');
  }
  get canDeleteProducts(): string {
    return this.tr('Can delete products');
  }
  get canManageStock(): string {
    return this.tr('Can manage stock');
  }
  get canUpdateStoreDisplaySettings(): string {
    return this.tr('Can update store display settings');
  }
  get canTManageOrders(): string {
    return this.tr("Can't manage orders");
  }
  get canTDeleteStore(): string {
    return this.tr("Can't delete Store");
  }
  get canTManageUsers(): string {
    return this.tr("Can't manage Users");
  }
  get restAllOtherPermissionsAreWithThe(): string {
    return this.tr('Rest all other permissions are with the admin');
  }
  get wishedBy(): string {
    return this.tr('Wished By');
  }
  get customerWishedProductsWillBeShownHere(): string {
    return this.tr('Customer wished products will be shown here.');
  }
  get customersWhoLikedTheProductsWillBe(): string {
    return this.tr('Customers who liked the products will be shown here.');
  }
  get noDataFound(): string {
    return this.tr('No data found');
  }
  get ratingReviews(): string {
    return this.tr('Rating & Reviews');
  }
  get productReviewSetting(): string {
    return this.tr('Product Review Setting');
  }
  get published(): string {
    return this.tr('Published');
  }
  get unpublished(): string {
    return this.tr('Unpublished');
  }
  get noReviewPresentInThisSection(): string {
    return this.tr('No review present in this section');
  }
  get review(): string {
    return this.tr('Review');
  }
  get unpublish(): string {
    return this.tr('Unpublish');
  }
  get reviewStatusUpdatedSuccessfully(): string {
    return this.tr('Review status updated successfully');
  }
  /**
   * The first of three options whose explanations follow in the same order:
   * `reviewsWillBeAutomaticallyPublishedAsSoon` for this one,
   * `byDefaultOnlyRegisteredUsersCanWrite` for `anonymousReviews` and
   * `ratingWillBeShownInProductCards` for `productCardRating`. An option added here needs its
   * explanation as well.
   */
  get autoPublishReview(): string {
    return this.tr('Auto publish review');
  }
  get anonymousReviews(): string {
    return this.tr('Anonymous Reviews');
  }
  get productCardRating(): string {
    return this.tr('Product card rating');
  }
  get reviewsWillBeAutomaticallyPublishedAsSoon(): string {
    return this.tr('Reviews will be automatically published as soon customer submits them. This may lead to spam reviews in the website');
  }
  get byDefaultOnlyRegisteredUsersCanWrite(): string {
    return this.tr('By default, only registered users can write reviews. You can allow unregistered users to write reviews');
  }
  get ratingWillBeShownInProductCards(): string {
    return this.tr('Rating will be shown in product cards along with product details sections');
  }
  // Manage, reports and the online switch
  get manageStaffTitle(): string {
    return this.tr('Manage Staff');
  }
  get marketingBannersTitle(): string {
    return this.tr('Marketing Banners');
  }
  /**
   * The same wording as `manageYourBusinessByAddingStaffMembers`, so both give the same text in
   * any language. The name tells its place, a line below `manageStaffTitle`.
   */
  get manageStaffSubtitle(): string {
    return this.tr('Manage your business by adding staff members');
  }
  get downloads(): string {
    return this.tr('Downloads');
  }
  /**
   * The 7 days are stated and not enforced here; the removal itself happens elsewhere and has to
   * keep to this figure. `n7Days` is a plain label and has nothing to do with the rule.
   */
  get oldDownloadsRemoved(): string {
    return this.tr('Old Downloads will be removed after 7 Days');
  }
  get oldReportsInDownloads(): string {
    return this.tr('Old Reports are available in download section');
  }
  get selectAReport(): string {
    return this.tr('Select a Report');
  }
  get generateReport(): string {
    return this.tr('Generate Report');
  }
  get unableToGenerateReport(): string {
    return this.tr('Unable to generate the report');
  }
  get chooseDate(): string {
    return this.tr('Choose Date');
  }
  get startDate(): string {
    return this.tr('Start Date');
  }
  get endDate(): string {
    return this.tr('End Date');
  }
  get customDate(): string {
    return this.tr('Custom Date');
  }
  /**
   * The reports from here to `dailySalesSummary` each have a sentence with the same name plus
   * `Desc` below. A new report needs both; for example `invoiceReport` goes with
   * `invoiceReportDesc`. The descriptions name the columns a user can expect, so they follow any
   * change to what a report contains.
   */
  get orderReport(): string {
    return this.tr('Order Report');
  }
  get invoiceReport(): string {
    return this.tr('Invoice Report');
  }
  get customerReport(): string {
    return this.tr('Customer Report');
  }
  get orderItemReport(): string {
    return this.tr('Order Item Report');
  }
  get paymentReport(): string {
    return this.tr('Payment Report');
  }
  get productInventoryReport(): string {
    return this.tr('Product Inventory Report');
  }
  get gstSalesReport(): string {
    return this.tr('GST Sales Report');
  }
  get dailySalesSummary(): string {
    return this.tr('Daily Sales Summary');
  }
  get orderItem(): string {
    return this.tr('Order Item');
  }
  get orderReportDesc(): string {
    return this.tr('This report provides Order Details e.g. Order Info, Customer Info, Charges, Delivery Address, UTM Tags and Checkout Information etc');
  }
  get invoiceReportDesc(): string {
    return this.tr('This report provides Invoice Details e.g. Invoice Id, Invoice Date, Customer Info, Charges and Tax for the invoices created in the system');
  }
  get customerReportDesc(): string {
    return this.tr('This report provides Customer Details e.g. Name, Mobile, Email, Type, GSTIN and Balance Amount etc');
  }
  get orderItemReportDesc(): string {
    return this.tr('This report includes Order Item details e.g Name, Sku, HSN, Sale Price, Tax, Quantity, Order, Customer and Checkout information');
  }
  get paymentReportDesc(): string {
    return this.tr('This report provides Payments information e.g Payment mode, Amount and Time of Payment against Orders/Invoices during the given period');
  }
  get productInventoryReportDesc(): string {
    return this.tr('This report provides a snapshot of current Inventory details along with Product Sku, Name, Sale and MRP information');
  }
  get gstSalesReportDesc(): string {
    return this.tr('This report includes GST Sales details');
  }
  get dailySalesSummaryDesc(): string {
    return this.tr('This report includes a summary of the orders.');
  }
  get chooseDateAndTime(): string {
    return this.tr('Choose date and time');
  }
  /**
   * The small word between a date and a time. It is looked up alone, so a translator sees no
   * context, and a language that puts such a word after the time cannot do so through this key.
   */
  get at(): string {
    return this.tr('at');
  }
  get chooseLaterTime(): string {
    return this.tr('Choose a time later than now');
  }
  // Plug-in app store: catalogue, chat widgets, Shiprocket and Razorpay
  get installAppsWidgetsAndEmpowerYourStore(): string {
    return this.tr('Install Apps & Widgets and empower your store.');
  }
  get logistics(): string {
    return this.tr('Logistics');
  }
  get payment(): string {
    return this.tr('Payment');
  }
  get picturesAndVideos(): string {
    return this.tr('Pictures and videos');
  }
  get picture(): string {
    return this.tr('Picture');
  }
  get video(): string {
    return this.tr('Video');
  }
  get code(): string {
    return this.tr('Code');
  }
  get appSettingsSavedSuccessfully(): string {
    return this.tr('App settings saved successfully');
  }
  get unableToSaveAppSettingsPleaseTryAgain(): string {
    return this.tr('Unable to save App settings. Please try again');
  }
  get password(): string {
    return this.tr('Password');
  }
  /**
   * Names what a press will do, not the present state: it belongs to the button while the password
   * is hidden, and `hidePassword` while it can be read. Swapped, a screen reader would announce
   * the opposite of what happens.
   */
  get showPassword(): string {
    return this.tr('Show password');
  }
  get hidePassword(): string {
    return this.tr('Hide password');
  }
  get webhookUrl(): string {
    return this.tr('Webhook Url');
  }
  get xAPIKey(): string {
    return this.tr('X API Key');
  }
  /**
   * Describes a path through the menus of another service, with `>` between the steps. Those menus
   * can change independently of this app, and then the sentence has to follow. React shows the `>`
   * as it is, so it needs no escape.
   */
  get shiprocketAccUnderSettingsAPIWebhooksPasteThisLink(): string {
    return this.tr('Shiprocket Acc. > Under Settings > API > Webhooks, Paste this link');
  }
  get shiprocketAccSettingsAPIWebhooksPasteThisToken(): string {
    return this.tr('Shiprocket Acc. > Settings > API > Webhooks, Paste this token');
  }
  get copyWebhookUrl(): string {
    return this.tr('Copy Webhook Url');
  }
  get copyXAPIKey(): string {
    return this.tr('Copy X API Key');
  }
  get copiedToClipboard(): string {
    return this.tr('Copied to clipboard');
  }
  get shiprocketUpdatedSuccessfully(): string {
    return this.tr('Shiprocket Updated Successfully');
  }
  get unableToSaveTheCredentials(): string {
    return this.tr('Unable to save the credentials');
  }
  get razorpayIsUnableToConnectToYourStoreAtTheMoment(): string {
    return this.tr('Razorpay is unable to connect to your store at the moment');
  }
  get connectYourTevoloStoreWithRazorpayPaymentGateway(): string {
    return this.tr('Connect your Tevolo store with Razorpay Payment Gateway');
  }
  get manageAllYourOnlineStorePaymentsWithRazorpayAndHaveYourOwnBrandInFront(): string {
    return this.tr('Manage all your online store payments with Razorpay and have your own brand in front.');
  }
  get iAlreadyHaveRazorpay(): string {
    return this.tr('I already have Razorpay');
  }
  get signUpWithRazorpay(): string {
    return this.tr('Sign up with Razorpay');
  }
  get features(): string {
    return this.tr('Features');
  }
  /**
   * The `+` of '100+' leaves no trace in the name, although `paymentsWillBeSettledInTPlus` spells
   * it out. 'More than a hundred' is what the wording says; the name alone reads like an exact
   * number.
   */
  get n100PaymentMethodsSupported(): string {
    return this.tr('100+ Payment Methods supported');
  }
  get readyToUseIntegrationKits(): string {
    return this.tr('Ready to use integration kits');
  }
  get zeroSetupFeeAndNoAnnualMaintenanceFee(): string {
    return this.tr('Zero setup fee and No annual maintenance fee');
  }
  get robustSecurityAndPCICompliant(): string {
    return this.tr('Robust Security and PCI Compliant');
  }
  get industryLeadingSuccessRate(): string {
    return this.tr('Industry Leading Success Rate');
  }
  get razorpayConnected(): string {
    return this.tr('Razorpay Connected');
  }
  get youllReceiveOnlinePaymentFromConnectedRazorPay(): string {
    return this.tr("You'll receive online payment from connected RazorPay.");
  }
  get makeSureThatYourDomainIsProperlyConfiguredInRazorpay(): string {
    return this.tr('Make sure that your domain is properly configured in Razorpay');
  }
  /**
   * Introduces the steps that follow, from `loginToRazorpayDashboard` to
   * `ensureThatTheDomainValueIs`. The steps are separate texts without numbers, so their order is
   * kept by the screen and a rearranged list would still look plausible.
   */
  get pleaseFollowTheStepsBelowToConfirm(): string {
    return this.tr('Please follow the steps below to confirm');
  }
  get loginToRazorpayDashboard(): string {
    return this.tr('Login to Razorpay Dashboard');
  }
  get navigateToMyAccountProfile(): string {
    return this.tr('Navigate to My Account > Profile');
  }
  get viewBusinessWebsiteAppField(): string {
    return this.tr('View Business Website/App Field');
  }
  /**
   * The last step breaks off before the domain, which the caller shows behind it. The value
   * differs from store to store, which is why it cannot be part of a plain text looked up by its
   * wording.
   */
  get ensureThatTheDomainValueIs(): string {
    return this.tr('Ensure that the domain value is');
  }
  get facingProblemInSetupReachOutToTevoloSupport(): string {
    return this.tr('Facing problem in setup, reach out to Tevolo Support');
  }
  /**
   * Ends in a space because `homeScreen` or `allScreens` completes it: 'Show chat option in Home
   * Screen'. The second part has its own lookup, so in another language both parts have to fit
   * together without changing form.
   */
  get showChatOptionIn(): string {
    return this.tr('Show chat option in ');
  }
  get homeScreen(): string {
    return this.tr('Home Screen');
  }
  get allScreens(): string {
    return this.tr('All Screens');
  }
  /**
   * All in small letters, where `tawkTo` has a capital. `Text` in the name does no more than tell
   * the two members apart.
   */
  get tawkToText(): string {
    return this.tr('tawk.to');
  }
  // Names for screen readers
  get mainMenu(): string {
    return this.tr('Main menu');
  }
  // Session end
  get sessionEndedSignInAgain(): string {
    return this.tr('Your session has ended. Please sign in again.');
  }
  // Texts the screens once wrote in code
  get mannageAPK(): string {
    return this.tr('Mannage APK');
  }
  get unableToGetAPKInfoAtThe(): string {
    return this.tr('Unable to get APK info at the moment. Please try again later or contact us');
  }
  /**
   * The hyphen of '5-10' cannot stand in a name, so the digits close up to `510`. The wording
   * means five to ten minutes.
   */
  get itMayTake510Mins(): string {
    return this.tr('It may take 5-10 mins');
  }
  get helpVideosChat(): string {
    return this.tr('Help Videos & Chat');
  }
  get fonts(): string {
    return this.tr('Fonts');
  }
  get wellDone(): string {
    return this.tr('Well done!');
  }
  /**
   * From here to `learnHowToGetAnOnlineOrder` the texts come in pairs, a title and the line that
   * goes below it. This title is followed by `addProductAndImpressYourCustomers`, the next one by
   * its own line, and so on; an entry put in between should come as a pair to keep this readable.
   */
  get learnToAddProduct(): string {
    return this.tr('Learn to Add Product');
  }
  get addProductAndImpressYourCustomers(): string {
    return this.tr('Add Product and Impress Your Customers');
  }
  get howToCreateProductVariations(): string {
    return this.tr('How to create product variations');
  }
  get multipleChoicesOfProductsVariationsLikeColor(): string {
    return this.tr('Multiple choices of products variations like color, size, weights');
  }
  get receiveOnlineOrdersInTwoMinutes(): string {
    return this.tr('Receive Online Orders in Two Minutes');
  }
  get setupViewAndReceiveOnlineOrders(): string {
    return this.tr('Setup, View and Receive Online Orders');
  }
  get createInvoiceBillIn2Minutes(): string {
    return this.tr('Create Invoice/Bill in 2 minutes');
  }
  get makeBillsIn2EasySteps(): string {
    return this.tr('Make Bills in 2 Easy Steps');
  }
  get manageCreditDebitUdharKhata(): string {
    return this.tr('Manage Credit Debit/Udhar Khata');
  }
  get manageYourCreditDebitAndGetMoney(): string {
    return this.tr('Manage your Credit/Debit and get Money Quickly');
  }
  get shareProductsOnSocialMedia(): string {
    return this.tr('Share Products on Social Media');
  }
  get shareProductsInWhatsAppAndGrowSales(): string {
    return this.tr('Share Products in WhatsApp and Grow Sales');
  }
  get editDeleteProduct(): string {
    return this.tr('Edit/Delete Product');
  }
  get learnHowToEditDeleteProduct(): string {
    return this.tr('Learn how to Edit/Delete Product');
  }
  get addACustomer(): string {
    return this.tr('Add a Customer');
  }
  get learnHowToManageCustomers(): string {
    return this.tr('Learn how to Manage Customers');
  }
  /**
   * A getter whose name itself begins with `get`. Reading `l.getOnlineOrder` yields a title and
   * requests no order, and as it is no method it is written without parentheses.
   */
  get getOnlineOrder(): string {
    return this.tr('Get online order');
  }
  get learnHowToGetAnOnlineOrder(): string {
    return this.tr('Learn how to get an online order in 2 minutes');
  }
  // The language pickers' headings, the setup to-dos and the calendar.
  get chooseYourLanguageTitle(): string {
    return this.tr('Choose Your Language');
  }
  get chooseYourLanguage(): string {
    return this.tr('Choose your language');
  }
  /**
   * Starts the setup to-dos, again pairs of a task and its reason. `addYourFirstProducts` and
   * `addMoreProducts` are two stages of one task: the first speaks of 5 products and the second of
   * 20, so a store with 12 products is past the first and still due for the second.
   */
  get setUpYourStoreLogo(): string {
    return this.tr('Set up your store logo');
  }
  get addALogoSoCustomersKnowYourStore(): string {
    return this.tr('Add a logo so customers know your store');
  }
  get addACategory(): string {
    return this.tr('Add a category');
  }
  get groupYourProductsSoCustomersFindThem(): string {
    return this.tr('Group your products so customers find them easily');
  }
  get createACoupon(): string {
    return this.tr('Create a coupon');
  }
  get bringCustomersBackWithADiscount(): string {
    return this.tr('Bring customers back with a discount');
  }
  get addYourFirstProducts(): string {
    return this.tr('Add your first products');
  }
  get addAtLeast5ProductsToStartSelling(): string {
    return this.tr('Add at least 5 products to start selling');
  }
  get addMoreProducts(): string {
    return this.tr('Add more products');
  }
  get storesWith20ProductsOrMoreSellBetter(): string {
    return this.tr('Stores with 20 products or more sell better');
  }
  get selectDate(): string {
    return this.tr('Select date');
  }
  get selectTime(): string {
    return this.tr('Select time');
  }
  /**
   * 'OK' in capitals, where `ok` gives 'Ok'. The calendar's buttons can thus look different from
   * the dialogs' without either changing the other's text.
   */
  get okCapitals(): string {
    return this.tr('OK');
  }
  get previousMonth(): string {
    return this.tr('Previous month');
  }
  get nextMonth(): string {
    return this.tr('Next month');
  }
  /**
   * Describes the present view and what a press will do, in one sentence.
   * `yearViewOpenSwitchToCalendarView` is its reverse and must be given when the years are
   * showing, or a listener is told the wrong view. The small first letter does not matter to a
   * screen reader.
   */
  get calendarViewOpenSwitchToYearView(): string {
    return this.tr('calendar view is open, switch to year view');
  }
  get yearViewOpenSwitchToCalendarView(): string {
    return this.tr('year view is open, switch to calendar view');
  }
  get openPreviousView(): string {
    return this.tr('Open previous view');
  }
  get openNextView(): string {
    return this.tr('Open next view');
  }

  // The texts with arguments, looked up by their message name; the English wording (arguments filled
  // in) is the fallback.
  protected msg(englishWording: string, name: string, args: readonly unknown[]): string {
    // Goes to `lookupMessage` and not through `tr`, so an object that replaces `tr` changes the
    // plain texts and leaves these alone. The name finds the message, `args` supplies the values
    // for it, and the filled-in English serves when no entry is found. Callers reach this through
    // `this`, so a text method taken off its accessor, as in `const { fieldInvalid } = l`, fails
    // when called; a getter read that way is already a string.
    return lookupMessage(englishWording, { name, args });
  }

  /**
   * Takes no parameters, but the bounds are still passed as arguments, because a catalog's message
   * may have places for them. They stand twice, in the English sentence and in the list, and a
   * change has to reach both. It is a method: without parentheses one gets the function, not the
   * text.
   */
  validRangeMsg(): string {
    return this.msg('Valid values are 1 - 31', 'validRangeMsg', [1, 31]);
  }
  /**
   * The label is put in as it comes and is not looked up, so pass a text that is translated
   * already: `fieldInvalid(l.email)`. An English word passed directly would stay English inside a
   * Hindi sentence. The same holds for the other methods that take a label, an item or a text.
   */
  fieldInvalid(label: string): string {
    return this.msg(`${label} is invalid`, 'fieldInvalid', [label]);
  }
  /**
   * English can put any noun in front of 'Saved Successfully'. Many languages bend the verb to the
   * gender of the noun, which a single message cannot do; a thing that needs its own form gets a
   * plain text instead, as `categorySavedSuccessfully` is.
   */
  saveSuccessMsg(item: string): string {
    return this.msg(`${item} Saved Successfully`, 'saveSuccessMsg', [item]);
  }
  /** The second value reaches the catalogs but no wording shows it. */
  paymentUPILink(customerName: string, customerValue: unknown, amountDue: string, storeName: string, link: unknown): string {
    // The argument list follows the order of the parameters and not that of the sentence: the link
    // comes last in the list but before the store's name in the text. A catalog refers to values
    // by position, so moving one to match the English would put a store name where a link belongs.
    // For an `amountDue` of '250' the second paragraph begins 'Amount ₹250 is Due.'; the currency
    // sign is added here, so pass the figure without it.
    return this.msg(
      `Dear ${customerName}\n\nAmount ₹${amountDue} is Due. Pay using any UPI app (Paytm, Phonepe, Google pay etc.)\n\nClick to pay: ${String(link)}\n\nThanks\n${storeName}`,
      'paymentUPILink',
      [customerName, customerValue, amountDue, storeName, link],
    );
  }
  /**
   * `paramSettings('Invoice')` gives 'Invoice Settings', the same English as the getter
   * `invoiceSettings`. One is found under the message name and the other under its wording, so
   * they may read differently in another language.
   */
  paramSettings(subject: string): string {
    return this.msg(`${subject} Settings`, 'paramSettings', [subject]);
  }
  /**
   * The product may be of any type, so `String` turns it into words for the English sentence,
   * while the list passes the value itself. A null or undefined product does not throw; it shows
   * as 'null' or 'undefined', so make sure there is one before calling. An object without its own
   * `toString` would read '[object Object]'.
   */
  barcodeInUse(product: unknown): string {
    return this.msg(`This barcode is in use with product ${String(product)}`, 'barcodeInUse', [product]);
  }
  /**
   * The amount is a string because the caller does the formatting; digits grouping and decimals
   * are kept as they come. '1,250.50' gives 'You'll pay ₹ 1,250.50', with a space behind the sign
   * that `paymentUPILink` does not have.
   */
  youWillPay(amount: string): string {
    return this.msg(`You'll pay ₹ ${amount}`, 'youWillPay', [amount]);
  }
  /**
   * The name `receiveMoney` belongs to a getter already, and a class cannot have a getter and a
   * method of one name, so the form with an argument carries a 2. The party stands inside the
   * message, so a catalog can move it to where its grammar wants it.
   */
  receiveMoney2(party: unknown): string {
    return this.msg(`Receive from ${String(party)}`, 'receiveMoney2', [party]);
  }
  /**
   * A number goes into the sentence in JavaScript's plain form: 2 gives 'Within 2 hrs', 1.5 gives
   * 'Within 1.5 hrs' and 1 gives 'Within 1 hrs', as there is one form for all. The list passes the
   * number itself, so a catalog is free to choose a form by it.
   */
  withinHrsTime(hours: number): string {
    return this.msg(`Within ${hours} hrs`, 'withinHrsTime', [hours]);
  }
  /**
   * The 0 of '0% Commission' is passed as an argument although no caller can change it: a message
   * with a place for the rate needs the value to fill it. The method gives the text and creates no
   * link.
   */
  shareUPILink(): string {
    return this.msg('Share UPI Link (0% Commission)', 'shareUPILink', [0]);
  }
  /**
   * The limit is a string with its unit, since the sentence has none: '30 Minutes' gives 'Slots
   * with in 30 Minutes will be shown as express slots'. A bare number would leave the user
   * guessing between minutes and hours.
   */
  expressSlotMsg(limit: string): string {
    return this.msg(`Slots with in ${limit} will be shown as express slots`, 'expressSlotMsg', [limit]);
  }
  /**
   * The sample is made by the caller from the prefix and number in force. For 'INV-001' the
   * sentence is 'Invoice number will be like INV-001'; nothing is reserved or counted up by asking
   * for it.
   */
  invoiceNoLike(sample: string): string {
    return this.msg(`Invoice number will be like ${sample}`, 'invoiceNoLike', [sample]);
  }
  /**
   * Ends in a space, as does the English of `nProdCopiedSuccess`, so more text can follow
   * directly. For 3 it begins 'Share 3 products'. The wording has the plural for every count, 1
   * included.
   */
  offerTitle(count: number): string {
    return this.msg(`Share ${count} products with your social connections `, 'offerTitle', [count]);
  }
  /**
   * The article is in the sentence, so pass the noun alone: 'category' gives 'Unable to delete the
   * category'. That is also the English of the getter `unableToDeleteTheCategory`, which has its
   * own entry.
   */
  deleteFailMsg(item: string): string {
    return this.msg(`Unable to delete the ${item}`, 'deleteFailMsg', [item]);
  }
  /**
   * The minimum itself is enough: for 3, an entry of three characters passes and one of two does
   * not. `fieldMaxLength` is the upper counterpart and includes its figure in the same way.
   */
  fieldMinLength(minimum: number): string {
    return this.msg(`Minimum ${minimum} characters required`, 'fieldMinLength', [minimum]);
  }
  /**
   * States where a second tariff starts: with '5', the rates that follow hold for weight beyond 5
   * kg and the earlier ones up to it. The unit is in the sentence, so the string should hold the
   * figure alone.
   */
  afterXKgRate(weight: string): string {
    return this.msg(`After ${weight} kg following rates will be applicable`, 'afterXKgRate', [weight]);
  }
  /**
   * The 6 is fixed and stands twice, in the sentence and between the two values of the list.
   * Because of it the unit is the third argument for a catalog although it is the second parameter
   * here; leaving the 6 out of the list would move the unit into the place of the number.
   */
  validFieldLength(label: string, unit: string): string {
    return this.msg(`${label} should be 6 ${unit} long`, 'validFieldLength', [label, 6, unit]);
  }
  giveMoney2(party: unknown): string {
    return this.msg(`Give (Udhar) to ${String(party)}`, 'giveMoney2', [party]);
  }
  /**
   * Expects the label of a role and not its stored value: with `l.admin` it gives 'Admin
   * Permissions'. The sentence is a heading for the lines about what the role may do.
   */
  rolePermissions(roleLabel: string): string {
    return this.msg(`${roleLabel} Permissions`, 'rolePermissions', [roleLabel]);
  }
  /**
   * Like `validRangeMsg` a method without parameters, with its one figure both in the sentence and
   * in the list. For another length there is `fieldMinLength`, though its wording speaks of a
   * minimum.
   */
  fieldReqLength(): string {
    return this.msg('6 characters required', 'fieldReqLength', [6]);
  }
  /**
   * The text passed in completes the sentence, a state for instance: `offerStatements(l.deleted)`
   * gives 'Offer Deleted'. `checkoutFieldStatements` does the same for a checkout field.
   */
  offerStatements(text: string): string {
    return this.msg(`Offer ${text}`, 'offerStatements', [text]);
  }
  /**
   * For 4 the text is '4 products copied to store. ' with a space behind the full stop. A count of
   * 0 is printed like any other, so a caller that wants to say that nothing was copied has to
   * choose another text.
   */
  nProdCopiedSuccess(count: number): string {
    return this.msg(`${count} products copied to store. `, 'nProdCopiedSuccess', [count]);
  }
  /**
   * The barcode is a string so that leading zeros survive: '00123' is shown in full, while a
   * number would print as 123. The same goes for `gettingBarcodeDetail`, shown while the search is
   * still running.
   */
  barcodeNotFound(barcode: string): string {
    return this.msg(`${barcode} not present in the system`, 'barcodeNotFound', [barcode]);
  }
  reviewedBy(reviewer: string): string {
    return this.msg(`Reviewed by ${reviewer}`, 'reviewedBy', [reviewer]);
  }
  /**
   * The link is the first parameter and the first value in the list, but the last thing in the
   * sentence; the store's name is the other way round. Both are strings, so a swapped call
   * compiles and sends customers a message with the address in place of the name.
   */
  shareOnlineUrl(link: string, storeName: string): string {
    // The result contains spaces, commas and emoji. To hand it over inside a link, for a share
    // address for example, it has to go through `encodeURIComponent` first; shown or copied as
    // text it needs no treatment.
    return this.msg(
      `Dear Customers, Now 🛍️ shop from your favorite store ${storeName} right from your 📱 mobile. Get your products delivered at home. 🚚 Express Contact-less delivery, 💳 Online payment and more. To place an order visit 👉 ${link}`,
      'shareOnlineUrl',
      [link, storeName],
    );
  }
  inLanguage(languageName: string): string {
    return this.msg(`In ${languageName}`, 'inLanguage', [languageName]);
  }
  /**
   * A word set behind 'By', used for choices such as 'By Barcode'. Since the message has its own
   * name, it needs an entry even in a catalog that translates `byBarcode` and `byQuantity`.
   */
  byParam(text: string): string {
    return this.msg(`By ${text}`, 'byParam', [text]);
  }
  /**
   * Like `deleteFailMsg` it supplies the article, so the item comes without one. The text does not
   * say why the update failed; a known reason has to be shown by another message.
   */
  unableToUpdateParam(item: string): string {
    return this.msg(`Unable to update the ${item}`, 'unableToUpdateParam', [item]);
  }
  /**
   * The link ends the sentence with no full stop behind it. Many programs would take a full stop
   * for a part of the address, so a catalog's version does well to end the same way.
   */
  visitOurStore(link: string): string {
    return this.msg(`👉 Visit our store to avail the 🔥discount ${link}`, 'visitOurStore', [link]);
  }
  /**
   * The date is a string and is shown as the caller formatted it, in whatever language that was. A
   * coupon without an end should use `noExpiry`, since an empty string here would leave 'Till '
   * with nothing behind it.
   */
  tillExpiryDate(date: string): string {
    return this.msg(`Till ${date}`, 'tillExpiryDate', [date]);
  }
  /**
   * States success for one product, so it is to be called after the change has been accepted. The
   * product is of any type and goes through `String`; pass its name, as an id would be shown just
   * as readily.
   */
  productStockUpdated(product: unknown): string {
    return this.msg(`Product ${String(product)} stock updated successfully.`, 'productStockUpdated', [product]);
  }
  gettingBarcodeDetail(barcode: string): string {
    return this.msg(`Getting barcode details for ${barcode}`, 'gettingBarcodeDetail', [barcode]);
  }
  /**
   * Despite its name it stores nothing and returns a phrase: 'Grocery' gives 'Set Grocery'.
   * `editField`, `deleteItem`, `moveParams` and `updateParam` are phrases for labels in the same
   * way, so calling them while rendering has no side effect.
   */
  setCategory(category: unknown): string {
    return this.msg(`Set ${String(category)}`, 'setCategory', [category]);
  }
  paramList(text: string): string {
    return this.msg(`${text} List`, 'paramList', [text]);
  }
  /**
   * The counterpart of `deleteFailMsg`, but here the item opens the sentence and should have a
   * capital: 'Category' gives 'Category Deleted Successfully'. The same word passed to both will
   * have the wrong capital in one of them.
   */
  deleteSuccessMsg(item: string): string {
    return this.msg(`${item} Deleted Successfully`, 'deleteSuccessMsg', [item]);
  }
  /**
   * 'Maximum' includes the amount: with '100' the value 100 is still allowed. `vldnValueMax` says
   * 'Less than' and rules 100 out, so the choice between the two texts depends on whether the
   * check uses `<=` or `<`.
   */
  vldnBiggerAmount(amount: string): string {
    return this.msg(`Maximum ${amount} is allowed`, 'vldnBiggerAmount', [amount]);
  }
  reorderParam(text: string): string {
    return this.msg(`Reorder ${text}`, 'reorderParam', [text]);
  }
  /**
   * For 10 and 40 this is word for word the English of `maximum10CharactersAllowed` and
   * `maximum40CharactersAllowed`. Those are looked up by wording and this by its name; moving a
   * field from one to the other needs a look at the catalogs and not just at the English screen.
   */
  fieldMaxLength(maximum: number): string {
    return this.msg(`Maximum ${maximum} characters allowed`, 'fieldMaxLength', [maximum]);
  }
  updateParam(text: string): string {
    return this.msg(`Update ${text}`, 'updateParam', [text]);
  }
  /**
   * The word stands in the middle of the sentence, so `noParamFound('Cards')` gives 'No Cards
   * Found', like the getter `noCardsFound`. Pass the plural, as the sentence adds no ending.
   */
  noParamFound(text: string): string {
    return this.msg(`No ${text} Found`, 'noParamFound', [text]);
  }
  /** The accessible name of a product row's "Add" button. */
  addItemNamed(productName: string): string {
    // A list of products has many buttons that all show 'Add'; with the product in the name a
    // screen reader can tell them apart: 'Add Sugar'. `addFieldName` has the same English under
    // another message name, so the two are not to be merged without looking at their entries.
    return this.msg(`Add ${productName}`, 'addItemNamed', [productName]);
  }
  /**
   * The quotation marks are in the sentence, so the name is passed bare: 'Sugar' gives 'Add
   * "Sugar" product'. They make clear where the name ends when a user typed several words.
   */
  addProductWithName(productName: string): string {
    return this.msg(`Add "${productName}" product`, 'addProductWithName', [productName]);
  }
  /**
   * Says which order could not be changed, where `orderUpdateFailed` gives just the short heading.
   * The number goes through `String`, so it may be a number or a string.
   */
  orderUpdatedFailedDetail(orderNumber: unknown): string {
    return this.msg(`Unable to update ${String(orderNumber)} at the moment.`, 'orderUpdatedFailedDetail', [orderNumber]);
  }
  sendInvoiceConfirmArgs(mobile: unknown, name: unknown): string {
    // The list has the mobile number first and the name second, as the parameters do, while the
    // sentence speaks of the name first. Both parameters are `unknown`, so the type checker does
    // not notice a swap: the message would then offer to send to a number 'on' a name. The two
    // spaces before 'on' and the one at the end belong to the English wording.
    return this.msg(`Send invoice details by SMS to ${String(name)}  on ${String(mobile)} `, 'sendInvoiceConfirmArgs', [mobile, name]);
  }
  checkoutFieldStatements(text: string): string {
    return this.msg(`Checkout Field ${text}`, 'checkoutFieldStatements', [text]);
  }
  todosDesc(count: number): string {
    // English has the singular for 1 alone, so 0 gives '0 Pending Tasks', 1 gives '1 Pending Task'
    // and 2 gives '2 Pending Tasks'. The choice concerns the fallback; the list carries the count
    // itself, from which a catalog picks the form by its own rules. The comparison is strict, so
    // the count has to be a number.
    const wording = count === 1 ? `${count} Pending Task` : `${count} Pending Tasks`;
    return this.msg(wording, 'todosDesc', [count]);
  }
  /**
   * The words after 'Enter' come from the caller: `enterParam(l.mobile)` gives 'Enter Mobile'. A
   * label that begins with a capital keeps it in the middle of the phrase.
   */
  enterParam(text: string): string {
    return this.msg(`Enter ${text}`, 'enterParam', [text]);
  }
  moveParams(text: string): string {
    return this.msg(`Move ${text}`, 'moveParams', [text]);
  }
  /**
   * The 16 is part of the sentence and, unlike the figures in `validRangeMsg`, is not passed as an
   * argument. What counts is the whole invoice number: a prefix of 5 characters leaves 11 for the
   * rest.
   */
  errorInvoiceLength(prefix: string): string {
    return this.msg(`${prefix} invoice is more than 16 characters`, 'errorInvoiceLength', [prefix]);
  }
  /**
   * Tells that the estimate stays as a completed copy and is not deleted, so it should be shown
   * after the conversion and not as a question before it. `estimateConverted` is the short heading
   * to go with it.
   */
  estimateConvertedDetail(estimateNumber: unknown): string {
    return this.msg(
      `Estimate ${String(estimateNumber)} converted to invoice successfully. This copy of estimate will be moved to completed section.`,
      'estimateConvertedDetail',
      [estimateNumber],
    );
  }
  /**
   * The limit itself does not pass: with '100' the largest whole value is 99. `vldnValueMin` is
   * just as strict at the lower end, so with limits of '0' and '100' the values 0 and 100 are both
   * refused.
   */
  vldnValueMax(limit: string): string {
    return this.msg(`Less than ${limit} value required`, 'vldnValueMax', [limit]);
  }
  /**
   * Says that the field must be filled, like `fieldCantBeEmpty`, in words that also suit a choice
   * or a switch, where 'empty' would sound odd.
   */
  fieldIsReq(label: string): string {
    return this.msg(`${label} is mandatory`, 'fieldIsReq', [label]);
  }
  /**
   * 'this' is in the sentence, so pass the noun alone and in the singular: 'coupon' gives 'Are you
   * sure you want to delete this coupon?'. It fits an item that is in view; for one that is not, a
   * text with its number or name is clearer.
   */
  deleteConfirmMessage(item: string): string {
    return this.msg(`Are you sure you want to delete this ${item}?`, 'deleteConfirmMessage', [item]);
  }
  /**
   * The same English as `addItemNamed` for the same word, but a message of its own: this one is
   * for naming a kind of thing, 'Add Category', and not one product.
   */
  addFieldName(text: string): string {
    return this.msg(`Add ${text}`, 'addFieldName', [text]);
  }
  /**
   * The counterpart of `youWillPay`, with the sign and the space in the same places, so the two
   * line up when shown in turn. Pass the amount without a minus: the direction is told by the
   * choice of the method.
   */
  youWillGet(amount: string): string {
    return this.msg(`You'll receive ₹ ${amount}`, 'youWillGet', [amount]);
  }
  deleteItem(text: string): string {
    return this.msg(`Delete ${text}`, 'deleteItem', [text]);
  }
  /**
   * The party is the one who removed the entry and not the one the entry is about. The text says
   * nothing of the amount, which has to be shown separately if it is still wanted.
   */
  transactionDeletedByParty(party: string): string {
    return this.msg(`Entry removed by ${party}`, 'transactionDeletedByParty', [party]);
  }
  /** Barcode scans add one unit; the quantity is a real, so it prints as "1.0". */
  addedBarcodeQty(product: unknown): string {
    // '1.0' is a string on purpose: the number 1.0 would print as '1', since JavaScript does not
    // keep the decimal. It stands first in the list, so the product is the catalog's second value
    // although it is the only parameter. The UK English catalog words the message otherwise,
    // 'Added 1.0 Quantity for Sugar in the invoice', so this sentence is what shows until that
    // catalog is in.
    return this.msg(`Added 1.0 Quantity for ${String(product)}`, 'addedBarcodeQty', ['1.0', product]);
  }
  vldnValueMin(limit: string): string {
    return this.msg(`Greater than ${limit} value required`, 'vldnValueMin', [limit]);
  }
  /**
   * For 5 the text is 'Within 5 Kms'. The distance is a number and is printed as it is, so a
   * calculated one such as 4.9999 should be rounded by the caller.
   */
  deliveryInXKms(distance: number): string {
    return this.msg(`Within ${distance} Kms`, 'deliveryInXKms', [distance]);
  }
  /**
   * Gives the total allowed. With a limit of 10 and 3 pictures chosen this stays at 10, while
   * `addMoreImagesUpto` is called with the rest, 10 - 3 = 7; the subtraction is the caller's.
   * `imagesAllowed` speaks of a selection and not of adding.
   */
  addImagesUpto(count: number): string {
    return this.msg(`You can add upto maximum ${count} images`, 'addImagesUpto', [count]);
  }
  /**
   * Expects what is left and not the limit. At 0 it would read 'You can still add upto 0 images',
   * so a full gallery needs another text.
   */
  addMoreImagesUpto(count: number): string {
    return this.msg(`You can still add upto ${count} images`, 'addMoreImagesUpto', [count]);
  }
  imagesAllowed(count: number): string {
    return this.msg(`You can select ${count} images`, 'imagesAllowed', [count]);
  }
  /**
   * The order is name, phone, link, whereas `offerDesc` takes name, link, phone. All are strings,
   * so a call carried over from one to the other compiles and prints the phone number where the
   * link belongs. The sentence has the link before the phone; the list keeps to the parameters.
   */
  offerDescription(storeName: string, phone: string, link: string): string {
    return this.msg(
      `Sharing some products with you. These are available at great price only at ${storeName}. To place an order visit ${link} or call on ${phone}`,
      'offerDescription',
      [storeName, phone, link],
    );
  }
  editField(item: unknown): string {
    return this.msg(`Edit ${String(item)}`, 'editField', [item]);
  }
  /**
   * With `l.name` this gives 'Name can't be empty', the same English as the getter
   * `nameCantBeEmpty`. The method covers the fields that have no text of their own, and each label
   * takes the one message of this name.
   */
  fieldCantBeEmpty(label: string): string {
    return this.msg(`${label} can't be empty`, 'fieldCantBeEmpty', [label]);
  }

  // Catalogued messages no screen asks for yet; offered so the catalog entries are reachable.
  addExtraVariant(what: string): string {
    return this.msg(`Add Another ${what}`, 'addExtraVariant', [what]);
  }
  continueWithCustomer(customerName: string): string {
    return this.msg(`Continue with "${customerName}"`, 'continueWithCustomer', [customerName]);
  }
  /**
   * A space stands between the number and the question mark, so 12 is shown as 'invoice 12 ?'. The
   * catalog receives the number in its original type and may place and space it differently.
   */
  deleteInvoiceConfirm(invoiceNumber: unknown): string {
    return this.msg(`Do you want to delete the invoice ${String(invoiceNumber)} ? Once deleted, this can't be recovered.`, 'deleteInvoiceConfirm', [
      invoiceNumber,
    ]);
  }
  /**
   * Meant for the labels of devices: `deviceBannerSize(l.desktop)` gives 'Desktop Banner Size'.
   * The size in pixels is not in the text and has to be shown beside it.
   */
  deviceBannerSize(device: string): string {
    return this.msg(`${device} Banner Size`, 'deviceBannerSize', [device]);
  }
  /**
   * The way of printing is a noun that follows 'using', `l.bluetoothPrinter` for example. The
   * advice to restart the printer is part of the sentence, so it suits failures of the device and
   * not a refused permission.
   */
  errUnableToPrintVia(way: string): string {
    return this.msg(`Unable to print using ${way}. Restart the printer and Try again!!`, 'errUnableToPrintVia', [way]);
  }
  /**
   * The brackets are in the sentence: 7 gives 'Estimate[7] printed successfully!'.
   * `invoicePrintedSuccess` has the same form; each has its own message, so that a language can
   * fit the sentence to the noun.
   */
  estimatePrintedSuccess(estimateNumber: unknown): string {
    return this.msg(`Estimate[${String(estimateNumber)}] printed successfully!`, 'estimatePrintedSuccess', [estimateNumber]);
  }
  /**
   * The first number is what is shown and the second the whole: (20, 135) gives '20 of 135
   * results'. Both are numbers, so a swapped call is not caught by the compiler and would claim
   * more shown than there are.
   */
  fromToResults(shown: number, total: number): string {
    return this.msg(`${shown} of ${total} results`, 'fromToResults', [shown, total]);
  }
  helpMeWithProd(businessType: string): string {
    return this.msg(`Please get more products added for ${businessType}`, 'helpMeWithProd', [businessType]);
  }
  invoicePrintedSuccess(invoiceNumber: unknown): string {
    return this.msg(`Invoice[${String(invoiceNumber)}] printed successfully!`, 'invoicePrintedSuccess', [invoiceNumber]);
  }
  /**
   * Says that the business type has no category yet and asks for one at once, so it belongs where
   * a category can be added. `noCategoryDefinedPleaseContactTheTeam` is for places where the user
   * cannot do that.
   */
  noCategoryFor(businessType: string): string {
    return this.msg(`Category not defined under ${businessType}. Add one now.`, 'noCategoryFor', [businessType]);
  }
  /**
   * Start and end are strings that the caller has formatted, joined by a dash in the sentence.
   * Nothing here checks that the start lies before the end; the range is printed as given.
   */
  noRecordsAvailable(start: string, end: string): string {
    return this.msg(`No records available for the provided time range ${start} - ${end}`, 'noRecordsAvailable', [start, end]);
  }
  offerDesc(storeName: string, link: string, phone: string): string {
    // The sentence and the list have the same order here, name, link, phone, which makes this the
    // simpler of the two offer messages to translate. It is the list that a catalog depends on, so
    // a new value should be added at its end, where the positions of the others stay as they are.
    return this.msg(`Checkout amazing offers at ${storeName}. You can buy products right from your home. Visit ${link} or call on ${phone}`, 'offerDesc', [
      storeName,
      link,
      phone,
    ]);
  }
  orderUpdatedDetail(orderNumber: unknown): string {
    return this.msg(`Order ${String(orderNumber)} updated successfully.`, 'orderUpdatedDetail', [orderNumber]);
  }
  searchParamName(what: string): string {
    return this.msg(`Search ${what}`, 'searchParamName', [what]);
  }
  /**
   * Makes a heading for the message of `shareOnlineUrl`. Both take the store's name, so pass the
   * same string to each, or title and text will speak of different stores.
   */
  shareOnlineTitle(storeName: string): string {
    return this.msg(`Your favorite store ${storeName} is online now`, 'shareOnlineTitle', [storeName]);
  }
  /**
   * Sent by the user to others, hence the 'I'. The link comes last so that it stays free of
   * punctuation. As with the other texts for sharing, it is to be encoded before it becomes a part
   * of an address.
   */
  shareWithWhatsAppContent(link: string): string {
    return this.msg(
      `I am using Tevolo app to manage  my shop and  business. The app helps in doing daily business work on app along with boosting 🔥 sales using 📱 social platforms, Try Tevolo for business at 👉 ${link}`,
      'shareWithWhatsAppContent',
      [link],
    );
  }
  /**
   * The period is the name of a choice, such as `l.today`, and the dates in brackets say what it
   * means at the moment. For a single day start and end are the same and are both printed; the
   * sentence has no shorter form for that case.
   */
  showingDataForDates(period: string, start: string, end: string): string {
    return this.msg(`Showing data for ${period} (${start} - ${end}).`, 'showingDataForDates', [period, start, end]);
  }
  /**
   * Gives 'Order Updated' for `l.order`, as the getter `orderUpdated` does. The method is for
   * things that have no such getter; it confirms, so it belongs after the save has succeeded.
   */
  snackUpdatedMessage(what: string): string {
    return this.msg(`${what} Updated`, 'snackUpdatedMessage', [what]);
  }
  /**
   * The product's name is a plain string here, so unlike in `productStockUpdated` a missing
   * product is caught by the type checker. `stockOutProduct` is the opposite movement; both are
   * headings and leave the stock as it is.
   */
  stockInProduct(product: string): string {
    return this.msg(`Stock in ${product}`, 'stockInProduct', [product]);
  }
  stockOutProduct(product: string): string {
    return this.msg(`Stock out ${product}`, 'stockOutProduct', [product]);
  }
}
