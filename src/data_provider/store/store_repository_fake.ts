import { AppException } from '../../exception/app_exception';
import { Store } from '../../model/store';
import { refreshSession } from './app_store_repository';
import { StoreRepository } from './store_repository';
import { patchSession } from '../../helper/session_helper';

/** Stores held in memory for tests; an unknown id gets a plain store of that id. Refreshes the session as the app repository does. */
export class StoreRepositoryFake extends StoreRepository {
  readonly stores = new Map<number, Store>();
  readonly asked: number[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every call fails as the network repository does. */
  failing = false;
  /** Link names the service already gives to another store. */
  readonly takenSlugs = new Set<string>();
  /** What a delete answers when it does not fail: true (200) or false (another success). */
  deleteAnswer = true;

  async getStore(storeId: number): Promise<Store> {
    this.asked.push(storeId);
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    return this.stores.get(storeId) ?? new Store({ id: storeId, name: `Store ${storeId}`, orgId: 1 });
  }

  /** Every patch asked for, in order (a copy of the map as it was sent). */
  readonly patches: { storeId: number; values: Record<string, unknown> }[] = [];
  /** Every whole store saved, in order. */
  readonly saved: Store[] = [];
  /** Every delete asked for, in order. */
  readonly deletes: { body: Record<string, unknown>; storeId: number }[] = [];
  /** Every status change asked for, in order. */
  readonly statuses: Record<string, unknown>[] = [];
  /** Every link change asked for, in order. */
  readonly slugs: { slug: string; storeId: number }[] = [];

  async patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    this.patches.push({ storeId, values: { ...values } });
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    const before = this.storeOf(storeId);
    const after = Store.fromJson({ ...before.toJson(), ...values });
    this.stores.set(storeId, after);
    return refreshSession(after);
  }

  async saveStore(store: Store): Promise<Store> {
    this.saved.push(store);
    await this.held;
    if (this.failing) throw new Error('Unable to save store');
    if (store.id != null) this.stores.set(store.id, store);
    return refreshSession(store);
  }

  async deleteStore(body: Record<string, unknown>, storeId: number): Promise<boolean> {
    this.deletes.push({ body: { ...body }, storeId });
    await this.held;
    if (this.failing) throw new Error('Unable to delete the store: offline');
    if (this.deleteAnswer) this.stores.delete(storeId);
    return this.deleteAnswer;
  }

  async updateOnlineStatus(body: Record<string, unknown>): Promise<boolean> {
    this.statuses.push({ ...body });
    await this.held;
    if (this.failing) throw new Error('offline');
    return true;
  }

  async updateStoreSlug(slug: string, storeId: number): Promise<Store> {
    this.slugs.push({ slug, storeId });
    await this.held;
    if (this.failing) throw new Error('offline');
    if (this.takenSlugs.has(slug)) throw new AppException('already_exists_conflict');
    const after = Store.fromJson({ ...this.storeOf(storeId).toJson(), slug });
    this.stores.set(storeId, after);
    patchSession({ store: after });
    return after;
  }

  private storeOf(storeId: number): Store {
    return this.stores.get(storeId) ?? new Store({ id: storeId, name: `Store ${storeId}`, orgId: 1 });
  }
}
