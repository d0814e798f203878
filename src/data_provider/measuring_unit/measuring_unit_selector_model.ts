import { Logger } from '../../framework/logging';
import { MEASURING_UNIT_CODES, MRUUnit, sortByScore } from '../../model/measuring_unit';
import type { MeasuringUnitRepository } from './measuring_unit_repository';
import { errorText } from '../../exception/error_text';

/** The picker keeps this many recently used units. */
const MAX_RECENT_UNITS = 5;

const log = Logger.get('MeasuringUnitSelectorModel');

/**
 * What the unit picker shows: the codes matching the search and the recently used units. Created
 * once per unit field; the stored recently used units start loading at once.
 */
export class MeasuringUnitSelectorModel {
  readonly allCodes: readonly string[] = MEASURING_UNIT_CODES;
  private shown: readonly string[] = MEASURING_UNIT_CODES;
  private recent: readonly MRUUnit[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The first load; a pick waits for it so that it builds on the stored scores. */
  readonly loaded: Promise<void>;

  constructor(
    readonly repository: MeasuringUnitRepository,
    /** A code's label in the current language; the picker sets it on every render. */
    public label: (code: string) => string,
  ) {
    this.loaded = this.fetchRecentlyUsedUnits();
  }

  get shownCodes(): readonly string[] {
    return this.shown;
  }

  /** Highest score first, at most five. */
  get recentlyUsed(): readonly MRUUnit[] {
    return this.recent;
  }

  /** Changes with every notification; for `useSyncExternalStore`. */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Lists the codes whose label or code starts with the query, in any letter case. */
  onChange(query: string): void {
    const q = query.toLowerCase();
    this.shown = this.allCodes.filter((code) => this.label(code).toLowerCase().startsWith(q) || code.startsWith(q));
    this.notify();
  }

  /** All codes again, for the next opening; nobody is told (the sheet is going away). */
  resetSearch(): void {
    this.shown = this.allCodes;
  }

  /**
   * Loads the stored units. A failed read leaves the list empty: the store has logged it, and the picker
   * works without the recently used block.
   */
  async fetchRecentlyUsedUnits(): Promise<void> {
    try {
      const units = await this.repository.fetchRecentlyUsedUnits(this.allCodes);
      this.recent = units.slice(0, MAX_RECENT_UNITS).map((u) => new MRUUnit(u.code, u.score));
    } catch (error) {
      log.warning(`Recently used units not loaded: ${errorText(error)}`);
    }
    this.notify();
  }

  /**
   * Records one pick: every score halves, the picked unit gains 1.0 (a new one enters with 1.0, pushing
   * out the lowest when five are held), and the list is stored before this resolves.
   */
  async addUnitToRecentlyUsedUnits(code: string): Promise<void> {
    await this.loaded;
    const list = this.recent.map((u) => new MRUUnit(u.code, u.score / 2));
    const held = list.find((u) => u.code === code);
    if (held) {
      held.score += 1.0;
    } else {
      if (list.length >= MAX_RECENT_UNITS) {
        const dropped = list.pop();
        // Not waited for: the write below does not touch the dropped key; a failure is logged by the store.
        if (dropped) void this.repository.removeUnit(dropped.code).catch(() => undefined);
      }
      list.push(new MRUUnit(code, 1.0));
    }
    this.recent = sortByScore(list);
    this.notify();
    await this.repository.updateRecentlyUsedUnits(this.recent);
  }
}
