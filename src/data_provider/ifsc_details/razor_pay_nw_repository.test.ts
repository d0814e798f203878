// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { clearFaults, setFault } from '../../testing/service_faults';
import { GeocodingWeb, GEOCODING_TIMEOUT_MS } from '../../platform/geocoding/geocoding_web';
import { IFSC_TIMEOUT_MS, RazorPayNwRepository } from './razor_pay_nw_repository';

let service: LocalService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  service = await startLocalService({ port: 0, testRoutes: true, quiet: true });
});
afterAll(() => service.close());
// One service runs for the whole file, so a fault left set would spoil the tests that follow.
afterEach(() => clearFaults(service.url));

describe('RazorPayNwRepository on the IFSC stand-in', () => {
  it("asks GET {address}/{code} without the platform's authorisation and gives the bank's name", async () => {
    const repository = new RazorPayNwRepository(`${service.url}/ifsc`);
    await expect(repository.getBankFromIfsc('SBIN0031520')).resolves.toBe('State Bank of India');
    // The newest recorded request is the one this lookup has just made.
    const request = service.requests.at(-1)!;
    expect([request.method, request.path]).toEqual(['GET', '/ifsc/SBIN0031520']);
    // The lookup goes to a service outside the platform, so neither the session's token nor its
    // cookies may travel with it.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  // With a null fault the service's own answer is tested. Both cases resolve with a text rather
  // than reject, so the caller has to compare the result.
  it.each([
    ['an unknown code', 'SBIN0000000', null, 'not_found'],
    ['a service failure', 'HDFC0001234', '500', 'Something went wrong!'],
  ] as const)('gives a text for %s', async (_case, code, fault, text) => {
    if (fault) await setFault(service.url, { method: 'GET', path: `/ifsc/${code}`, mode: fault });
    await expect(new RazorPayNwRepository(`${service.url}/ifsc`).getBankFromIfsc(code)).resolves.toBe(text);
  });

  it('fails on a reply it cannot read, so the lookup ends in its error state', async () => {
    await setFault(service.url, { method: 'GET', path: '/ifsc/HDFC0001234', mode: 'malformed' });
    await expect(new RazorPayNwRepository(`${service.url}/ifsc`).getBankFromIfsc('HDFC0001234')).rejects.toThrow();
    // Valid JSON with status 200 but no BANK field: this gets past the parsing and reaches the
    // repository's own check for a name.
    const noBank = async () => new Response(JSON.stringify({ BRANCH: 'MI Road' }), { status: 200 });
    await expect(new RazorPayNwRepository('https://ifsc.example.test', noBank).getBankFromIfsc('SBIN0031520')).rejects.toThrow('no bank name');
  });

  it('puts a typed code into the address percent-encoded', async () => {
    const asked: string[] = [];
    const fetcher = async (url: string | URL | Request) => {
      asked.push(String(url));
      // A 404 ends the lookup right after the request, so no bank reply is needed to look at the
      // address.
      return new Response('"Not Found"', { status: 404 });
    };
    await new RazorPayNwRepository('https://ifsc.example.test', fetcher as typeof fetch).getBankFromIfsc('AB/C?D#E');
    // Unencoded, the slash would add a path segment, and "?" and "#" would begin a query and a
    // fragment, so a different code would be looked up.
    expect(asked).toEqual(['https://ifsc.example.test/AB%2FC%3FD%23E']);
  });
});

describe('lookups outside the shared client', () => {
  // Answers only by being aborted, as a service that never replies.
  const silent = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)))) as typeof fetch;

  it('give up on a service that does not answer', async () => {
    // Must come before the lookups start, or their timeouts would be set on the real clock and
    // advancing the fake one wouldn't fire them.
    vi.useFakeTimers();
    try {
      const ifsc = new RazorPayNwRepository('https://ifsc.example.test', silent).getBankFromIfsc('SBIN0031520');
      const places = new GeocodingWeb('https://geo.example.test', silent).placemarkFromCoordinates(26.9, 75.8);
      // Attached before the clock moves: the rejection comes during the advance, and without a
      // handler by then it would count as unhandled.
      const placesFailed = expect(places).rejects.toThrow(`No answer within ${GEOCODING_TIMEOUT_MS} ms`);
      // The longer of the two limits makes both timeouts fire in one step.
      await vi.advanceTimersByTimeAsync(Math.max(IFSC_TIMEOUT_MS, GEOCODING_TIMEOUT_MS));
      // The same silence ends differently: the IFSC lookup resolves with its failure text, while
      // geocoding rejects.
      await expect(ifsc).resolves.toBe('Something went wrong!');
      await placesFailed;
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
