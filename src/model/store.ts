/*
 * Describes a shop as an immutable record and works out from it the address of its storefront and
 * whether its postal and bank details are filled in. Data enters through fromJson, which converts
 * each key and calls the constructor, where missing optional fields become null; toJson writes the
 * same keys back. The derived answers are computed on each call from the fields, with null and
 * empty text treated alike. A new field has to be entered in StoreInit, the class, the
 * constructor, fromJson and toJson, and in props if it should count in equality.
 */
import { Equatable } from '../framework/bloc/equatable';
import { LinkSettings } from '../util/link_settings';
import { type JsonMap, optBool, optInt, optReal, optText, reqText } from './json_reader';

/**
 * Tests the length without trimming, so a single space counts as provided. As a type guard it also
 * narrows the text to a string, which lets hasCustomDomain call includes right after it.
 */
function provided(text: string | null): text is string {
  return text !== null && text.length > 0;
}

export interface StoreInit {
  id?: number | null;
  /**
   * Required for every store; the other fields may be left out or given as null.
   */
  name: string;
  phone?: string | null;
  orgName?: string | null;
  thumbnail?: string | null;
  largeImage?: string | null;
  website?: string | null;
  locality?: string | null;
  street?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  orgId?: number | null;
  gstin?: string | null;
  slug?: string | null;
  logo?: string | null;
  rating?: number | null;
  email?: string | null;
  bankName?: string | null;
  accountNumber?: string | null;
  ifscCode?: string | null;
  upiAddress?: string | null;
  fssaiNo?: string | null;
  signatureUrl?: string | null;
  invoiceTemplate?: string | null;
  acHolderName?: string | null;
  tcAcknowledged?: boolean | null;
  acType?: string | null;
  businessType?: string | null;
  domain?: string | null;
  hasSsl?: boolean | null;
  lat?: number | null;
  lng?: number | null;
  status?: string | null;
  businessCategory?: string | null;
  businessName?: string | null;
  cin?: string | null;
  favicon?: string | null;
}

/** The merchant's shop as the service describes it. */
export class Store extends Equatable {
  readonly id: number | null;
  readonly name: string;
  readonly phone: string | null;
  readonly orgName: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
  readonly website: string | null;
  readonly locality: string | null;
  readonly street: string | null;
  readonly street2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly pincode: string | null;
  readonly orgId: number | null;
  readonly gstin: string | null;
  readonly slug: string | null;
  readonly logo: string | null;
  readonly rating: number | null;
  readonly email: string | null;
  readonly bankName: string | null;
  readonly accountNumber: string | null;
  readonly ifscCode: string | null;
  readonly upiAddress: string | null;
  readonly fssaiNo: string | null;
  readonly signatureUrl: string | null;
  readonly invoiceTemplate: string | null;
  readonly acHolderName: string | null;
  readonly tcAcknowledged: boolean | null;
  readonly acType: string | null;
  readonly businessType: string | null;
  readonly domain: string | null;
  /**
   * Null means not known and is a third state: getWebsite picks http for false alone.
   */
  readonly hasSsl: boolean | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly status: string | null;
  readonly businessCategory: string | null;
  readonly businessName: string | null;
  readonly cin: string | null;
  readonly favicon: string | null;

  /**
   * The ?? operator replaces undefined and null alone, so an empty text, a rating of 0 or a false
   * flag is kept as given. An empty domain, for example, stays empty here and is treated as
   * missing only when provided tests it.
   */
  constructor(init: StoreInit) {
    super();
    this.id = init.id ?? null;
    this.name = init.name;
    this.phone = init.phone ?? null;
    this.orgName = init.orgName ?? null;
    this.thumbnail = init.thumbnail ?? null;
    this.largeImage = init.largeImage ?? null;
    this.website = init.website ?? null;
    this.locality = init.locality ?? null;
    this.street = init.street ?? null;
    this.street2 = init.street2 ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.pincode = init.pincode ?? null;
    this.orgId = init.orgId ?? null;
    this.gstin = init.gstin ?? null;
    this.slug = init.slug ?? null;
    this.logo = init.logo ?? null;
    this.rating = init.rating ?? null;
    this.email = init.email ?? null;
    this.bankName = init.bankName ?? null;
    this.accountNumber = init.accountNumber ?? null;
    this.ifscCode = init.ifscCode ?? null;
    this.upiAddress = init.upiAddress ?? null;
    this.fssaiNo = init.fssaiNo ?? null;
    this.signatureUrl = init.signatureUrl ?? null;
    this.invoiceTemplate = init.invoiceTemplate ?? null;
    this.acHolderName = init.acHolderName ?? null;
    this.tcAcknowledged = init.tcAcknowledged ?? null;
    this.acType = init.acType ?? null;
    this.businessType = init.businessType ?? null;
    this.domain = init.domain ?? null;
    this.hasSsl = init.hasSsl ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.status = init.status ?? null;
    this.businessCategory = init.businessCategory ?? null;
    this.businessName = init.businessName ?? null;
    this.cin = init.cin ?? null;
    this.favicon = init.favicon ?? null;
  }

