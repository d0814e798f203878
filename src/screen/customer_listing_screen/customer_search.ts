import { ChangeNotifier } from '../../framework/notifier';

/** The search of one opened customer list, shared by its customers and its contacts. */
export class CustomerSearch extends ChangeNotifier {
  /** The ordering of every request of the list; nothing changes it. */
  readonly sort = 'name,ASC';
  private _query: string | null = null;
  private _tag: string | null = null;
  private _paymentType: string | null = null;
  /** Shown names of the chosen filters, for their chips; set right after their keys. */
  tagLabel: string | null = null;
  paymentTypeLabel: string | null = null;
  private _reloadCount = 0;

  get query(): string | null {
    return this._query;
  }

  set query(value: string | null) {
    this._query = value;
    this.notifyListeners();
  }

  /** The label key ("CONSUMER", "RETAILER", "WHOLESALER", "FRIEND"). */
  get tag(): string | null {
    return this._tag;
  }

  set tag(value: string | null) {
    this._tag = value;
    this.notifyListeners();
  }

  /** "DUE" (balance below 0) or "ADVANCE" (above 0). */
  get paymentType(): string | null {
    return this._paymentType;
  }

  set paymentType(value: string | null) {
    this._paymentType = value;
    this.notifyListeners();
  }

  get reloadCount(): number {
    return this._reloadCount;
  }

  reload(): void {
    this._reloadCount += 1;
    this.notifyListeners();
  }

  /**
   * What a section compares to decide whether to reload: a change of any part (the same query set
   * twice is no change; every `reload` is one).
   */
  get key(): string {
    return JSON.stringify([this.sort, this._query ?? '', this._tag ?? '', this._paymentType ?? '', this._reloadCount]);
  }
}
