import { moneyText } from '../framework/number_text';
import { SessionHelper } from '../helper/session_helper';
import type { ProductField } from '../model/product_field';
import type { StoreAttribute } from '../model/store_attribute';
import { getCardFieldValue, substituteValues } from './card_field_text';
import {
  fetchOrderDeliveryDate,
  fetchOrderDeliveryTimeForTomorrow,
  formatDate,
  getDateFilterObj,
  getISO8601DateTimeWithoutZ,
  getRequestUtcDate,
} from './date_utils';
import { DateTime } from '../framework/date_time';
import { LinkSettings, PLACEHOLDER_IMAGE_ASSET } from './link_settings';
import type { CaptureKey } from '../platform/capture/capture';
import type { PermissionStatus } from '../platform/permissions/permissions';

/** Present and at least one character long; blanks count. */
function provided(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

// Scheme, "://", host, optional path, optional query (zero-width joiners allowed in it).
const URL_MATCHER =
  /(https?|http):\/\/([-A-Z0-9.]+)(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?/i;

function sentenceCase(text: string): string {
  const t = text.trim();
  return t.length === 0 ? t : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

/** Display texts and loosely typed values every feature uses. */
export class CommonUtils {
  /**
   * Brand (unless the name starts with it), name, then the extra field
   * values the name does not already hold: "Sunrise Tea - Masala , 250 g".
   */
  static getDisplayName(
    brand: string | null | undefined,
    name: string | null | undefined,
    extraFields?: readonly ProductField[] | null,
  ): string {
    const theName = name ?? '';
    const parts: string[] = [];
    if (provided(brand) && !theName.startsWith(brand)) parts.push(brand);
    if (provided(theName)) parts.push(theName);
    let added = 0;
    for (const field of extraFields ?? []) {
      if (provided(field.val) && !theName.includes(field.val)) {
        parts.push(`${added === 0 ? '-' : ','} ${field.val}`);
        added++;
      }
    }
    return parts.join(' ');
  }

  /** "₹ 1234.50". */
  static currencyFormat(amount: number): string {
    return moneyText(amount);
  }

  /** Trimmed; 21 characters or more become the first 18 and "..". */
  static limitString(text: string): string {
    const t = text.trim();
    return t.length < 21 ? t : `${t.slice(0, 18)}..`;
  }

  /** The prefix, then today's year, month and day as chosen (always in that order), then "XXXX". */
  static getSampleInvoiceNo(prefix: string, includeDay: boolean, includeMonth: boolean, includeYear: boolean): string {
    const now = DateTime.now();
    let text = prefix;
    if (includeYear) text += formatDate(now, 'y');
    if (includeMonth) text += formatDate(now, 'M');
    if (includeDay) text += formatDate(now, 'd');
    return `${text}XXXX`;
  }

  /** Only "+" and digits, without leading zeros. */
  static trimPhone(phone: string | null | undefined): string | null {
    if (phone == null) return null;
    return phone.replace(/[^+0-9]/g, '').replace(/^0+/, '');
  }

  /** Whether the Shiprocket plug-in is installed in the current store. */
  static isPluginInstalled(): boolean {
    return (SessionHelper.installedPlugins ?? []).some((p) => p.slug === 'shiprocket');
  }

  /** Whether the text holds a web address anywhere. */
  static isValidLink(text: string | null | undefined): boolean {
    return provided(text) && URL_MATCHER.test(text);
  }

  /** Attribute name to value; a later attribute of the same name wins. */
  static buildStoreAttributeData(attributes: readonly StoreAttribute[]): Map<string, string | null> {
    const map = new Map<string, string | null>();
    for (const a of attributes) map.set(a.name, a.value);
    return map;
  }

  /**
   * A web picture moved to the content CDN with the wanted width; asset
   * paths (the placeholder for a missing address included) stay as they are.
   */
  static getThumbnailImage(address: string | null | undefined, width: number): string {
    const text = provided(address) ? address : PLACEHOLDER_IMAGE_ASSET;
    if (!text.includes('http')) return text;
    const moved = text.includes(LinkSettings.imageCdnBucketPath)
      ? text.replace(LinkSettings.imageCdnBucketPath, LinkSettings.contentCdnHost)
      : text.replace(LinkSettings.publicImageBucket, LinkSettings.contentCdnHost);
    return `${moved}${moved.includes('?') ? '&' : '?'}width=${width}`;
  }

  /** First character upper case, the rest lower case. */
  static capitalize(text: string | null | undefined): string {
    if (!provided(text)) return text ?? '';
    return text[0].toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Mode "characters", "sentences" or "words"; any other mode leaves the text as it is. */
  static textCapitalize(text: string | null | undefined, mode: string): string {
    if (!provided(text)) return text ?? '';
    switch (mode) {
      case 'characters':
        return text.toUpperCase();
      case 'sentences':
        return sentenceCase(text);
      case 'words':
        return text.trim().split(' ').map(sentenceCase).join(' ');
      default:
        return text;
    }
  }

  /** A preference key scoped to the current store: "12_SHIPROCKET_DEFAULT". Needs a current store. */
  static getKeyValString(key: string): string {
    const store = SessionHelper.store;
    if (!store) throw new Error('getKeyValString needs a current store');
    return `${store.id}_${key}`;
  }

  /** "street, locality" / city / "state - pincode". */
  static getAddress(
    city: string | null,
    pincode: string | null,
    state: string | null,
    street: string | null,
    locality: string | null,
  ): string {
    let s = '';
    if (provided(street)) s += `${street}, `;
    if (provided(locality)) s += locality;
    if (provided(city)) s += `\n${city}`;
    if (provided(state)) s += `\n${state}`;
    if (provided(pincode)) s += provided(state) ? ` - ${pincode}` : pincode;
    return s;
  }

  /** Contact name / "address, city, state - pincode country" / "Phone: ...". */
  static getAddress2(
    address: string | null,
    city: string | null,
    pincode: string | null,
    state: string | null,
    options: { contactName?: string | null; country?: string | null; phone?: string | null } = {},
  ): string {
    let s = '';
    if (provided(options.contactName)) s += `${options.contactName}\n`;
    if (provided(address)) s += `${address}, `;
    if (provided(city)) s += `${city}, `;
    if (provided(state)) s += state;
    if (provided(pincode)) s += provided(state) ? ` - ${pincode}` : pincode;
    if (provided(options.country)) s += ` ${options.country}`;
    if (provided(options.phone)) s += `\nPhone: ${options.phone}`;
    return s;
  }

  /** One line: "city, district, state - pincode". */
  static getAddress3(district: string | null, city: string | null, pincode: string | null, state: string | null): string {
    let s = '';
    if (provided(city)) s += `${city}, `;
    if (provided(district)) s += `${district}, `;
    if (provided(state)) s += state;
    if (provided(pincode)) s += provided(state) ? ` - ${pincode}` : pincode;
    return s;
  }

  /** The non-empty lines joined by line breaks. */
  static getConcatString(lines: readonly (string | null | undefined)[]): string {
    // Joining (rather than "a break after each but the last element") keeps
    // lines apart when one repeats the last and leaves no trailing break.
    return lines.filter(provided).join('\n');
  }

  static fetchOrderDeliveryDate = fetchOrderDeliveryDate;
  static fetchOrderDeliveryTimeForTomorrow = fetchOrderDeliveryTimeForTomorrow;
  static getISO8601DateTimeWithoutZ = getISO8601DateTimeWithoutZ;
  static getRequestUtcDate = getRequestUtcDate;
  static getDateFilterObj = getDateFilterObj;
  static getCardFieldValue = getCardFieldValue;
  static substituteValues = substituteValues;

  // The device members load their services at first call: the records use this class and stay
  // free of the browser's device layer (the benchmarks run them in Node).
  static async getLocationPermission(): Promise<PermissionStatus> {
    return (await import('./permission_utils')).PermissionUtils.getLocationPermission();
  }
  static async getContactPermission(): Promise<PermissionStatus> {
    return (await import('./permission_utils')).PermissionUtils.getContactPermission();
  }
  static async getAppVersion(): Promise<string> {
    return (await import('./device_utils')).DeviceUtils.getAppVersion();
  }
  static async createLocalFilePath(folder: string, extension: string, name: string): Promise<string> {
    return (await import('./device_utils')).DeviceUtils.createLocalFilePath(folder, extension, name);
  }
  static async captureByteData(key: CaptureKey): Promise<DataView | null> {
    return (await import('./device_utils')).DeviceUtils.captureByteData(key);
  }
  static async captureUnit8List(key: CaptureKey): Promise<Uint8Array | null> {
    return (await import('./device_utils')).DeviceUtils.captureUnit8List(key);
  }
}
