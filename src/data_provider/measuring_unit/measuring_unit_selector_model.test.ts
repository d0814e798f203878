/*
 * Checks how MeasuringUnitSelectorModel ranks recently used units and filters the unit codes, with
 * a repository fake seeded with scores. Tests about picks and searches get their model from
 * modelOver, which hands it over after the first load; the ones about loading build it by hand, so
 * they can hold, fail or watch that load. A pick is checked from two sides: the list the model
 * shows, and the writes and removals that reached the fake.
 */
import { describe, expect, it } from 'vitest';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import type { AppLocalizations } from '../../locale/app_localizations';
import { MEASURING_UNIT_CODES } from '../../model/measuring_unit';
import { MeasuringUnitRepositoryFake } from './measuring_unit_repository_fake';
import { MeasuringUnitSelectorModel } from './measuring_unit_selector_model';

// English labels, as the picker shows them in English.
const english = { tr: (text: string) => text } as unknown as AppLocalizations;
const label = (code: string) => KeyLocaleHelper.measuringUnit(english, code);

/**
 * By the time this returns, the load's own notification has gone out, so a listener added
 * afterwards counts later ones alone.
 */
async function modelOver(seed: Record<string, number>): Promise<{ model: MeasuringUnitSelectorModel; repo: MeasuringUnitRepositoryFake }> {
  const repo = new MeasuringUnitRepositoryFake(seed);
  const model = new MeasuringUnitSelectorModel(repo, label);
  await model.loaded;
  return { model, repo };
}

const listed = (model: MeasuringUnitSelectorModel) => model.recentlyUsed.map((u) => [u.code, u.score]);

