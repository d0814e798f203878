// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { EditableCard } from '../../model/card';
import { CardField } from '../../model/card_field';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { CardAppRepository } from './card_app_repository';
import { CardNWRepository } from './card_nw_repository';
import { AppGreetingRepository, AppGreetingTypesRepository } from '../greeting/app_greeting_repository';
import { GreetingNWRepository, GreetingTypesNWRepository } from '../greeting/greeting_nw_repository';

let service: LocalService;
let h: Harness;
let repo: CardAppRepository;
/**
 * Called before the hook below is registered, because vitest runs beforeEach hooks in the order
 * they were added. The hook then reads service and h again for every test, so no test keeps those
 * of the one before.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The client is given as a function, so the repository looks up h.client when it sends a request
  // and not when it is built.
  repo = new CardAppRepository(new CardNWRepository(() => h.client));
});

/**
 * Turns a promise into { value } or { error } and never rejects itself, so a test can compare the
 * error as an ordinary value.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/**
 * Path and query are logged apart, so the path given here must have no query. Entries with status
 * 0 are left out of the count.
 */
const asked = (path: string) => service.requests.filter((r) => r.path === path && r.status !== 0);

describe('card templates on the service', () => {
  it('asks "page=0&size=5&width=500.0&aspect_ratio=1.7&type=BUSINESS_CARD" once within the hour', async () => {
    const first = await repo.fetchCards(1.7, 500, 0, 5, 'BUSINESS_CARD');
    expect(first).toHaveLength(5);
    expect(first.every((c) => c.type === 'BUSINESS_CARD' && (c.cardFields?.length ?? 0) > 0)).toBe(true);
    // The same five arguments build the same URL, so this call is answered from the stored page.
    // The single query below proves it: a second trip would add a second entry.
    expect(await repo.fetchCards(1.7, 500, 0, 5, 'BUSINESS_CARD')).toEqual(first);
    expect(asked('/api/v2/cards').map((r) => r.query)).toEqual(['?page=0&size=5&width=500.0&aspect_ratio=1.7&type=BUSINESS_CARD']);
  });

  // The last column is the picture size expected for the ratio: 1024/576 is 1.778 for 1.78,
  // 1080/1920 is 0.5625 for 0.56, and 1200/600 is exactly 2. The width asked for need not match:
  // 200 brings templates 1080 wide.
  it.each([
    ['BANNER', 1.78, 1024, [1024, 576]],
    ['BANNER', 0.56, 200, [1080, 1920]],
    ['COUPON', 2, 600, [1200, 600]],
  ] as const)('answers %s templates shaped like %s', async (type, ratio, width, size) => {
    const cards = await repo.fetchCards(ratio, width, 0, 10, type);
    // every() is true for an empty list, so the size check below would prove nothing without this
    // one.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.width === size[0] && c.height === size[1])).toBe(true);
  });

  // Both modes must end in the same AppException. For a reply that is no object, convert in the
  // network repository throws it before any card is read.
  it.each(['500', 'malformed'] as const)('a page answered %s fails with "Unable to get the cards"', async (mode) => {
    await setFault(service.url, { method: 'GET', path: '/api/v2/cards', mode });
    const got = await outcome(repo.fetchCards(1.7, 500, 0, 5, 'BUSINESS_CARD'));
    // If the call resolves, the left side gives false, which does not equal the exception, so an
    // unexpected success fails the test.
    expect('error' in got && got.error).toEqual(new AppException('Unable to get the cards'));
  });
});

