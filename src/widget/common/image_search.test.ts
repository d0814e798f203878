// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../framework/logging';
import { startLocalService } from '../../../local-service/server';
import { ImageDownloadError, imageExtensionForType, plainDownload, ServiceImageSearch } from './image_search';

// The extension is looked up by the media type alone, after parameters are cut off and case is
// folded. "IMAGE/PNG; charset=binary" becomes "image/png" and gives ".png"; a missing header
// becomes an empty type with no entry, so it gives null.
describe('picture types kept from a download', () => {
  it.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['image/webp', '.webp'],
    ['IMAGE/PNG; charset=binary', '.png'],
    ['image/svg+xml', null],
    ['text/html; charset=utf-8', null],
    ['application/octet-stream', null],
    [null, null],
  ])('%j gives %j', (type, extension) => {
    expect(imageExtensionForType(type)).toBe(extension);
  });
});

/** A reply streamed in chunks of 1 KiB, with or without a declared length. */
function reply(type: string, size: number, { declare = true, status = 200 } = {}): Response {
  // Counts the bytes already handed out, across the calls to pull. A size of 3000 gives chunks of
  // 1024, 1024 and 952, and the next pull closes the stream.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= size) return controller.close();
      const n = Math.min(1024, size - sent);
      sent += n;
      controller.enqueue(new Uint8Array(n).fill(7));
    },
  });
  const headers: Record<string, string> = { 'content-type': type };
  // Without this header the reader under test cannot refuse by the declared length and has to
  // count the bytes as they arrive.
  if (declare) headers['content-length'] = String(size);
  return new Response(body, { status, headers });
}

describe('plainDownload', () => {
  // Eight full chunks fit exactly, so one byte more is enough to cross the limit.
  const cap = 8 * 1024;

  // The address ends in ".jpg" while the reply says image/png, which proves that the extension
  // follows the content type.
  it('keeps an image/png reply as ".png", asking without credentials', async () => {
    const fetcher = vi.fn(async () => reply('image/png', 3000));
    const picture = await plainDownload('https://img.example/photo.jpg?w=1', { fetcher, cap });
    expect(picture.extension).toBe('.png');
    expect(picture.bytes).toHaveLength(3000);
    expect(fetcher).toHaveBeenCalledWith('https://img.example/photo.jpg?w=1', expect.objectContaining({ credentials: 'omit' }));
  });

  // Each case is a function, so the one-shot body stream is made when its test runs. With 8193
  // bytes, the declared case fails before any read; the undeclared one passes 8192 after eight
  // chunks and fails on the ninth. The 404 case has a valid picture type, so only the status can
  // be its reason.
  it.each([
    ['a text/html reply', () => reply('text/html', 100), 'type'],
    ['an SVG drawing', () => reply('image/svg+xml', 100), 'type'],
    ['an oversize reply that says its length', () => reply('image/jpeg', cap + 1), 'size'],
    ['an oversize reply that does not say its length', () => reply('image/jpeg', cap + 1, { declare: false }), 'size'],
    ['a refused request', () => reply('image/png', 10, { status: 404 }), 'status'],
  ])('refuses %s', async (_case, answer, reason) => {
    // The reason is part of the error's message, so comparing whole errors also tells one refusal
    // from another.
    await expect(plainDownload('https://img.example/x.png', { fetcher: async () => answer(), cap })).rejects.toEqual(
      new ImageDownloadError(reason as ImageDownloadError['reason']),
    );
  });

  // The limit is inclusive: 8192 bytes pass where 8193 fail. The path "/img/x" also shows that an
  // address starting with a slash is accepted, while a file address is refused before the fetcher
  // is called.
  it('keeps a reply of exactly the cap, and asks nothing for an address that is not a web address', async () => {
    expect((await plainDownload('/img/x', { fetcher: async () => reply('image/webp', cap, { declare: false }), cap })).bytes).toHaveLength(cap);
    const fetcher = vi.fn();
    await expect(plainDownload('file:///etc/passwd', { fetcher, cap })).rejects.toEqual(new ImageDownloadError('address'));
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe('ServiceImageSearch', () => {
  let service: Awaited<ReturnType<typeof startLocalService>>;
  const lines: string[] = [];
  // Starts as a no-op because afterEach calls it even after tests that never listened.
  let stop: () => void = () => undefined;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, quiet: true });
  });
  afterAll(() => service.close());
  afterEach(() => {
    stop();
    // Emptied in place, since the log listener and the assertions share this one array.
    lines.length = 0;
  });
  const listen = () => {
    stop = Logger.root.onRecord((record) => lines.push(record.message));
  };

  it('asks with the engine id and the key, and reads the items in order', async () => {
    const search = new ServiceImageSearch(service.url, 'engine-from-build', async () => 'key-1');
    const items = await search.searchImages('basmati rice', 3);
    expect(items).toHaveLength(3);
    expect(items?.[0].link).toMatch(/\/customsearch\/images\/basmati%20rice\/0\.png$/);
    // The local service refuses a request without both, as the real one does.
    expect(await new ServiceImageSearch(service.url, '', async () => 'key-1').searchImages('rice')).toBeNull();
  });

  // An empty list means the search worked and found nothing; null means it failed. Callers can
  // tell the two apart, so the values must not be merged.
  it.each([
    ['a reply without items', 'nothing', []],
    ['a failed reply', 'fail', null],
  ])('%s gives %j', async (_case, query, expected) => {
    expect(await new ServiceImageSearch(service.url, 'e', async () => 'k').searchImages(query)).toEqual(expected);
  });

  it('logs a failure by method, path and status, never with the key or the address', async () => {
    listen();
    expect(await new ServiceImageSearch(service.url, 'e', async () => 'SECRET-KEY').searchImages('fail')).toBeNull();
    // A service that is started and then closed leaves an address where nothing answers, which
    // drives the "no reply" branch instead of the status branch.
    const closed = await startLocalService({ port: 0, quiet: true });
    const gone = closed.url;
    await closed.close();
    expect(await new ServiceImageSearch(gone, 'e', async () => 'SECRET-KEY').searchImages('rice')).toBeNull();
    // Comparing the full list fixes both the wording and the number of records, so an extra line
    // holding the key would fail here too.
    expect(lines).toEqual(['GET /customsearch/v1 failed: status 500', 'GET /customsearch/v1 failed: no reply']);
  });
});
