/*
 * Turns a service record into an immutable value and back, with the snake_case keys living only in
 * the two JSON methods. Reading checks the shape first and then each key, so a bad record throws
 * before an object exists. Absent optional values are held as null, and writing drops them again,
 * which makes a record survive the round trip without gaining keys. The bundle address is computed
 * from the location on each access and is not stored.
 */
import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, optInt, optText, reqInt, reqText, type JsonMap } from './json_reader';

/** The record of the store's own Android app build. */
export class ApkInfo extends Equatable {
  /**
   * Arguments go by position, and many neighbours share a type, so swapping two of them, say the
   * splash and bar colours, compiles without complaint. Keep this order in step with fromJson.
   */
  constructor(
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly storeId: number,
    readonly id: number | null = null,
    readonly status: string | null = null,
    readonly version: number | null = null,
    readonly location: string | null = null,
    readonly expiryDate: string | null = null,
    readonly packageName: string | null = null,
    readonly splashColor: string | null = null,
    readonly barColor: string | null = null,
    readonly firebaseConfig: string | null = null,
  ) {
    super();
  }

  /**
   * The values that stand for this record when it is compared; a new field has to be added here to
   * count.
   */
  get props(): readonly unknown[] {
    return [
      this.createdAt,
      this.updatedAt,
      this.id,
      this.storeId,
      this.status,
      this.version,
      this.location,
      this.expiryDate,
      this.packageName,
      this.splashColor,
      this.barColor,
      this.firebaseConfig,
    ];
  }

  /**
   * Accepts unknown, so the value has to pass asJsonMap before any key is read.
   */
  static fromJson(value: unknown): ApkInfo {
    const json = asJsonMap(value, 'apk info');
    return new ApkInfo(
      reqText(json, 'created_at'),
      reqText(json, 'updated_at'),
      reqInt(json, 'store_id'),
      optInt(json, 'id'),
      optText(json, 'status'),
      optInt(json, 'version'),
      optText(json, 'location'),
      optText(json, 'expiry_date'),
      optText(json, 'package_name'),
      optText(json, 'splash_color'),
      optText(json, 'bar_color'),
      optText(json, 'firebase_config'),
    );
  }

  toJson(): JsonMap {
    // These three are written whatever they hold; the others pass the null test below.
    const out: JsonMap = { created_at: this.createdAt, updated_at: this.updatedAt, store_id: this.storeId };
    const optional: [string, unknown][] = [
      ['id', this.id],
      ['status', this.status],
      ['version', this.version],
      ['location', this.location],
      ['expiry_date', this.expiryDate],
      ['package_name', this.packageName],
      ['splash_color', this.splashColor],
      ['bar_color', this.barColor],
      ['firebase_config', this.firebaseConfig],
    ];
    // The test is against null alone, so 0 and an empty text are still written: an id of 0 gives
    // "id": 0, an id of null gives no key.
    for (const [key, value] of optional) if (value !== null) out[key] = value;
    return out;
  }

  /** The Play Store bundle lies beside the APK: the first ".apk" of the address becomes ".aab". */
  get bundleLocation(): string | null {
    // A text pattern makes replace change the first match only and treat the dot literally. No
    // match returns the address as it is, so a result other than null does not prove that ".aab"
    // is in it.
    return this.location === null ? null : this.location.replace('.apk', '.aab');
  }
}