describe('EditableCard and CardField', () => {
  // One complete field with null in its optional places. The tests below share it, so a change
  // here reaches the round trip and the equality check alike.
  const fieldJson = {
    id: 3,
    slug: 'store_name',
    name: 'Store Name',
    value: null,
    left: 0,
    top: 90,
    width: 0,
    height: 40,
    font_color: null,
    font_size: null,
    font_family: null,
    font_weight: null,
    text_align: null,
    text_capitalization: null,
    read_only: false,
    system: false,
    letter_spacing: 0,
    max_length: 0,
    font_style: null,
  };

  it('writes and reads back equal, in key order, with null for absent fields and sizes', () => {
    const card = EditableCard.fromJson({
      id: 12,
      url: 'https://x/c.png',
      width: 1004,
      height: 590,
      type: 'BUSINESS_CARD',
      card_group_id: 1,
      card_fields: [fieldJson],
    });
    const json = card.toJson();
    // The input above has url before width, yet the output has it after height: the order comes
    // from toJson, not from the JSON that was read. Comparing arrays makes the order count.
    expect(Object.keys(json)).toEqual(['id', 'width', 'height', 'url', 'type', 'card_group_id', 'card_fields']);
    expect(Object.keys((json.card_fields as object[])[0])).toEqual([
      'id',
      'slug',
      'name',
      'value',
      'left',
      'top',
      'width',
      'height',
      'font_color',
      'font_size',
      'font_family',
      'font_weight',
      'text_align',
      'text_capitalization',
      'read_only',
      'system',
      'letter_spacing',
      'max_length',
      'font_style',
    ]);
    // An absent size has to be written as null; a key that was left out would give undefined and
    // fail here.
    expect((json.card_fields as Record<string, unknown>[])[0].font_size).toBeNull();
    expect(EditableCard.fromJson(json).cardFields).toEqual(card.cardFields);
    // The spread overrides card_fields with undefined, so a card without fields can be read, and
    // it writes null rather than an empty list.
    expect(EditableCard.fromJson({ ...json, card_fields: undefined }).toJson().card_fields).toBeNull();
  });

  it('cards are one card by their picture; fields by name and id', () => {
    const a = EditableCard.fromJson({ id: 1, url: 'u', width: 1, height: 1, type: 'BANNER', card_group_id: 1 });
    // Differs from the first card in its id and its fields and shares the url, which is enough for
    // equals. In the same way the two fields below differ in value alone and still count as one.
    const b = EditableCard.fromJson({ id: 2, url: 'u', width: 1, height: 1, type: 'BANNER', card_group_id: 1, card_fields: [fieldJson] });
    expect(a.equals(b)).toBe(true);
    expect(new CardField({ id: 1, name: 'A', value: 'x' }).equals(new CardField({ id: 1, name: 'A', value: 'y' }))).toBe(true);
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a text width', { width: '1004' }],
  ])('refuses %s', (_case, change) => {
    // The change is spread last and so replaces one good value of a valid card, which ties the
    // TypeError to that value.
    expect(() => EditableCard.fromJson({ id: 1, url: 'u', width: 1, height: 1, type: 'BANNER', card_group_id: 1, ...change })).toThrow(TypeError);
  });
});

describe('greetings on the service', () => {
  it('gives types in the service order by locale and the greetings of a type, the type code encoded', async () => {
    const types = new AppGreetingTypesRepository(new GreetingTypesNWRepository(() => h.client));
    const greetings = new AppGreetingRepository(new GreetingNWRepository(() => h.client));
    expect([...(await types.getGreetingTypes('hi')).entries()]).toEqual([
      ['GOOD_MORNING', 'सुप्रभात'],
      ['FESTIVAL', 'त्योहार'],
    ]);
    expect([...(await types.getGreetingTypes('en_IN')).keys()]).toEqual(['GOOD_MORNING', 'FESTIVAL']);
    const list = await greetings.getGreetings('en', 'FESTIVAL');
    expect(list.map((g) => g.tag)).toEqual(['FESTIVAL', 'FESTIVAL']);
    // Unencoded, this type would end the parameter at "&" and add a second locale. It must arrive
    // as one unknown type, A%26locale%3Dx, which has no greetings.
    expect(await greetings.getGreetings('en', 'A&locale=x')).toEqual([]);
    // The query puts type before locale, although getGreetings takes the locale first.
    expect(asked('/api/v1/greeting/all').map((r) => r.query)).toEqual(['?type=FESTIVAL&locale=en', '?type=A%26locale%3Dx&locale=en']);
  });

  it('a failed types load fails with "Unable to load list"', async () => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/greeting/types', mode: '500' });
    const got = await outcome(new GreetingTypesNWRepository(() => h.client).getGreetingTypes('en'));
    expect('error' in got && got.error).toEqual(new AppException('Unable to load list'));
  });
});
