import { ChangeNotifier } from '../../framework/notifier';

/** The store details screen's edits, sent together as one patch; `fields` keeps every key edited since the screen opened. */
export class StoreNotifier extends ChangeNotifier {
  private _changed = false;
  private readonly _fields: Record<string, string> = {};

  get changed(): boolean {
    return this._changed;
  }

  get fields(): Readonly<Record<string, string>> {
    return this._fields;
  }

  setValue(key: string, value: string): void {
    this._changed = true;
    this._fields[key] = value;
    this.notifyListeners();
  }

  /** Marks the edits as saved; the fields stay, so a second save sends them again. */
  setChanged(): void {
    this._changed = false;
    this.notifyListeners();
  }
}
