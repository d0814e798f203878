import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, optBool, optText, reqInt, reqText, type JsonMap } from '../model/json_reader';

/** One printer found by a scan; two are the same printer when address, name and type agree. */
export class BluetoothDevice extends Equatable {
  constructor(
    readonly name: string | null,
    readonly address: string,
    readonly type: number,
    readonly connected: boolean = false,
  ) {
    super();
  }

  /** Whether the printer is connected takes no part in telling printers apart. */
  get props(): readonly unknown[] {
    return [this.address, this.name, this.type];
  }

  static fromJson(value: unknown): BluetoothDevice {
    const json = asJsonMap(value, 'device');
    return new BluetoothDevice(optText(json, 'name'), reqText(json, 'address'), reqInt(json, 'type'), optBool(json, 'connected') ?? false);
  }

  toJson(): JsonMap {
    return { name: this.name, address: this.address, type: this.type, connected: this.connected };
  }
}
