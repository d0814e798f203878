// @vitest-environment node
import axios from 'axios';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import type { Harness } from '../../testing/dio_test_harness';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { AppInvoiceRepository } from './app_invoice_repository';
import { InvoiceNWRepository } from './invoice_nw_repository';

let service: LocalService;
let h: Harness;
let repo: AppInvoiceRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // Built anew for each test on that test's client, through the app repository, so its forwarding
  // is covered as well.
  repo = new AppInvoiceRepository(new InvoiceNWRepository(h.client));
});

/** A seeded invoice of the demo store with a customer mobile. */
function seededInvoice(): { id: number; invoice_id: string } {
  const orders = service.data.collections.get('orders') as { id: number; type: string; org_customer_mobile: string | null; invoice_id: string }[];
  // The `!` relies on the seed data: without a matching order this gives undefined, and the tests
  // fail on reading `id`.
  return orders.find((o) => o.type === 'INVOICE' && o.org_customer_mobile)!;
}

/**
 * The adapter stands in for axios's transport, so nothing is sent. axios checks the status inside
 * its built-in adapters, so here any status resolves and the repository has to judge it.
 */
const answering = (status: number, data: unknown) =>
  new AppInvoiceRepository(new InvoiceNWRepository(axios.create({ adapter: async (config) => ({ status, statusText: '', headers: {}, config, data }) })));

describe('invoice links', () => {
  it("gives the signed address of the document's one-page PDF", async () => {
    const invoice = seededInvoice();
    const url = await repo.getSignedUrl(invoice.id);
    // Plain `fetch` without the signed-in client: the address has to work on its own, as it does
    // for a customer opening the link.
    const pdf = await fetch(url);
    expect(pdf.status).toBe(200);
    const doc = await PDFDocument.load(new Uint8Array(await pdf.arrayBuffer()));
    // The title ties the PDF to the requested invoice, not just to some readable document.
    expect([doc.getPageCount(), doc.getTitle()]).toEqual([1, `INVOICE ${invoice.invoice_id}`]);
    // Without its signature the address opens nothing.
    expect((await fetch(url.replace(/sig=[^&]+/, 'sig=0000'))).status).toBe(403);
  });

  it('asks the service to send the link with no body at all', async () => {
    const invoice = seededInvoice();
    expect(await repo.sendSignedUrl(invoice.id)).toMatch(/^Invoice link sent to \d{10}$/);
    const [sent] = service.requests.filter((r) => r.path.endsWith('/invoice/share'));
    // `?? null` lets an undefined body count as none, while an empty object would still fail the
    // test.
    expect([sent.method, sent.query, sent.body ?? null]).toEqual(['POST', '', null]);
  });

  // 201 and 204 are successes to HTTP, yet these calls accept only 200. The 201 case even carries
  // a usable payload, so the status alone must cause the failure.
  it.each([
    ['a signed address answered 201', () => answering(201, { payload: 'https://x' }).getSignedUrl(7), 'Unable to get list'],
    ['a share answered 204', () => answering(204, '').sendSignedUrl(7), 'Unable to send url'],
  ])("%s fails with the operation's sentence", async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('passes a refusal of the client on unchanged', async () => {
    // No order has this id, so the service answers 404. The error must still be axios's own, with
    // its response, because callers may need the status that a plain sentence would lose.
    await expect(repo.getSignedUrl(424242)).rejects.toMatchObject({ isAxiosError: true, response: { status: 404 } });
  });
});
