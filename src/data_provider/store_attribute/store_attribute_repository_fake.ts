import { AppException } from '../../exception/app_exception';
import { StoreAttribute } from '../../model/store_attribute';
import { StoreAttributeRepository } from './store_attribute_repository';

export interface AttributeSave {
  storeSlug: string;
  groupName: string;
  name: string;
  value: string;
}

/** Store attributes in memory for tests, by store slug and group; a test may fail or hold calls. */
export class StoreAttributeRepositoryFake extends StoreAttributeRepository {
  /** Stored attributes by "slug/group". */
  readonly groups = new Map<string, StoreAttribute[]>();
  /** Reads asked for, as "slug/group", in order. */
  readonly reads: string[] = [];
  readonly saves: AttributeSave[] = [];
  /** While set, reads reject with it. */
  readFailure: Error | null = null;
  /** While set, saves reject with it (nothing is stored). */
  saveFailure: Error | null = null;
  /** Saves answer an empty list: the app repository's "no attribute" case. */
  emptySaveReply = false;
  /** A save waits for this before it answers. */
  held: Promise<void> | null = null;
  private nextId = 1;

  set(storeSlug: string, groupName: string, values: Record<string, string | null>): void {
    this.groups.set(
      `${storeSlug}/${groupName}`,
      Object.entries(values).map(([name, value]) => new StoreAttribute(name, value, groupName, this.nextId++)),
    );
  }

  async getAllStoreAttributes(storeSlug: string, groupName: string): Promise<StoreAttribute[]> {
    this.reads.push(`${storeSlug}/${groupName}`);
    if (this.readFailure) throw this.readFailure;
    return [...(this.groups.get(`${storeSlug}/${groupName}`) ?? [])];
  }

  async updateStoreAttribute(storeSlug: string, groupName: string, name: string, value: string): Promise<StoreAttribute> {
    this.saves.push({ storeSlug, groupName, name, value });
    if (this.held) await this.held;
    if (this.saveFailure) throw this.saveFailure;
    if (this.emptySaveReply) throw new AppException('Unable to save the attribute');
    const key = `${storeSlug}/${groupName}`;
    const list = this.groups.get(key) ?? [];
    const before = list.find((a) => a.name === name);
    const stored = new StoreAttribute(name, value, groupName, before?.id ?? this.nextId++);
    this.groups.set(key, [...list.filter((a) => a.name !== name), stored]);
    return stored;
  }
}