  /**
   * The name must be present, or reading fails with a TypeError. The other keys may be absent, but
   * a value of the wrong type, such as the text "11" for id or "yes" for has_ssl, fails as well.
   * Ids go through optInt, while rating, lat and lng use optReal, which takes whole numbers too.
   */
  static fromJson(json: JsonMap): Store {
    return new Store({
      id: optInt(json, 'id'),
      name: reqText(json, 'name'),
      phone: optText(json, 'phone'),
      orgName: optText(json, 'org_name'),
      thumbnail: optText(json, 'thumbnail'),
      largeImage: optText(json, 'large_image'),
      website: optText(json, 'website'),
      locality: optText(json, 'locality'),
      street: optText(json, 'street'),
      street2: optText(json, 'street2'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      pincode: optText(json, 'pincode'),
      orgId: optInt(json, 'org_id'),
      gstin: optText(json, 'gstin'),
      slug: optText(json, 'slug'),
      logo: optText(json, 'logo'),
      rating: optReal(json, 'rating'),
      email: optText(json, 'email'),
      bankName: optText(json, 'bank_name'),
      accountNumber: optText(json, 'account_number'),
      ifscCode: optText(json, 'ifsc_code'),
      upiAddress: optText(json, 'upi_address'),
      fssaiNo: optText(json, 'fssai_no'),
      signatureUrl: optText(json, 'signature_url'),
      invoiceTemplate: optText(json, 'invoice_template'),
      acHolderName: optText(json, 'ac_holder_name'),
      tcAcknowledged: optBool(json, 'tc_acknowledged'),
      acType: optText(json, 'ac_type'),
      businessType: optText(json, 'business_type'),
      domain: optText(json, 'domain'),
      hasSsl: optBool(json, 'has_ssl'),
      lat: optReal(json, 'lat'),
      lng: optReal(json, 'lng'),
      status: optText(json, 'status'),
      businessCategory: optText(json, 'business_category'),
      businessName: optText(json, 'business_name'),
      cin: optText(json, 'cin'),
      favicon: optText(json, 'favicon'),
    });
  }

  /**
   * Writes all 39 keys for every store, with null for the values it lacks, so a store with just a
   * name comes out as that name and 38 nulls. The order of this literal is the order of the keys,
   * and the tests compare it.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      org_name: this.orgName,
      thumbnail: this.thumbnail,
      large_image: this.largeImage,
      website: this.website,
      locality: this.locality,
      street: this.street,
      street2: this.street2,
      city: this.city,
      state: this.state,
      pincode: this.pincode,
      org_id: this.orgId,
      gstin: this.gstin,
      slug: this.slug,
      logo: this.logo,
      rating: this.rating,
      email: this.email,
      bank_name: this.bankName,
      account_number: this.accountNumber,
      ifsc_code: this.ifscCode,
      upi_address: this.upiAddress,
      fssai_no: this.fssaiNo,
      signature_url: this.signatureUrl,
      invoice_template: this.invoiceTemplate,
      ac_holder_name: this.acHolderName,
      tc_acknowledged: this.tcAcknowledged,
      ac_type: this.acType,
      business_type: this.businessType,
      domain: this.domain,
      has_ssl: this.hasSsl,
      lat: this.lat,
      lng: this.lng,
      status: this.status,
      business_category: this.businessCategory,
      business_name: this.businessName,
      cin: this.cin,
      favicon: this.favicon,
    };
  }

  // business_type, business_name, cin and favicon do not make another store.
  get props(): readonly unknown[] {
    // Lists 35 of the 39 fields. Two stores that agree on these are equal even if their JSON
    // differs, so code that uses equals to detect an edit will miss a change to the cin or the
    // favicon.
    return [
      this.id,
      this.slug,
      this.name,
      this.phone,
      this.street2,
      this.thumbnail,
      this.locality,
      this.street,
      this.city,
      this.logo,
      this.state,
      this.pincode,
      this.orgId,
      this.gstin,
      this.email,
      this.bankName,
      this.accountNumber,
      this.largeImage,
      this.upiAddress,
      this.ifscCode,
      this.signatureUrl,
      this.orgName,
      this.rating,
      this.fssaiNo,
      this.invoiceTemplate,
      this.acHolderName,
      this.tcAcknowledged,
      this.website,
      this.acType,
      this.lat,
      this.lng,
      this.domain,
      this.hasSsl,
      this.status,
      this.businessCategory,
    ];
  }

  /** A store's own domain; one that holds the platform's name is the platform's. */
  get hasCustomDomain(): boolean {
    // The match is case-sensitive and finds the name anywhere in the domain: "sunrise.tevolo.shop"
    // isn't custom, while "sunrise.in" and "Tevolo.in" are. The provided test comes first because
    // the domain may be null.
    return provided(this.domain) && !this.domain.includes('tevolo');
  }

  /** The storefront base address. */
  static getBaseDomain(): string {
    return LinkSettings.storeBaseUrl;
  }

  /** The online store's address, without a trailing "/". */
  getWebsite(): string {
    // A custom domain without a known SSL state is served over HTTPS: browsers upgrade anyway.
    if (this.hasCustomDomain) return `${this.hasSsl === false ? 'http' : 'https'}://${this.domain}`;
    // Reached for a missing, empty or platform domain, and hasSsl plays no part then. With slug
    // "sunrise", the domain "sunrise.tevolo.shop" gives the base address followed by "/sunrise".
    return `${Store.getBaseDomain()}/${this.slug ?? ''}`;
  }

  /**
   * Pincode, city and state must all be non-empty; street and locality aren't looked at, so an
   * address without them still passes.
   */
  get isMinAddressProvided(): boolean {
    return provided(this.pincode) && provided(this.city) && provided(this.state);
  }

  /**
   * One empty value is enough to fail: an account with number, holder and IFSC code but an empty
   * acType is incomplete. Bank name and UPI address aren't looked at.
   */
  get isCompleteBankDetailProvided(): boolean {
    return provided(this.accountNumber) && provided(this.acHolderName) && provided(this.ifscCode) && provided(this.acType);
  }
}
