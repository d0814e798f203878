/*
 * Keeps banners in an array and applies saves, hides and deletes to it. Each operation records its
 * arguments, waits for `held`, throws the failure set for its kind, and only then goes on to its
 * answer. Failed calls are therefore recorded too, and a failure set while a call is held still
 * takes effect. Moves leave every position as it was and just give `moveAnswer`.
 */
import { AppException } from '../../exception/app_exception';
import { StoreOffer } from '../../model/store_offer';
import { STORE_OFFER_PAGE_SIZE, StoreOfferRepository } from './store_offer_repository';

/** Banners held in memory for tests, served highest position first; records every call. */
export class StoreOfferRepositoryFake extends StoreOfferRepository {
  /**
   * May be in any order, since reads sort a copy. Changes assign a new array, so one taken earlier
   * by a test keeps its contents.
   */
  offers: StoreOffer[] = [];
  readonly pagesAsked: number[] = [];
  readonly saved: StoreOffer[] = [];
  readonly patches: { id: number; isHide: boolean }[] = [];
  readonly moves: { id: number; moveTop: boolean }[] = [];
  readonly deletes: number[] = [];
  /** While set, the named operation rejects with it. */
  failures: Partial<Record<'list' | 'save' | 'patch' | 'move' | 'delete', Error>> = {};
  /** What a move or delete answers when it does not fail (false: a success other than 200). */
  moveAnswer = true;
  deleteAnswer = true;
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /**
   * Saved banners without an id get 1000, 1001 and so on. Saving replaces by id, so banners a test
   * puts in itself should stay out of that range.
   */
  private nextId = 1000;

  private check(kind: keyof StoreOfferRepositoryFake['failures']): void {
    const failure = this.failures[kind];
    if (failure) throw failure;
  }

  async getStoreOffers({ page = 0 }: { page?: number } = {}): Promise<StoreOffer[]> {
    this.pagesAsked.push(page);
    await this.held;
    this.check('list');
    // `sort` works in place, hence the copy. A null position counts as 0.
    const sorted = [...this.offers].sort((a, b) => (b.position ?? 0) - (a.position ?? 0));
    // With 23 banners, page 2 is `slice(20, 30)` and holds three; page 3 is empty.
    return sorted.slice(page * STORE_OFFER_PAGE_SIZE, (page + 1) * STORE_OFFER_PAGE_SIZE);
  }

  async saveStoreOffer(offer: StoreOffer): Promise<StoreOffer | null> {
    this.saved.push(offer);
    await this.held;
    this.check('save');
    const json = offer.toJson();
    // 0 counts as no id because the StoreOffer constructor uses it as its default.
    if (json.id === null || json.id === undefined || json.id === 0) json.id = this.nextId++;
    const stored = StoreOffer.fromJson(json);
    this.offers = [...this.offers.filter((o) => o.id !== stored.id), stored];
    return stored;
  }

  async patchStoreOffer(id: number, isHide: boolean): Promise<StoreOffer | null> {
    this.patches.push({ id, isHide });
    await this.held;
    this.check('patch');
    const found = this.offers.find((o) => o.id === id);
    if (!found) throw new AppException('Unable to change banner');
    const changed = StoreOffer.fromJson({ ...found.toJson(), hide: isHide });
    this.offers = this.offers.map((o) => (o.id === id ? changed : o));
    return changed;
  }

  async moveStoreOffer(id: number, moveTop: boolean): Promise<boolean> {
    this.moves.push({ id, moveTop });
    await this.held;
    this.check('move');
    return this.moveAnswer;
  }

  async deleteStoreOffer(id: number): Promise<boolean> {
    this.deletes.push(id);
    await this.held;
    this.check('delete');
    // With `deleteAnswer` false the banner stays, as after a delete that was not carried out.
    if (this.deleteAnswer) this.offers = this.offers.filter((o) => o.id !== id);
    return this.deleteAnswer;
  }
}
