// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

let service: LocalService;
beforeAll(async () => {
  // The reset and token routes used below are asked for with testRoutes.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());

/**
 * The order matters: the reset picks the scenario, the token is then issued for that state, and
 * only then is the list read. The status is checked here so that a refusal shows up as such and
 * not as a missing payload.
 */
async function groups(scenario: 'demo' | 'empty'): Promise<Record<string, unknown>[]> {
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario }) });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  const token = ((await signIn.json()) as { access_token: string }).access_token;
  const reply = await fetch(`${service.url}/api/v1/tax-group/all`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { payload: Record<string, unknown>[] }).payload;
}

describe('GET /api/v1/tax-group/all', () => {
  it('refuses a caller without a token', async () => {
    expect((await fetch(`${service.url}/api/v1/tax-group/all`)).status).toBe(401);
  });

  it.each(['demo', 'empty'] as const)('answers the GST groups in the %s scenario, each once, ids unique', async (scenario) => {
    const list = await groups(scenario);
    const names = list.map((g) => g.name);
    // A set drops repeats, so equal sizes mean that no name, and on the next line no id, occurs
    // twice.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(list.map((g) => g.id)).size).toBe(list.length);
    // Order and further groups are left open; only a missing name fails.
    expect(names).toEqual(expect.arrayContaining(['GST 0%', 'GST 5%', 'GST 12%', 'GST 18%', 'GST 28%', 'Exempted', 'GST 28% + 12% Cess', 'Non-GST Supply']));
  });

  it('splits each rate into CGST and SGST halves, with cess on top of the total', async () => {
    const list = await groups('empty');
    const byName = (name: string) => list.find((g) => g.name === name);
    // Half of 18 is 9 for each part, and the total stays 18 without cess. In the next case 28
    // gives 14 and 14, and the cess of 12 is added whole: 28 + 12 = 40.
    expect(byName('GST 18%')).toMatchObject({ igst: 18, cgst: 9, sgst: 9, utgst: 0, cess: 0, total: 18 });
    expect(byName('GST 28% + 12% Cess')).toMatchObject({ igst: 28, cgst: 14, sgst: 14, cess: 12, total: 40 });
  });
});
