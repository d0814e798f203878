import type { AxiosInstance } from 'axios';
import type { GoogleSearchItem, ImageSearchSource } from './kit_services';

const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

/**
 * The file extension for a downloaded image link: ".jpg", ".jpeg" or ".png" when the link's
 * extension holds one of them, else the extension itself, but only when it is a plain short
 * extension; anything else (a query, a path trick) gives none.
 */
export function imageExtension(link: string): string {
  const base = link.slice(link.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const ext = dot > 0 ? base.slice(dot) : '';
  let chosen = ext;
  if (ext.includes('.jpg')) chosen = '.jpg';
  else if (ext.includes('.jpeg')) chosen = '.jpeg';
  else if (ext.includes('.png')) chosen = '.png';
  return SAFE_EXTENSION.test(chosen) ? chosen : '';
}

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

/**
 * The web image search over the custom search API at `baseUrl` (the local service answers it
 * in development and tests). The key comes from remote configuration.
 */
export class ServiceImageSearch implements ImageSearchSource {
  // The HTTP library loads with the first search, not with the app.
  private client: Promise<AxiosInstance> | null = null;

  constructor(private readonly baseUrl: string, private readonly apiKey: () => Promise<string>) {}

  async searchImages(query: string, count = 9): Promise<GoogleSearchItem[] | null> {
    try {
      this.client ??= import('axios').then(({ default: axios }) => axios.create({ baseURL: this.baseUrl }));
      const client = await this.client;
      const reply = await client.get('/customsearch/v1', {
        params: { q: query, num: count, searchType: 'image', imgSize: 'large', gl: 'in', rights: 'cc_publicdomain|cc_sharealike', fields: 'items(link,image/thumbnailLink)', key: await this.apiKey() },
      });
      return reply.status === 200 ? readSearchItems(reply.data) : null;
    } catch {
      return null;
    }
  }
}

/** A plain client for downloads: no service address, none of the app's headers. */
export async function plainDownload(link: string): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(link) && !link.startsWith('/')) throw new Error('Only web addresses are downloaded');
  const { default: axios } = await import('axios');
  const reply = await axios.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}
