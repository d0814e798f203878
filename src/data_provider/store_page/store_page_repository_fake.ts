import { AppException } from '../../exception/app_exception';
import type { JsonMap } from '../../model/json_reader';
import { StorePage } from '../../model/store_page';
import { StorePageRepository } from './store_page_repository';

/** Store pages in memory for tests, by "store slug/page slug"; a test may fail or hold calls. */
export class StorePageRepositoryFake extends StorePageRepository {
  readonly pages = new Map<string, StorePage>();
  readonly reads: string[] = [];
  /** Page data given to `savePage`, as sent. */
  readonly saves: { storeSlug: string; pageData: JsonMap }[] = [];
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  /** A save waits for this before it answers. */
  held: Promise<void> | null = null;
  private nextId = 1;

  async getStorePage(pageSlug: string, storeSlug: string): Promise<StorePage | null> {
    this.reads.push(`${storeSlug}/${pageSlug}`);
    if (this.readFailure) throw this.readFailure;
    return this.pages.get(`${storeSlug}/${pageSlug}`) ?? null;
  }

  async savePage(storeSlug: string, pageData: JsonMap): Promise<StorePage> {
    this.saves.push({ storeSlug, pageData: structuredClone(pageData) });
    if (this.held) await this.held;
    if (this.saveFailure) throw this.saveFailure;
    const given = StorePage.fromJson(pageData);
    if (!given.slug) throw new AppException('Unable to save page data');
    const key = `${storeSlug}/${given.slug}`;
    const stored = new StorePage(given.slug, given.title, given.description, given.video, given.images ?? [], this.pages.get(key)?.id ?? this.nextId++);
    this.pages.set(key, stored);
    return stored;
  }
}
