import { ChangeNotifier } from '../../framework/notifier';

/**
 * The store details screen's edits not yet stored, sent together as one patch. A key leaves once a save
 * carrying its latest edit succeeded, so the next save sends only what was edited since: a save never
 * writes back a value another part of the screen has changed meanwhile.
 */
export class StoreNotifier extends ChangeNotifier {
  private _edits = 0;
  private readonly _fields: Record<string, string> = {};
  /** The edit count at each key's latest edit. */
  private readonly _editedAt: Record<string, number> = {};

  get changed(): boolean {
    return Object.keys(this._fields).length > 0;
  }

  /** The unsaved edits, as a new map each time. */
  get fields(): Record<string, string> {
    return { ...this._fields };
  }

  /** Counts the edits, so a save can tell which of them it carried. */
  get edits(): number {
    return this._edits;
  }

  /** Whether `key` holds an edit not yet stored. */
  has(key: string): boolean {
    return key in this._fields;
  }

  setValue(key: string, value: string): void {
    this._edits++;
    this._fields[key] = value;
    this._editedAt[key] = this._edits;
    this.notifyListeners();
  }

  /** A save of `keys`, sent when the edit count was `at`, was stored: those edits are done; later ones stay. */
  saved(keys: Iterable<string>, at: number): void {
    for (const key of keys) {
      if ((this._editedAt[key] ?? Infinity) <= at) {
        delete this._fields[key];
        delete this._editedAt[key];
      }
    }
    this.notifyListeners();
  }
}
