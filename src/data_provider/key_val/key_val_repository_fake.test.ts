/*
 * Runs one table of steps against the device-backed repository and against the fake, expecting the
 * same outcome from both. A step's value or failure is first turned into a plain object, so both
 * kinds of result go through one comparison.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import type { KeyValRepository } from './key_val_repository';
import { KeyValRepositoryFake } from './key_val_repository_fake';
import { KeyValStorageRepository } from './key_val_storage_repository';

// Tests of holders lean on the fake; it must answer as the device-backed repository does.
type Step = (repo: KeyValRepository) => Promise<unknown>;
/**
 * Keeps only the name of an error, because the two repositories word their messages differently
 * while both throw a TypeError.
 */
const outcome = (repo: KeyValRepository, step: Step): Promise<unknown> =>
  step(repo).then(
    (value) => ({ value }),
    (e: unknown) => ({ error: (e as Error).name }),
  );

describe.each([
  ['device store', () => new KeyValStorageRepository(new PreferencesFake())],
  ['fake', () => new KeyValRepositoryFake()],
])('KeyValRepository over the %s', (_name, make) => {
  it.each<[string, Step, unknown]>([
    ['missing text', (r) => r.getStringProp('a'), { value: null }],
    ['missing number', (r) => r.getIntProp('a'), { value: 0 }],
    ['missing flag', (r) => r.getBoolProp('a'), { value: false }],
    ['empty text is kept', async (r) => (await r.setStringProp('a', ''), r.getStringProp('a')), { value: '' }],
    ['null removes', async (r) => (await r.setStringProp('a', 'x'), await r.setStringProp('a', null), r.getStringProp('a')), { value: null }],
    ['a number', async (r) => (await r.setIntProp('store', 12), r.getIntProp('store')), { value: 12 }],
    ['a flag', async (r) => (await r.setBoolProp('done', true), r.getBoolProp('done')), { value: true }],
    ['a number read as a flag', async (r) => (await r.setIntProp('a', 1), r.getBoolProp('a')), { error: 'TypeError' }],
    ['a fraction', (r) => r.setIntProp('a', 1.5), { error: 'TypeError' }],
  ])('%s', async (_case, step, expected) => {
    // `make()` builds an empty repository for each row, so the rows can reuse the key `a` without
    // seeing each other's entries.
    expect(await outcome(make(), step)).toEqual(expected);
  });
});
