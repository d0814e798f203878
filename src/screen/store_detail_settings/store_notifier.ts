import { ChangeNotifier } from '../../framework/notifier';

/** The store details screen's edits, sent together as one patch; `fields` keeps every key edited since the screen opened. */
export class StoreNotifier extends ChangeNotifier {
  private _changed = false;
  private _edits = 0;
  private readonly _fields: Record<string, string> = {};

  get changed(): boolean {
    return this._changed;
  }

  /** The edit map itself: the same object for the screen's whole life, so a patch of it can be told by identity. */
  get fields(): Readonly<Record<string, string>> {
    return this._fields;
  }

  /** Counts the edits, so a save can tell whether something was typed while it ran. */
  get edits(): number {
    return this._edits;
  }

  setValue(key: string, value: string): void {
    this._changed = true;
    this._edits++;
    this._fields[key] = value;
    this.notifyListeners();
  }

  /** Marks the edits as saved; the fields stay, so a second save sends them again. */
  setChanged(): void {
    this._changed = false;
    this.notifyListeners();
  }
}
