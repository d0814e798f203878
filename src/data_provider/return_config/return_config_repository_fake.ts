/*
 * Keeps one return configuration in memory and answers reads and single-field saves from it. Each
 * update method hands `save` a log entry and a callback; `save` records the entry, waits for
 * `heldSave`, throws `saveFailure` if one is set, and only then lets the callback build the next
 * config through `with`. Tests set the public fields to delay or fail calls and look at `saves`
 * and `reads` afterwards.
 */
import { ReturnConfig } from '../../model/return_config';
import type { StoreAddress } from '../../model/store_address';
import { ReturnConfigRepository } from './return_config_repository';

/** What a store starts with: returns off, two reasons, 7 days, no terms and no address. */
export function sampleReturnConfig(): ReturnConfig {
  return new ReturnConfig({ reasons: ['Damaged or defective product', 'Wrong item delivered'], duration: 7, enabled: false });
}

export type ReturnConfigSave =
  | { field: 'reasons'; value: readonly string[] }
  | { field: 'terms'; value: string }
  | { field: 'duration'; value: number }
  | { field: 'enabled'; value: boolean }
  | { field: 'address'; value: StoreAddress };

/** The return configuration in memory for tests; every save is recorded as it was given. */
export class ReturnConfigRepositoryFake extends ReturnConfigRepository {
  config: ReturnConfig = sampleReturnConfig();
  readonly saves: ReturnConfigSave[] = [];
  reads = 0;
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  /** A save waits for this before it answers. */
  heldSave: Promise<void> | null = null;
  heldRead: Promise<void> | null = null;

  async getReturnConfig(): Promise<ReturnConfig> {
    this.reads++;
    if (this.heldRead) await this.heldRead;
    // Checked after the wait, so a test can set the failure while a read is still held.
    if (this.readFailure) throw this.readFailure;
    return this.config;
  }

  /**
   * `apply` is a callback so that the merge starts from the config as it stands after the wait. If
   * a reasons save and a duration save are held together, the second to finish builds on the first
   * and both changes survive.
   */
  private async save(entry: ReturnConfigSave, apply: () => ReturnConfig): Promise<void> {
    this.saves.push(entry);
    if (this.heldSave) await this.heldSave;
    if (this.saveFailure) throw this.saveFailure;
    this.config = apply();
  }

  /**
   * `changes` is spread last and so wins over the current values; a field left out of it keeps
   * what the config had.
   */
  private with(changes: Partial<ConstructorParameters<typeof ReturnConfig>[0]>): ReturnConfig {
    const c = this.config;
    return new ReturnConfig({
      termConditions: c.termConditions,
      reasons: c.reasons,
      duration: c.duration,
      returnAddress: c.returnAddress,
      enabled: c.enabled,
      ...changes,
    });
  }

  updateReturnReasons(reasons: readonly string[]): Promise<void> {
    // Two separate copies, so changing the caller's array or the recorded entry later does not
    // alter the config.
    return this.save({ field: 'reasons', value: [...reasons] }, () => this.with({ reasons: [...reasons] }));
  }

  updateTermsConditions(text: string): Promise<void> {
    return this.save({ field: 'terms', value: text }, () => this.with({ termConditions: text }));
  }

  updateReturnDuration(days: number): Promise<void> {
    return this.save({ field: 'duration', value: days }, () => this.with({ duration: days }));
  }

  updateReturnEnabled(flag: boolean): Promise<void> {
    return this.save({ field: 'enabled', value: flag }, () => this.with({ enabled: flag }));
  }

  updateReturnAddress(address: StoreAddress): Promise<void> {
    return this.save({ field: 'address', value: address }, () => this.with({ returnAddress: address }));
  }
}
