/*
 * Checks how reply bodies become records, using a small two-field record and its reader. The
 * tables pair bodies that convert, including null and absent parts, with malformed ones that must
 * raise a TypeError. The three conversions treat a missing value differently, and the cases pin
 * that down: `fromPayload` gives null, `fromContent` gives an empty list for missing content only,
 * and `fromData` decides by the list flag.
 */
import { describe, expect, it } from 'vitest';
import { reqInt, reqText, type JsonMap } from '../model/json_reader';
import { ResponseConverter } from './response_converter';

interface Item {
  id: number;
  name: string;
}
const item = (json: JsonMap): Item => ({ id: reqInt(json, 'id'), name: reqText(json, 'name') });

describe('fromPayload', () => {
  it.each([
    ['a record', { payload: { id: 1, name: 'a' } }, false, { id: 1, name: 'a' }],
    [
      'a list in order',
      {
        payload: [
          { id: 2, name: 'b' },
          { id: 1, name: 'a' },
        ],
      },
      true,
      [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
    ],
    ['an empty list', { payload: [] }, true, []],
    ['a null payload as a record', { payload: null }, false, null],
    ['a null payload as a list', { payload: null }, true, null],
    ['an absent payload', {}, true, null],
  ])('%s', (_name, body, isList, expected) => {
    // The overloads take the literal `true` or `false`, so a plain boolean fits neither and the
    // call is written out once for each.
    const result = isList ? ResponseConverter.fromPayload(body, true, item) : ResponseConverter.fromPayload(body, false, item);
    expect(result).toEqual(expected);
  });

  it.each([
    ['a body that is not an object', 'oops', false],
    ['a list where a record is expected', { payload: [{ id: 1, name: 'a' }] }, false],
    ['a record where a list is expected', { payload: { id: 1, name: 'a' } }, true],
    ['a list element that is not an object', { payload: [{ id: 1, name: 'a' }, 7] }, true],
    ['a field of the wrong type', { payload: { id: '1', name: 'a' } }, false],
  ])('%s fails with a TypeError', (_name, body, isList) => {
    // The arrow function delays the call so that `toThrow` can catch it. The element 7, for
    // instance, fails as `payload[1]`, after the first element was read without error.
    expect(() => (isList ? ResponseConverter.fromPayload(body, true, item) : ResponseConverter.fromPayload(body, false, item))).toThrow(TypeError);
  });
});

describe('fromContent', () => {
  it.each([
    [
      'a page, in the service order',
      {
        payload: {
          content: [
            { id: 3, name: 'c' },
            { id: 1, name: 'a' },
          ],
          totalElements: 9,
        },
      },
      [
        { id: 3, name: 'c' },
        { id: 1, name: 'a' },
      ],
    ],
    ['a page with null content', { payload: { content: null } }, []],
    ['a payload without content', { payload: {} }, []],
  ])('%s', (_name, body, expected) => {
    expect(ResponseConverter.fromContent(body, item)).toEqual(expected);
  });

  // Unlike `fromPayload`, a body without "payload" is an error here: {} fails, while { payload: {}
  // } is an empty page.
  it.each([
    ['without payload', {}],
    ['with content that is not a list', { payload: { content: { id: 1 } } }],
  ])('a body %s fails with a TypeError', (_name, body) => {
    expect(() => ResponseConverter.fromContent(body, item)).toThrow(TypeError);
  });
});

describe('fromData', () => {
  it.each([
    ['none as a list', null, true, []],
    ['none as a record', null, false, null],
    ['a record', { id: 1, name: 'a' }, false, { id: 1, name: 'a' }],
    ['a list', [{ id: 1, name: 'a' }], true, [{ id: 1, name: 'a' }]],
  ])('%s', (_name, data, isList, expected) => {
    // The record case leaves the flag out, which also covers its default of false.
    expect(isList ? ResponseConverter.fromData(data, item, true) : ResponseConverter.fromData(data, item)).toEqual(expected);
  });
});
