import { ChangeNotifier } from '../../framework/notifier';
import type { JsonMap } from '../../model/json_reader';
import { ProductCollection } from '../../model/product_collection';
import { SuperProduct } from '../../model/super_product';

function skusOf(products: readonly SuperProduct[]): string[] {
  return products.map((p) => p.superProdSku ?? '');
}

/**
 * The editor's working copy of a collection, in its JSON form. It also remembers the skus the merchant
 * took out, so a save keeps the collection's products that were never loaded into the editor.
 */
export class ProductCollectionNotifier extends ChangeNotifier {
  readonly collectionJson: JsonMap;
  isEdited = false;
  private readonly removed = new Set<string>();

  constructor(collection?: ProductCollection | null) {
    super();
    this.collectionJson = collection ? collection.toJson() : { active: true };
  }

  get isNew(): boolean {
    const id = this.collectionJson['id'];
    return typeof id !== 'string' || id === '';
  }

  get title(): string | null {
    return typeof this.collectionJson['title'] === 'string' ? this.collectionJson['title'] : null;
  }
  set title(value: string | null) {
    this.collectionJson['title'] = value;
    this.edited();
  }

  get description(): string | null {
    return typeof this.collectionJson['description'] === 'string' ? this.collectionJson['description'] : null;
  }
  set description(value: string | null) {
    this.collectionJson['description'] = value;
    // The Save button follows every change, the description's too.
    this.edited();
  }

  get mobileImage(): string | null {
    return typeof this.collectionJson['mobile_image'] === 'string' ? this.collectionJson['mobile_image'] : null;
  }
  set mobileImage(value: string | null) {
    this.collectionJson['mobile_image'] = value;
    this.edited();
  }

  get superProducts(): SuperProduct[] {
    const list = this.collectionJson['super_products'];
    return Array.isArray(list) ? list.map((e) => SuperProduct.fromJson(e as JsonMap)) : [];
  }

  /** The picker's result takes the place of the list; products it dropped count as taken out. */
  addAllSuperProducts(products: readonly SuperProduct[]): void {
    const kept = new Set(skusOf(products));
    for (const sku of skusOf(this.superProducts)) if (!kept.has(sku)) this.removed.add(sku);
    for (const sku of kept) this.removed.delete(sku);
    this.collectionJson['super_products'] = products.map((p) => p.toJson());
    this.edited();
  }

  /** The collection's products as the service lists them; not a change of the merchant's. */
  resetAllSuperProducts(products: readonly SuperProduct[]): void {
    this.collectionJson['super_products'] = products.map((p) => p.toJson());
    this.notifyListeners();
  }

  removeSuperProduct(sku: string): void {
    const list = this.collectionJson['super_products'];
    if (Array.isArray(list)) this.collectionJson['super_products'] = list.filter((e) => (e as JsonMap)['super_prod_sku'] !== sku);
    this.removed.add(sku);
    this.edited();
  }

  isValid(): boolean {
    const title = this.title;
    return this.isEdited && title !== null && title !== '' && this.superProducts.length > 0;
  }

  /**
   * The collection to save: the shown products' skus in order, then the skus the collection held that
   * never came into the editor and were not taken out; "super_products" itself is not sent. A new
   * collection is active; an edited one keeps its switch.
   */
  toSave(): ProductCollection {
    const copy: JsonMap = { ...this.collectionJson };
    const criterion: JsonMap = copy['criterion'] && typeof copy['criterion'] === 'object' ? { ...(copy['criterion'] as JsonMap) } : {};
    const shown = skusOf(this.superProducts);
    const held = Array.isArray(criterion['super_prod_skus']) ? (criterion['super_prod_skus'] as string[]) : [];
    const shownSet = new Set(shown);
    const unloaded = held.filter((sku) => !shownSet.has(sku) && !this.removed.has(sku));
    criterion['super_prod_skus'] = [...shown, ...unloaded];
    copy['criterion'] = criterion;
    if (this.isNew) copy['active'] = true;
    else copy['active'] = copy['active'] !== false;
    delete copy['super_products'];
    return ProductCollection.fromJson(copy);
  }

  private edited(): void {
    this.isEdited = true;
    this.notifyListeners();
  }
}
