/*
 * Checks how CloudFileInfo reads and writes its JSON record, what it refuses to read, and how
 * copyWith and equality behave. Everything runs on literal values; no file is stored or fetched.
 */
import { describe, expect, it } from 'vitest';
import { CloudFileInfo } from './cloud_file_info';

describe('CloudFileInfo', () => {
  it('writes its four keys in the service order, absent values as null', () => {
    const info = CloudFileInfo.fromJson({
      file_name: '12_cat.png',
      bucket_name: 'pub',
      location: 'https://cdn.test/12_cat.png',
      local_file_location: '/img/logo.png',
    });
    // Compares entries as a list because the order of the keys matters here, and toEqual on two
    // objects would not notice a change in it.
    expect(Object.entries(info.toJson())).toEqual([
      ['file_name', '12_cat.png'],
      ['bucket_name', 'pub'],
      ['location', 'https://cdn.test/12_cat.png'],
      ['local_file_location', '/img/logo.png'],
    ]);
    expect(Object.entries(CloudFileInfo.fromJson({ file_name: 'a', bucket_name: 'b' }).toJson())).toEqual([
      ['file_name', 'a'],
      ['bucket_name', 'b'],
      ['location', null],
      ['local_file_location', null],
    ]);
  });

  // For a required key null counts as missing. An optional key such as location may be absent but
  // not of the wrong type.
  it.each([
    ['no "file_name"', { bucket_name: 'b' }],
    ['a number for "file_name"', { file_name: 7, bucket_name: 'b' }],
    ['no "bucket_name"', { file_name: 'a' }],
    ['null "bucket_name"', { file_name: 'a', bucket_name: null }],
    ['a number for "location"', { file_name: 'a', bucket_name: 'b', location: 1 }],
  ])('a reply with %s fails the read', (_name, json) => {
    expect(() => CloudFileInfo.fromJson(json)).toThrow(TypeError);
  });

  it('reads back what it writes, and copyWith changes only what it is given', () => {
    const info = new CloudFileInfo({ fileName: 'a', bucketName: 'b', location: 'https://cdn.test/a' });
    expect(CloudFileInfo.fromJson(info.toJson()).equals(info)).toBe(true);
    const mapped = info.copyWith({ localFileLocation: '/img/a.png' });
    // The spread puts the one changed key over the old record, so any other difference fails the
    // test.
    expect(mapped.toJson()).toEqual({ ...info.toJson(), local_file_location: '/img/a.png' });
    expect(mapped.equals(info)).toBe(false);
  });
});
