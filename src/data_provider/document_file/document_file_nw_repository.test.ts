// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import type { Harness } from '../../testing/dio_test_harness';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { DocumentFileNWRepository } from './document_file_nw_repository';

let service: LocalService;
let h: Harness;
let pdfUrl: string;
const world = signedInClientEachTest();
beforeEach(async () => {
  ({ service, h } = world);
  // The setup depends on the seed data holding at least one INVOICE order; without one, reading
  // invoice.id throws before any test body runs.
  const invoice = (service.data.collections.get('orders') as { id: number; type: string }[]).find((o) => o.type === 'INVOICE')!;
  // The signed address is fetched directly with the owner's token, not through the repository
  // under test. This request is not under /files/invoices/, so lastFileRequest passes over it.
  const reply = await fetch(`${service.url}/api/v1/org/order/${invoice.id}/invoice/signed-url`, { headers: { Authorization: 'Bearer owner-token' } });
  pdfUrl = ((await reply.json()) as { payload: string }).payload;
});

/** The service answers on 127.0.0.1 and on localhost: the same files, two origins. */
const elsewhere = (url: string) => url.replace('//127.0.0.1:', '//localhost:');
/**
 * No plain client is given, so a download from another origin makes its own, while service.url
 * decides which addresses count as the service's own.
 */
const repository = () => new DocumentFileNWRepository({ apiClient: h.client, apiBaseUrl: service.url });
const lastFileRequest = () => service.requests.filter((r) => r.path.startsWith('/files/invoices/')).at(-1)!;

describe('DocumentFileNWRepository', () => {
  it("sends the sign-in token with a file on the service's own origin, and never to another origin", async () => {
    // Guards the premise of the test: if the signed address were not on this origin, the first
    // download would not take the signed-in route.
    expect(pdfUrl.startsWith(service.url)).toBe(true);
    const own = await repository().downloadPdf(pdfUrl);
    expect(new TextDecoder().decode(own.subarray(0, 5))).toBe('%PDF-');
    expect(lastFileRequest().headers.authorization).toBe('Bearer owner-token');

    // Same server and file, but the host name differs and so does the origin, which moves the
    // download to the plain client without a token.
    const other = await repository().downloadPdf(elsewhere(pdfUrl));
    expect(new TextDecoder().decode(other.subarray(0, 5))).toBe('%PDF-');
    expect(lastFileRequest().headers.authorization).toBeUndefined();
  });

  // The addresses are functions because pdfUrl is set only in beforeEach. The cases fail at
  // different points: the signatures on the status check, the image on its first five bytes after
  // a 200, and the file: address before any request is made.
  it.each([
    ['a wrong signature (403)', () => pdfUrl.replace(/sig=[0-9a-f]+/, 'sig=0000')],
    ['a wrong signature elsewhere', () => elsewhere(pdfUrl).replace(/sig=[0-9a-f]+/, 'sig=0000')],
    ['a reply that is not a PDF', () => `${service.url}/files/seed/basmati-rice-1kg.png`],
    ['a scheme other than the web', () => 'file:///etc/passwd'],
  ])('fails with "Unable to download document" on %s', async (_name, url) => {
    await expect(repository().downloadPdf(url())).rejects.toThrow('Unable to download document');
  });
});
