import { Locale } from '../framework/intl/locale';
import { Logger } from '../framework/logging';
import { canonicalizedLocale } from '../framework/intl/locale_names';
import { lookupMessage, setCurrentLocaleName } from '../framework/intl/intl_runtime';
import type { Preferences } from '../platform/preferences/preferences';
import { initializeMessages, messagesAtHandFor, messagesReadyFor } from '../l10n/messages_all';
import { pageLanguageTag, setPageLanguage } from '../framework/intl/page_language';
import type { AppLocalizationsTexts } from './app_localizations_texts';

/** The few logger calls the accessor makes; the app's named logger satisfies it. */
export interface AppLocalizationsLog {
  finest(message: string): void;
  finer(message: string): void;
  fine(message: string): void;
  severe(message: string, error?: unknown): void;
}

/** Device preference holding the chosen language as {"lang": ..., "country": ...}; kept without the app's key prefix. */
export const userPrefKey = 'user_pref';

/** Used when nothing usable is saved. */
export const defaultSavedLocale = new Locale('hi');

/** The members the shell itself draws with; they come with the first script. */
type ShellTexts = 'tr' | 'loading' | 'logout' | 'retry' | 'sessionEndedSignInAgain' | 'somethingWentWrong';

/** The member per plain text of the rest of the app, there once `AppLocalizations.loadTexts` has settled. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends Omit<AppLocalizationsTexts, ShellTexts> {}

let textsInstalled = false;
let textsLoading: Promise<void> | null = null;

/**
 * The door for every visible text. Plain texts are looked up by their English wording, texts with
 * arguments by their message name; the English wording (arguments filled in) is the fallback.
 * Instances carry no locale: all read the process-wide current locale, so an old instance stays valid.
 *
 * The member per plain text (some 1,500 of them) is not in the first script: the shell draws with
 * its own few, and `loadTexts` adds the rest, which every screen's code waits for.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  private static current: AppLocalizations | null = null;
  private static preferences: Preferences | null = null;
  private static loadsStarted = 0;
  static log: AppLocalizationsLog = Logger.get('AppLocalizations');

  /** True once every text member is there. */
  static get textsInstalled(): boolean {
    return textsInstalled;
  }

  /** Adds the members of the texts class to every accessor (the app's own way, and the tests'). */
  static installTexts(texts: abstract new () => AppLocalizationsTexts): void {
    // The members are reached through the prototype chain rather than copied one by one: copying
    // some 1,500 getters holds up a signed-in start that waits for them. The shell's own members,
    // on the accessor's prototype, still come first.
    Object.setPrototypeOf(AppLocalizations.prototype, texts.prototype);
    textsInstalled = true;
  }

  /** Fetches and installs the text members once; a failed fetch is tried again at the next call. */
  static loadTexts(): Promise<void> {
    if (textsInstalled) return Promise.resolve();
    textsLoading ??= import('./app_localizations_texts').then(
      (m) => AppLocalizations.installTexts(m.AppLocalizationsTexts),
      (error: unknown) => {
        textsLoading = null;
        throw error;
      },
    );
    return textsLoading;
  }

  /** The accessor of the last loaded locale; calling it before any load is a program fault. */
  static of(): AppLocalizations {
    if (!AppLocalizations.current) throw new Error('AppLocalizations.of() called before a locale was loaded');
    return AppLocalizations.current;
  }

  /** Start-up hands in the device preference store that getCurrentLocale reads by default. */
  static installPreferences(preferences: Preferences | null): void {
    AppLocalizations.preferences = preferences;
  }

  /**
   * Registers the locale's catalog, makes its name current (found or not) and yields a new accessor;
   * unless `shellOnly`, once every text member is there too.
   */
  static async load(locale: Locale, shellOnly = false): Promise<AppLocalizations> {
    AppLocalizations.log.fine(`Loading locale ${locale.toString()}`);
    const name = canonicalizedLocale(locale.name);
    const ticket = ++AppLocalizations.loadsStarted;
    const members = shellOnly ? null : AppLocalizations.loadTexts().catch((error: unknown) => {
      // Screens whose code waits for them fail to load and offer a retry, which asks again.
      AppLocalizations.log.severe('Unable to load the text members', error);
    });
    try {
      await initializeMessages(name);
    } catch (error) {
      // A catalog that cannot be fetched (no network for its chunk) leaves the texts in English
      // rather than the screen empty; the next load of the locale tries again.
      AppLocalizations.log.severe(`Unable to load the texts of ${name}`, error);
    }
    await members;
    // When the user switched again meanwhile, the newer load decides the locale.
    if (ticket !== AppLocalizations.loadsStarted) return new AppLocalizations();
    return AppLocalizations.makeCurrent(name);
  }

  /**
   * The accessor for the locale at once, without waiting for a load, when its texts are at hand (its
   * catalog is in, or the English wording serves it meanwhile); else null. `load` still registers it.
   */
  static loadNow(locale: Locale, shellOnly = false): AppLocalizations | null {
    const name = canonicalizedLocale(locale.name);
    if (!messagesAtHandFor(name) || !(shellOnly || textsInstalled)) return null;
    ++AppLocalizations.loadsStarted;
    return AppLocalizations.makeCurrent(name);
  }

  private static makeCurrent(name: string): AppLocalizations {
    setCurrentLocaleName(name);
    // The page says the language its texts are in: a catalog that could not be fetched leaves them English.
    const tag = pageLanguageTag(name);
    setPageLanguage(tag.startsWith('en') || messagesReadyFor(name) ? tag : 'en');
    const accessor = new AppLocalizations();
    AppLocalizations.current = accessor;
    return accessor;
  }

  /**
   * Starts fetching the catalog of the saved language, when one is saved and its texts are not at
   * hand meanwhile, so that restoring it finds them. Nothing is fetched for empty storage; a failure
   * is left to the real load.
   */
  static async preloadStored(preferences: Preferences | null = AppLocalizations.preferences): Promise<void> {
    try {
      const saved = preferences ? await preferences.getString(userPrefKey) : null;
      const locale = saved === null ? null : savedLocaleFrom(JSON.parse(saved) as unknown);
      const name = locale && canonicalizedLocale(locale.name);
      // A locale the wording serves meanwhile fetches its catalog once the page has settled.
      if (name && !messagesAtHandFor(name)) await initializeMessages(name);
    } catch {
      // The restore itself reads and loads again, and reports what fails.
    }
  }

  /** The saved language, or hi when none is saved or the saved value cannot be read. */
  static async getCurrentLocale(preferences: Preferences | null = AppLocalizations.preferences): Promise<Locale> {
    const log = AppLocalizations.log;
    log.finer('getting current locale');
    try {
      if (!preferences) throw new Error('no preference store');
      const saved = await preferences.getString(userPrefKey);
      log.finest(`Got saved locale in shared pref ${saved ?? 'null'}`);
      if (saved !== null) {
        const locale = savedLocaleFrom(JSON.parse(saved) as unknown);
        if (locale) return locale;
      }
    } catch (error) {
      log.severe(`Unable to get saved locale ${String(error)}`, error);
    }
    return defaultSavedLocale;
  }

  tr(englishWording: string): string {
    return lookupMessage(englishWording);
  }

  private msg(englishWording: string, name: string, args: readonly unknown[]): string {
    return lookupMessage(englishWording, { name, args });
  }

  get title(): string {
    return lookupMessage('Tevolo for Business', { name: 'title' });
  }

  // The shell's own plain texts (the same wording as their members in the texts class).
  get loading(): string { return this.tr('Loading'); }
  get logout(): string { return this.tr('Logout'); }
  get retry(): string { return this.tr('Retry'); }
  get sessionEndedSignInAgain(): string { return this.tr('Your session has ended. Please sign in again.'); }
  get somethingWentWrong(): string { return this.tr('Something went wrong!'); }

  validRangeMsg(): string {
    return this.msg('Valid values are 1 - 31', 'validRangeMsg', [1, 31]);
  }
  fieldInvalid(label: string): string {
    return this.msg(`${label} is invalid`, 'fieldInvalid', [label]);
  }
  saveSuccessMsg(item: string): string {
    return this.msg(`${item} Saved Successfully`, 'saveSuccessMsg', [item]);
  }
  /** The second value reaches the catalogs but no wording shows it. */
  paymentUPILink(customerName: string, customerValue: unknown, amountDue: string, storeName: string, link: unknown): string {
    return this.msg(
      `Dear ${customerName}\n\nAmount ₹${amountDue} is Due. Pay using any UPI app (Paytm, Phonepe, Google pay etc.)\n\nClick to pay: ${String(link)}\n\nThanks\n${storeName}`,
      'paymentUPILink',
      [customerName, customerValue, amountDue, storeName, link],
    );
  }
  paramSettings(subject: string): string {
    return this.msg(`${subject} Settings`, 'paramSettings', [subject]);
  }
  barcodeInUse(product: unknown): string {
    return this.msg(`This barcode is in use with product ${String(product)}`, 'barcodeInUse', [product]);
  }
  youWillPay(amount: string): string {
    return this.msg(`You'll pay ₹ ${amount}`, 'youWillPay', [amount]);
  }
  receiveMoney2(party: unknown): string {
    return this.msg(`Receive from ${String(party)}`, 'receiveMoney2', [party]);
  }
  withinHrsTime(hours: number): string {
    return this.msg(`Within ${hours} hrs`, 'withinHrsTime', [hours]);
  }
  shareUPILink(): string {
    return this.msg('Share UPI Link (0% Commission)', 'shareUPILink', [0]);
  }
  expressSlotMsg(limit: string): string {
    return this.msg(`Slots with in ${limit} will be shown as express slots`, 'expressSlotMsg', [limit]);
  }
  invoiceNoLike(sample: string): string {
    return this.msg(`Invoice number will be like ${sample}`, 'invoiceNoLike', [sample]);
  }
  offerTitle(count: number): string {
    return this.msg(`Share ${count} products with your social connections `, 'offerTitle', [count]);
  }
  deleteFailMsg(item: string): string {
    return this.msg(`Unable to delete the ${item}`, 'deleteFailMsg', [item]);
  }
  fieldMinLength(minimum: number): string {
    return this.msg(`Minimum ${minimum} characters required`, 'fieldMinLength', [minimum]);
  }
  afterXKgRate(weight: string): string {
    return this.msg(`After ${weight} kg following rates will be applicable`, 'afterXKgRate', [weight]);
  }
  validFieldLength(label: string, unit: string): string {
    return this.msg(`${label} should be 6 ${unit} long`, 'validFieldLength', [label, 6, unit]);
  }
  giveMoney2(party: unknown): string {
    return this.msg(`Give (Udhar) to ${String(party)}`, 'giveMoney2', [party]);
  }
  rolePermissions(roleLabel: string): string {
    return this.msg(`${roleLabel} Permissions`, 'rolePermissions', [roleLabel]);
  }
  fieldReqLength(): string {
    return this.msg('6 characters required', 'fieldReqLength', [6]);
  }
  offerStatements(text: string): string {
    return this.msg(`Offer ${text}`, 'offerStatements', [text]);
  }
  nProdCopiedSuccess(count: number): string {
    return this.msg(`${count} products copied to store. `, 'nProdCopiedSuccess', [count]);
  }
  barcodeNotFound(barcode: string): string {
    return this.msg(`${barcode} not present in the system`, 'barcodeNotFound', [barcode]);
  }
  reviewedBy(reviewer: string): string {
    return this.msg(`Reviewed by ${reviewer}`, 'reviewedBy', [reviewer]);
  }
  shareOnlineUrl(link: string, storeName: string): string {
    return this.msg(
      `Dear Customers, Now 🛍️ shop from your favorite store ${storeName} right from your 📱 mobile. Get your products delivered at home. 🚚 Express Contact-less delivery, 💳 Online payment and more. To place an order visit 👉 ${link}`,
      'shareOnlineUrl',
      [link, storeName],
    );
  }
  inLanguage(languageName: string): string {
    return this.msg(`In ${languageName}`, 'inLanguage', [languageName]);
  }
  byParam(text: string): string {
    return this.msg(`By ${text}`, 'byParam', [text]);
  }
  unableToUpdateParam(item: string): string {
    return this.msg(`Unable to update the ${item}`, 'unableToUpdateParam', [item]);
  }
  visitOurStore(link: string): string {
    return this.msg(`👉 Visit our store to avail the 🔥discount ${link}`, 'visitOurStore', [link]);
  }
  tillExpiryDate(date: string): string {
    return this.msg(`Till ${date}`, 'tillExpiryDate', [date]);
  }
  productStockUpdated(product: unknown): string {
    return this.msg(`Product ${String(product)} stock updated successfully.`, 'productStockUpdated', [product]);
  }
  gettingBarcodeDetail(barcode: string): string {
    return this.msg(`Getting barcode details for ${barcode}`, 'gettingBarcodeDetail', [barcode]);
  }
  setCategory(category: unknown): string {
    return this.msg(`Set ${String(category)}`, 'setCategory', [category]);
  }
  paramList(text: string): string {
    return this.msg(`${text} List`, 'paramList', [text]);
  }
  deleteSuccessMsg(item: string): string {
    return this.msg(`${item} Deleted Successfully`, 'deleteSuccessMsg', [item]);
  }
  vldnBiggerAmount(amount: string): string {
    return this.msg(`Maximum ${amount} is allowed`, 'vldnBiggerAmount', [amount]);
  }
  reorderParam(text: string): string {
    return this.msg(`Reorder ${text}`, 'reorderParam', [text]);
  }
  fieldMaxLength(maximum: number): string {
    return this.msg(`Maximum ${maximum} characters allowed`, 'fieldMaxLength', [maximum]);
  }
  updateParam(text: string): string {
    return this.msg(`Update ${text}`, 'updateParam', [text]);
  }
  noParamFound(text: string): string {
    return this.msg(`No ${text} Found`, 'noParamFound', [text]);
  }
  /** The accessible name of a product row's "Add" button. */
  addItemNamed(productName: string): string {
    return this.msg(`Add ${productName}`, 'addItemNamed', [productName]);
  }
  addProductWithName(productName: string): string {
    return this.msg(`Add "${productName}" product`, 'addProductWithName', [productName]);
  }
  orderUpdatedFailedDetail(orderNumber: unknown): string {
    return this.msg(`Unable to update ${String(orderNumber)} at the moment.`, 'orderUpdatedFailedDetail', [orderNumber]);
  }
  sendInvoiceConfirmArgs(mobile: unknown, name: unknown): string {
    return this.msg(`Send invoice details by SMS to ${String(name)}  on ${String(mobile)} `, 'sendInvoiceConfirmArgs', [
      mobile,
      name,
    ]);
  }
  checkoutFieldStatements(text: string): string {
    return this.msg(`Checkout Field ${text}`, 'checkoutFieldStatements', [text]);
  }
  todosDesc(count: number): string {
    const wording = count === 1 ? `${count} Pending Task` : `${count} Pending Tasks`;
    return this.msg(wording, 'todosDesc', [count]);
  }
  enterParam(text: string): string {
    return this.msg(`Enter ${text}`, 'enterParam', [text]);
  }
  moveParams(text: string): string {
    return this.msg(`Move ${text}`, 'moveParams', [text]);
  }
  errorInvoiceLength(prefix: string): string {
    return this.msg(`${prefix} invoice is more than 16 characters`, 'errorInvoiceLength', [prefix]);
  }
  estimateConvertedDetail(estimateNumber: unknown): string {
    return this.msg(
      `Estimate ${String(estimateNumber)} converted to invoice successfully. This copy of estimate will be moved to completed section.`,
      'estimateConvertedDetail',
      [estimateNumber],
    );
  }
  vldnValueMax(limit: string): string {
    return this.msg(`Less than ${limit} value required`, 'vldnValueMax', [limit]);
  }
  fieldIsReq(label: string): string {
    return this.msg(`${label} is mandatory`, 'fieldIsReq', [label]);
  }
  deleteConfirmMessage(item: string): string {
    return this.msg(`Are you sure you want to delete this ${item}?`, 'deleteConfirmMessage', [item]);
  }
  addFieldName(text: string): string {
    return this.msg(`Add ${text}`, 'addFieldName', [text]);
  }
  youWillGet(amount: string): string {
    return this.msg(`You'll receive ₹ ${amount}`, 'youWillGet', [amount]);
  }
  deleteItem(text: string): string {
    return this.msg(`Delete ${text}`, 'deleteItem', [text]);
  }
  transactionDeletedByParty(party: string): string {
    return this.msg(`Entry removed by ${party}`, 'transactionDeletedByParty', [party]);
  }
  /** Barcode scans add one unit; the quantity is a real, so it prints as "1.0". */
  addedBarcodeQty(product: unknown): string {
    return this.msg(`Added 1.0 Quantity for ${String(product)}`, 'addedBarcodeQty', ['1.0', product]);
  }
  vldnValueMin(limit: string): string {
    return this.msg(`Greater than ${limit} value required`, 'vldnValueMin', [limit]);
  }
  deliveryInXKms(distance: number): string {
    return this.msg(`Within ${distance} Kms`, 'deliveryInXKms', [distance]);
  }
  addImagesUpto(count: number): string {
    return this.msg(`You can add upto maximum ${count} images`, 'addImagesUpto', [count]);
  }
  addMoreImagesUpto(count: number): string {
    return this.msg(`You can still add upto ${count} images`, 'addMoreImagesUpto', [count]);
  }
  imagesAllowed(count: number): string {
    return this.msg(`You can select ${count} images`, 'imagesAllowed', [count]);
  }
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
  deleteInvoiceConfirm(invoiceNumber: unknown): string {
    return this.msg(
      `Do you want to delete the invoice ${String(invoiceNumber)} ? Once deleted, this can't be recovered.`,
      'deleteInvoiceConfirm',
      [invoiceNumber],
    );
  }
  deviceBannerSize(device: string): string {
    return this.msg(`${device} Banner Size`, 'deviceBannerSize', [device]);
  }
  errUnableToPrintVia(way: string): string {
    return this.msg(`Unable to print using ${way}. Restart the printer and Try again!!`, 'errUnableToPrintVia', [way]);
  }
  estimatePrintedSuccess(estimateNumber: unknown): string {
    return this.msg(`Estimate[${String(estimateNumber)}] printed successfully!`, 'estimatePrintedSuccess', [estimateNumber]);
  }
  fromToResults(shown: number, total: number): string {
    return this.msg(`${shown} of ${total} results`, 'fromToResults', [shown, total]);
  }
  helpMeWithProd(businessType: string): string {
    return this.msg(`Please get more products added for ${businessType}`, 'helpMeWithProd', [businessType]);
  }
  invoicePrintedSuccess(invoiceNumber: unknown): string {
    return this.msg(`Invoice[${String(invoiceNumber)}] printed successfully!`, 'invoicePrintedSuccess', [invoiceNumber]);
  }
  noCategoryFor(businessType: string): string {
    return this.msg(`Category not defined under ${businessType}. Add one now.`, 'noCategoryFor', [businessType]);
  }
  noRecordsAvailable(start: string, end: string): string {
    return this.msg(`No records available for the provided time range ${start} - ${end}`, 'noRecordsAvailable', [start, end]);
  }
  offerDesc(storeName: string, link: string, phone: string): string {
    return this.msg(
      `Checkout amazing offers at ${storeName}. You can buy products right from your home. Visit ${link} or call on ${phone}`,
      'offerDesc',
      [storeName, link, phone],
    );
  }
  orderUpdatedDetail(orderNumber: unknown): string {
    return this.msg(`Order ${String(orderNumber)} updated successfully.`, 'orderUpdatedDetail', [orderNumber]);
  }
  searchParamName(what: string): string {
    return this.msg(`Search ${what}`, 'searchParamName', [what]);
  }
  shareOnlineTitle(storeName: string): string {
    return this.msg(`Your favorite store ${storeName} is online now`, 'shareOnlineTitle', [storeName]);
  }
  shareWithWhatsAppContent(link: string): string {
    return this.msg(
      `I am using Tevolo app to manage  my shop and  business. The app helps in doing daily business work on app along with boosting 🔥 sales using 📱 social platforms, Try Tevolo for business at 👉 ${link}`,
      'shareWithWhatsAppContent',
      [link],
    );
  }
  showingDataForDates(period: string, start: string, end: string): string {
    return this.msg(`Showing data for ${period} (${start} - ${end}).`, 'showingDataForDates', [period, start, end]);
  }
  snackUpdatedMessage(what: string): string {
    return this.msg(`${what} Updated`, 'snackUpdatedMessage', [what]);
  }
  stockInProduct(product: string): string {
    return this.msg(`Stock in ${product}`, 'stockInProduct', [product]);
  }
  stockOutProduct(product: string): string {
    return this.msg(`Stock out ${product}`, 'stockOutProduct', [product]);
  }
}

// Members handed in before this module ran (the tests' setup) are installed at once.
const handedIn = (globalThis as { __appLocalizationsTexts?: abstract new () => AppLocalizationsTexts }).__appLocalizationsTexts;
if (handedIn) AppLocalizations.installTexts(handedIn);

function savedLocaleFrom(decoded: unknown): Locale | null {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const { lang, country } = decoded as { lang?: unknown; country?: unknown };
  if (lang === undefined || lang === null) return null;
  if (typeof lang !== 'string' || lang === '') throw new Error(`"lang" is not a language code: ${JSON.stringify(lang)}`);
  if (country !== undefined && country !== null && typeof country !== 'string') {
    throw new Error(`"country" is not a country code: ${JSON.stringify(country)}`);
  }
  return new Locale(lang, country ?? '');
}
