/*
 * Carries one push-token record between the service's JSON and the app as a read-only value.
 * fromJson checks each key through the shared readers, so a missing or wrongly typed required key
 * throws a TypeError before any record exists, and toJson writes the same eight keys back.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqInt, reqText } from './json_reader';

/** The push-token record the service keeps per device and store. */
export class FcmTokenInfo extends Equatable {
  constructor(
    readonly id: number | null,
    readonly userId: number,
    readonly orgId: number,
    readonly storeId: number,
    readonly fcmToken: string,
    readonly deviceId: string | null,
    readonly deviceName: string | null,
    readonly app: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FcmTokenInfo {
    // The arguments are positional and the user, organisation and store ids are all plain numbers,
    // so swapping two of them would still compile.
    return new FcmTokenInfo(
      optInt(json, 'id'),
      reqInt(json, 'user_id'),
      reqInt(json, 'org_id'),
      reqInt(json, 'store_id'),
      reqText(json, 'fcm_token'),
      optText(json, 'device_id'),
      optText(json, 'device_name'),
      reqText(json, 'app'),
    );
  }

  toJson(): JsonMap {
    // A null id or device value is written as null, which the readers take like a missing key, so
    // fromJson restores it as null.
    return {
      id: this.id,
      user_id: this.userId,
      org_id: this.orgId,
      store_id: this.storeId,
      fcm_token: this.fcmToken,
      device_id: this.deviceId,
      device_name: this.deviceName,
      app: this.app,
    };
  }

  // The organisation takes no part in equality.
  get props(): readonly unknown[] {
    return [this.id, this.userId, this.storeId, this.fcmToken, this.deviceId, this.deviceName, this.app];
  }

  // The token stays out of log lines.
  override toString(): string {
    return `FcmTokenInfo(${this.id}, ${this.userId}, ${this.storeId}, ${this.app})`;
  }
}
