import { ChangeNotifier } from '../../../framework/notifier';

/** One open product editor's shared state: which variant fields hold a value, and whether variants changed. */
export class ProductAdd extends ChangeNotifier {
  private filled: string[] = [];
  private variantsChanged = false;

  /** The names of the variant fields holding a value, in the order they were filled. */
  get filledFields(): readonly string[] {
    return this.filled;
  }

  setFieldUpdated(name: string, value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      if (!this.filled.includes(name)) this.filled = [...this.filled, name];
    } else {
      this.filled = this.filled.filter((each) => each !== name);
    }
    this.notifyListeners();
  }

  get variantUpdated(): boolean {
    return this.variantsChanged;
  }

  /** Only ever turns the flag on. */
  set variantUpdated(_: true) {
    this.variantsChanged = true;
    this.notifyListeners();
  }
}
