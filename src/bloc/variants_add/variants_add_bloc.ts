import { Bloc, deepEquals, droppable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { SessionHelper } from '../../helper/session_helper';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { extensionOf, isStoredAddress, serviceForm, stripOrder } from './product_images';
import { VariantsAddEvent, type VariantsAddBaseEvent } from './variants_add_event';
import { VariantsAddInitState, VariantsAddSavedState, VariantsAddSavingFailedState, VariantsAddSavingState, type VariantsAddState } from './variants_add_state';

/** Makes a cloud file name unique, so a second upload never replaces the picture of an earlier one. */
export type UploadSuffix = () => string;

const defaultSuffix: UploadSuffix = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** What a save that failed half-way has already done on the service. */
interface SaveProgress {
  /** The maps sent with the product request, to tell whether the form changed since. */
  sent: readonly JsonMap[];
  /** The products the service saved for them, in the same order. */
  saved: Product[];
  /** Positions whose pictures were already patched. */
  patched: Set<number>;
}

/**
 * Saves the product with all its variants in one request, then uploads the pictures picked on the
 * device and patches each product's picture list. A second Save after a failure repeats only what
 * is still outstanding: the products the service already holds are not created again.
 */
export class VariantsAddBloc extends Bloc<VariantsAddBaseEvent, VariantsAddState> {
  private readonly log = Logger.get('VariantsAddBloc');
  /** Device path to stored address, kept for the editor's life so a retry uploads nothing twice. */
  private readonly uploaded = new Map<string, string>();
  private progress: SaveProgress | null = null;

  constructor(
    private readonly cloudStore: CloudStoreRepository,
    private readonly products: ProductRepository,
    private readonly crashReporter: CrashReporter | null = null,
    private readonly suffix: UploadSuffix = defaultSuffix,
  ) {
    super(new VariantsAddInitState());
    // A tap while a save runs is dropped: one save at a time.
    this.on(VariantsAddEvent, (event, emit) => this.save(event, emit), { transformer: droppable() });
  }

  private async save(event: VariantsAddEvent, emit: (state: VariantsAddState) => void): Promise<void> {
    emit(new VariantsAddSavingState());
    let failure: unknown = null;
    await this.catchFailure(
      emit,
      async () => {
        const sent = [event.product, ...event.variations];
        const saved = await this.saveProducts(sent);
        for (const [i, product] of saved.entries()) {
          const map = sent[i];
          if (!map || this.progress?.patched.has(i)) continue;
          const order = stripOrder(map);
          if (!order.some((entry) => !isStoredAddress(entry))) continue;
          const sku = product.sku ?? '';
          const images = await this.uploadImagesToRemote(this.uploaded, order, sku);
          saved[i] = await this.products.updateProduct(sku, { images });
          this.progress?.patched.add(i);
        }
        this.progress = null;
        emit(new VariantsAddSavedState());
      },
      (error) => {
        failure = error;
        return new VariantsAddSavingFailedState();
      },
    );
    if (failure !== null) {
      this.log.warning(`Product not saved ${errorText(failure)}`);
      void this.crashReporter?.recordError(failure, null, { reason: 'AddVariantsSavingFailedState' });
    }
  }

  /**
   * The product request, unless an earlier attempt already saved these very maps. When the form
   * changed since, the maps go again with the skus the service gave, so it updates those products.
   */
  private async saveProducts(sent: readonly JsonMap[]): Promise<Product[]> {
    const earlier = this.progress;
    if (earlier && deepEquals(earlier.sent, sent)) return earlier.saved;
    const withSkus = sent.map((map, i) => {
      const known = earlier?.saved[i];
      const form = serviceForm(map);
      return known && !form['sku'] ? { ...form, sku: known.sku, id: known.id } : form;
    });
    const [product, ...variations] = withSkus as [JsonMap, ...JsonMap[]];
    const saved = await this.products.saveProductVariants(product, variations);
    // Pictures of a saved product are patched again after it was saved anew.
    this.progress = { sent: [...sent], saved: [...saved], patched: new Set() };
    return this.progress.saved;
  }

  /**
   * The stored addresses for `entries`, in their order: stored addresses stay, a path uploaded before
   * gives its address, every other path is uploaded now (all at once) as "sku_n" plus a unique
   * suffix and the path's extension. Placeholders are left out.
   */
  async uploadImagesToRemote(memory: Map<string, string>, entries: readonly string[], sku: string): Promise<string[]> {
    const folder = String(SessionHelper.sOrgId);
    const queued = entries.filter((e) => !e.includes('placeholder') && !isStoredAddress(e) && !memory.has(e));
    const unique = [...new Set(queued)];
    const results = await Promise.all(unique.map((path, n) => this.cloudStore.uploadFile(path, `${sku}_${n}_${this.suffix()}${extensionOf(path)}`, folder)));
    unique.forEach((path, n) => memory.set(path, results[n]?.location ?? ''));
    return entries
      .filter((e) => !e.includes('placeholder'))
      .map((e) => (isStoredAddress(e) ? e : (memory.get(e) ?? '')))
      .filter((e) => e !== '');
  }
}
