import { Store } from '../../model/store';
import { StoreRepository } from './store_repository';

/** Stores held in memory for tests; an unknown id gets a plain store of that id. */
export class StoreRepositoryFake extends StoreRepository {
  readonly stores = new Map<number, Store>();
  readonly asked: number[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every call fails as the network repository does. */
  failing = false;

  async getStore(storeId: number): Promise<Store> {
    this.asked.push(storeId);
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    return this.stores.get(storeId) ?? new Store({ id: storeId, name: `Store ${storeId}`, orgId: 1 });
  }

  /** Every patch asked for, in order. */
  readonly patches: { storeId: number; values: Record<string, unknown> }[] = [];
  /** Every whole store saved, in order. */
  readonly saved: Store[] = [];

  async patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    this.patches.push({ storeId, values });
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    const before = this.storeOf(storeId);
    const after = Store.fromJson({ ...before.toJson(), ...values });
    this.stores.set(storeId, after);
    return after;
  }

  async saveStore(store: Store): Promise<Store> {
    this.saved.push(store);
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    if (store.id != null) this.stores.set(store.id, store);
    return store;
  }

  private storeOf(storeId: number): Store {
    return this.stores.get(storeId) ?? new Store({ id: storeId, name: `Store ${storeId}`, orgId: 1 });
  }
}
