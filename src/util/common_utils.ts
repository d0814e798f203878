import { moneyText } from '../framework/number_text';
import { getDisplayName } from './display_text';
import type { StoreAttribute } from '../model/store_attribute';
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

/** Present and at least one character long; blanks count. */
function provided(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

// Scheme, "://", host, optional path, optional query (zero-width joiners allowed in it).
const URL_MATCHER = /(https?|http):\/\/([-A-Z0-9.]+)(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?/i;

function sentenceCase(text: string): string {
  const t = text.trim();
  return t.length === 0 ? t : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

/** Display texts and loosely typed values every feature uses. */
export class CommonUtils {
  static getDisplayName = getDisplayName;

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

  /** "street, locality" / city / "state - pincode". */
  static getAddress(city: string | null, pincode: string | null, state: string | null, street: string | null, locality: string | null): string {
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
}
