import { Equatable } from '../framework/bloc/equatable';
import { DateTime } from '../framework/date_time';
import { type JsonMap, optInt, optText, reqInt, reqText } from './json_reader';
import { nowAsRead, optTime, timeJson } from './json_time_reader';

// Only raw bytes are taken as the picture; no writer sends it back.
function readImage(json: JsonMap): Uint8Array | null {
  const v = json['image'];
  if (v === undefined || v === null) return null;
  if (!(v instanceof Uint8Array)) throw new TypeError('"image": expected bytes');
  return v;
}

export interface StoreUserInit {
  /** 0 for a registration record. */
  id?: number;
  name: string;
  mobile?: string | null;
  originalMobile?: string | null;
  email?: string | null;
  /** The current local time when not given. */
  createdAt?: DateTime | null;
  dbId?: number | null;
  locale?: string | null;
  image?: Uint8Array | null;
  storeId?: number;
  storeName?: string | null;
  orgId?: number;
  userId?: number | null;
  role?: string | null;
  orgName?: string | null;
  orgType?: string | null;
  fcmToken?: string | null;
  /** The user who referred a registering owner; sent with a registration only. */
  referredByUserId?: number | null;
}

/** One person's membership of one store, with the role there. */
export class StoreUser extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly mobile: string | null;
  readonly originalMobile: string | null;
  readonly email: string | null;
  readonly createdAt: DateTime;
  readonly dbId: number | null;
  readonly locale: string | null;
  readonly image: Uint8Array | null;
  readonly storeId: number;
  readonly storeName: string | null;
  readonly orgId: number;
  readonly userId: number | null;
  readonly role: string | null;
  readonly orgName: string | null;
  readonly orgType: string | null;
  readonly fcmToken: string | null;
  readonly referredByUserId: number | null;

  constructor(init: StoreUserInit) {
    super();
    this.id = init.id ?? 0;
    this.name = init.name;
    this.mobile = init.mobile ?? null;
    this.originalMobile = init.originalMobile ?? null;
    this.email = init.email ?? null;
    this.createdAt = init.createdAt ?? DateTime.now();
    this.dbId = init.dbId ?? null;
    this.locale = init.locale ?? null;
    this.image = init.image ?? null;
    this.storeId = init.storeId ?? 0;
    this.storeName = init.storeName ?? null;
    this.orgId = init.orgId ?? 0;
    this.userId = init.userId ?? null;
    this.role = init.role ?? null;
    this.orgName = init.orgName ?? null;
    this.orgType = init.orgType ?? null;
    this.fcmToken = init.fcmToken ?? null;
    this.referredByUserId = init.referredByUserId ?? null;
  }

  static fromJson(json: JsonMap): StoreUser {
    return new StoreUser({
      id: reqInt(json, 'id'),
      name: reqText(json, 'name'),
      mobile: optText(json, 'mobile'),
      originalMobile: optText(json, 'original_mobile'),
      email: optText(json, 'email'),
      createdAt: optTime(json, 'created_at') ?? nowAsRead(),
      dbId: optInt(json, 'db_id'),
      locale: optText(json, 'locale'),
      image: readImage(json),
      storeId: reqInt(json, 'store_id'),
      storeName: optText(json, 'store_name'),
      orgId: reqInt(json, 'org_id'),
      userId: optInt(json, 'user_id'),
      role: optText(json, 'role'),
      orgName: optText(json, 'org_name'),
      orgType: optText(json, 'org_type'),
      fcmToken: optText(json, 'fcm_token'),
      referredByUserId: optInt(json, 'referred_by_user_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      original_mobile: this.originalMobile,
      email: this.email,
      ...this.membershipFields(),
      created_at: timeJson(this.createdAt),
    };
  }

  /** The registration body: the service form with the referring user just before the creation time. */
  toRegistrationJson(): JsonMap {
    const { created_at: createdAt, ...rest } = this.toJson();
    return { ...rest, referred_by_user_id: this.referredByUserId, created_at: createdAt };
  }

  // id, e-mail, dates, row id, picture, organisation type and push token do not make another membership.
  get props(): readonly unknown[] {
    return [this.name, this.originalMobile, this.mobile, this.storeId, this.userId, this.locale, this.orgName, this.role, this.storeName, this.orgId];
  }

  get isSuperAdmin(): boolean {
    return this.role === 'SUPER_ADMIN';
  }
  get isAdmin(): boolean {
    return this.role === 'ADMIN';
  }
  get isCatalogManager(): boolean {
    return this.role === 'CATALOG_MANAGER';
  }
  get isBillingManager(): boolean {
    return this.role === 'BILLING_MANAGER';
  }
  get isDeliveryBoy(): boolean {
    return this.role === 'DELIVERY_BOY';
  }

  /** The row of the local store_user table; both dates hold the creation time. */
  toDBJson(): JsonMap {
    const created = this.createdAt.toIso8601String();
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      ...this.membershipFields(),
      created_at: created,
      updated_at: created,
    };
  }

  /** Store, organisation, role and ids, in the same order in the JSON and the row. */
  private membershipFields(): JsonMap {
    return {
      store_id: this.storeId,
      store_name: this.storeName,
      org_id: this.orgId,
      role: this.role,
      org_name: this.orgName,
      org_type: this.orgType,
      locale: this.locale,
      db_id: this.dbId,
      user_id: this.userId,
      fcm_token: this.fcmToken,
    };
  }
}