describe('MeasuringUnitSelectorModel picks', () => {
  // Each row gives the seeded scores, the pick, the expected list and the removed codes. With pcs
  // 1.5 and kgs 1, picking kgs halves them to 0.75 and 0.5, then adds 1 to kgs, which leads with
  // 1.5. A new unit enters at 1, so it ranks behind a unit that stood above 2.0: 2.4 halves to
  // 1.2.
  it.each<[string, Record<string, number>, string, [string, number][], string[]]>([
    ['first use on the device', {}, 'kgs', [['kgs', 1]], []],
    ['the same unit again', { kgs: 1 }, 'kgs', [['kgs', 1.5]], []],
    [
      'a picked unit overtakes a higher one',
      { pcs: 1.5, kgs: 1 },
      'kgs',
      [
        ['kgs', 1.5],
        ['pcs', 0.75],
      ],
      [],
    ],
    [
      'a new unit beside one below 2.0',
      { pcs: 1.8 },
      'ltr',
      [
        ['ltr', 1],
        ['pcs', 0.9],
      ],
      [],
    ],
    [
      'a new unit behind a unit still above 2.0',
      { pcs: 2.4 },
      'ltr',
      [
        ['pcs', 1.2],
        ['ltr', 1],
      ],
      [],
    ],
    [
      'a sixth unit drops the lowest and its entry',
      { pcs: 1.9, kgs: 1.5, ltr: 1.2, box: 0.8, doz: 0.4 },
      'mtr',
      [
        ['mtr', 1],
        ['pcs', 0.95],
        ['kgs', 0.75],
        ['ltr', 0.6],
        ['box', 0.4],
      ],
      ['doz'],
    ],
    [
      'a held unit among five drops nothing',
      { pcs: 1.9, kgs: 1.5, ltr: 1.2, box: 0.8, doz: 0.4 },
      'doz',
      [
        ['doz', 1.2],
        ['pcs', 0.95],
        ['kgs', 0.75],
        ['ltr', 0.6],
        ['box', 0.4],
      ],
      [],
    ],
    [
      'equal scores keep their order',
      { box: 1, can: 1 },
      'pcs',
      [
        ['pcs', 1],
        ['box', 0.5],
        ['can', 0.5],
      ],
      [],
    ],
  ])('%s', async (_case, seed, pick, expected, removed) => {
    const { model, repo } = await modelOver(seed);
    await model.addUnitToRecentlyUsedUnits(pick);
    expect(listed(model)).toEqual(expected);
    // The last write holds the complete list in its new order, not just the picked unit.
    expect(repo.writes.at(-1)).toEqual(expected);
    expect(repo.removed).toEqual(removed);
  });

  it('a unit picked every time nears 2.0 while the others halve, and at most five are kept', async () => {
    const { model, repo } = await modelOver({});
    // Each pick is awaited so that the next one halves its result. At the sixth, bag is the lowest
    // of the five held and gives way to kgs.
    for (const code of ['bag', 'box', 'can', 'doz', 'gms', 'kgs']) await model.addUnitToRecentlyUsedUnits(code);
    // A repeated pick turns a score s into s / 2 + 1, which approaches 2: from 1, eight picks give
    // 2 - 1/256, about 1.996. Over the same picks gms falls from 0.5 to about 0.002.
    for (let i = 0; i < 8; i++) await model.addUnitToRecentlyUsedUnits('kgs');
    expect(model.recentlyUsed).toHaveLength(5);
    expect(model.recentlyUsed[0].code).toBe('kgs');
    expect(model.recentlyUsed[0].score).toBeCloseTo(2, 2);
    expect(model.recentlyUsed[1].score).toBeLessThan(0.01);
    expect(repo.removed).toEqual(['bag']);
  });

  it('builds a pick made while the stored units still load on the stored scores', async () => {
    const repo = new MeasuringUnitRepositoryFake({ pcs: 1 });
    let release = () => {};
    // Must be set before the model is built, because the constructor starts the read. A pick that
    // did not wait would be overwritten when the stored list arrived.
    repo.held = new Promise((r) => (release = r));
    const model = new MeasuringUnitSelectorModel(repo, label);
    const picked = model.addUnitToRecentlyUsedUnits('kgs');
    release();
    await picked;
    expect(listed(model)).toEqual([
      ['kgs', 1],
      ['pcs', 0.5],
    ]);
  });

  it('keeps at most five of the stored units, highest first, and tells its listeners once loaded', async () => {
    // Although a1 has the highest score, it is not expected back: the model asks the repository
    // for its own codes. Of the six others, bag is the lowest and falls outside the five.
    const repo = new MeasuringUnitRepositoryFake({ a1: 9, bag: 0.1, box: 0.2, can: 0.3, doz: 0.4, gms: 0.5, kgs: 0.6 });
    const model = new MeasuringUnitSelectorModel(repo, label);
    let told = 0;
    model.subscribe(() => told++);
    await model.loaded;
    expect(told).toBe(1);
    expect(model.recentlyUsed.map((u) => u.code)).toEqual(['kgs', 'gms', 'doz', 'can', 'box']);
  });

  it('starts with no recently used units when the read fails', async () => {
    const repo = new MeasuringUnitRepositoryFake({ kgs: 1 });
    repo.readFailure = new Error('Unable to fetch shared preferences data');
    const model = new MeasuringUnitSelectorModel(repo, label);
    await model.loaded;
    expect(model.recentlyUsed).toEqual([]);
    // The load catches the read error, so `loaded` still resolves and a pick goes on as on a first
    // use.
    await model.addUnitToRecentlyUsedUnits('pcs');
    expect(listed(model)).toEqual([['pcs', 1]]);
  });
});

describe('MeasuringUnitSelectorModel search', () => {
  // Matches keep the order of the code list, as the "b" row shows. A unit is found by the start of
  // its label, as pcs is by "pie", or of its code, as strp is.
  it.each<[string, string[]]>([
    ['k', ['kgs']],
    ['K', ['kgs']],
    ['pie', ['pcs']],
    ['PIE', ['pcs']],
    ['gr', ['gms', 'grs', 'gyd']],
    ['sq', ['sqf', 'sqm', 'sqy']],
    ['strp', ['strp']],
    ['b', ['bag', 'bal', 'bou', 'btl', 'box', 'bkl', 'bck', 'bun', 'bdl']],
    ['zz', []],
  ])('"%s" lists %j', async (query, codes) => {
    const { model } = await modelOver({});
    model.onChange(query);
    expect(model.shownCodes).toEqual(codes);
  });

  it('tells listeners of a search and lists every unit again after a reset, silently', async () => {
    const { model } = await modelOver({});
    let told = 0;
    model.subscribe(() => told++);
    model.onChange('kil');
    expect(told).toBe(1);
    model.resetSearch();
    expect(told).toBe(1);
    expect(model.shownCodes).toEqual(MEASURING_UNIT_CODES);
    expect(MEASURING_UNIT_CODES).toHaveLength(42);
  });
});
