import { ChangeNotifier } from '../../framework/notifier';

/** Which catalogue tab shows (0 Products, 1 Categories) and whether the organisation has categories. */
export class CatalogNotifier extends ChangeNotifier {
  private tab = 0;
  private categories = 1;

  get tabIndex(): number {
    return this.tab;
  }

  set tabIndex(index: number) {
    this.tab = index;
    this.notifyListeners();
  }

  /** 1 while categories are known to exist (or before the first load), 0 when the load found none. */
  get categoryCount(): number {
    return this.categories;
  }

  set categoryCount(count: number) {
    this.categories = count;
    this.notifyListeners();
  }
}

/** Tells the category list to load again: after a reorder or a new category. */
export class CategoryListing extends ChangeNotifier {
  private count = 0;

  get resetCount(): number {
    return this.count;
  }

  reset(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
