// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSignedInService, type SignedInService } from '../../testing';
import { DocumentFileNWRepository } from './document_file_nw_repository';

let signed: SignedInService;
let pdfUrl: string;
beforeAll(async () => {
  signed = await startSignedInService();
  const invoice = (signed.service.data.collections.get('orders') as { id: number; type: string }[]).find((o) => o.type === 'INVOICE')!;
  const reply = await fetch(`${signed.baseUrl}/api/v1/org/order/${invoice.id}/invoice/signed-url`, { headers: signed.headers });
  pdfUrl = ((await reply.json()) as { payload: string }).payload;
});
afterAll(async () => signed.close());

describe('DocumentFileNWRepository', () => {
  it('downloads the signed PDF without sending the sign-in token', async () => {
    const bytes = await new DocumentFileNWRepository().downloadPdf(pdfUrl);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const seen = signed.service.requests.filter((r) => r.path.startsWith('/files/invoices/')).at(-1)!;
    expect(seen.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a wrong signature (403)', () => pdfUrl.replace(/sig=[0-9a-f]+/, 'sig=0000')],
    ['a reply that is not a PDF', () => `${signed.baseUrl}/files/seed/basmati-rice-1kg.png`],
    ['a scheme other than the web', () => 'file:///etc/passwd'],
  ])('fails with "Unable to download document" on %s', async (_name, url) => {
    await expect(new DocumentFileNWRepository().downloadPdf(url())).rejects.toThrow('Unable to download document');
  });
});
