/*
 * Checks that the type follows the last extension, ignoring case and query, and is empty for a
 * missing or unlisted extension such as ".gz".
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOfPath } from './local_file_reader';

describe('contentTypeOfPath', () => {
  it.each([
    ['/documents/7/11/signature.png', 'image/png'],
    ['/documents/img/Logo.JPG', 'image/jpeg'],
    ['/tmp/invoice.pdf?x=1', 'application/pdf'],
    ['/documents/7/11/README', ''],
    ['/documents/archive.tar.gz', ''],
  ])('%s is kept as "%s"', (path, type) => {
    expect(contentTypeOfPath(path)).toBe(type);
  });
});
