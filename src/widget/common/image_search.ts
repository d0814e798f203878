import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import type { DownloadedImage, GoogleSearchItem, ImageSearchSource } from '../../services/kit_services';

const log = Logger.get('ImageSearch');

/** Reads the search reply: items with "link" and "image.thumbnailLink" (or a flat "thumbnailLink"). */
export function readSearchItems(body: unknown): GoogleSearchItem[] {
  if (typeof body !== 'object' || body === null) return [];
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as { link?: unknown; thumbnailLink?: unknown; image?: { thumbnailLink?: unknown } };
    const thumbnail = record.image?.thumbnailLink ?? record.thumbnailLink;
    if (typeof record.link !== 'string' || typeof thumbnail !== 'string') return [];
    return [{ link: record.link, thumbnailLink: thumbnail }];
  });
}

const SEARCH_PATH = '/customsearch/v1';

/**
 * The web image search over the custom search API at `baseUrl` (the local service answers it
 * in development and tests), with the build's search engine id and the key from remote
 * configuration. Its own client: none of the app's headers or logging. The request address
 * carries the key, so failures are logged by method, path and status only.
 */
export class ServiceImageSearch implements ImageSearchSource {
  // The HTTP library loads with the first search, not with the app.
  private client: Promise<AxiosInstance> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly engineId: string,
    private readonly apiKey: () => Promise<string>,
  ) {}

  async searchImages(query: string, count = 9): Promise<GoogleSearchItem[] | null> {
    try {
      this.client ??= import('axios').then(({ default: axios }) => axios.create({ baseURL: this.baseUrl, validateStatus: () => true }));
      const client = await this.client;
      const reply = await client.get(SEARCH_PATH, {
        params: {
          key: await this.apiKey(),
          cx: this.engineId,
          q: query,
          c2coff: 1,
          searchType: 'image',
          imgSize: 'large',
          gl: 'in',
          rights: 'cc_publicdomain,cc_sharealike',
          fields: 'items(link, image/thumbnailLink)',
          num: count,
        },
      });
      if (reply.status !== 200) {
        log.warning(`GET ${SEARCH_PATH} failed: status ${reply.status}`);
        return null;
      }
      return readSearchItems(reply.data);
    } catch (error) {
      // The error holds the request address with the key: only its kind is logged.
      log.warning(`GET ${SEARCH_PATH} failed: ${(error as { isAxiosError?: unknown } | null)?.isAxiosError === true ? 'no reply' : 'unreadable reply'}`);
      return null;
    }
  }
}

/** The largest picture kept from a download. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/pjpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

/**
 * The file extension for a reply's content type, or null when the reply is not a picture kept here.
 * Drawings (SVG) are refused too: they can carry scripts.
 */
export function imageExtensionForType(contentType: string | null): string | null {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return IMAGE_TYPES[type] ?? null;
}

/** A download that is not kept: not a picture, too large, or not answered. */
export class ImageDownloadError extends Error {
  constructor(readonly reason: 'status' | 'type' | 'size' | 'address') {
    super(`Image download refused: ${reason}`);
    this.name = 'ImageDownloadError';
  }
}

async function readCapped(reply: Response, cap: number): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > cap) {
    await reply.body?.cancel();
    throw new ImageDownloadError('size');
  }
  if (!reply.body) return new Uint8Array(await reply.arrayBuffer());
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > cap) {
      await reader.cancel();
      throw new ImageDownloadError('size');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Fetches a picture with a plain client (no service address, none of the app's headers). Only an
 * image reply of at most `cap` bytes is kept; its extension comes from its type, not from the address.
 */
export async function plainDownload(
  link: string,
  { fetcher = globalThis.fetch.bind(globalThis), cap = MAX_IMAGE_BYTES }: { fetcher?: typeof fetch; cap?: number } = {},
): Promise<DownloadedImage> {
  if (!/^https?:\/\//i.test(link) && !link.startsWith('/')) throw new ImageDownloadError('address');
  const reply = await fetcher(link, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) {
    await reply.body?.cancel();
    throw new ImageDownloadError('status');
  }
  const extension = imageExtensionForType(reply.headers.get('content-type'));
  if (!extension) {
    await reply.body?.cancel();
    throw new ImageDownloadError('type');
  }
  return { bytes: await readCapped(reply, cap), extension };
}
