import { Logger } from '../../framework/logging';
import { lookupServiceAddress } from '../../util/environment_config';
import { fetchWithTimeout } from '../../util/fetch_with_timeout';
import { IFSC_LOOKUP_FAILED, IFSC_NOT_FOUND, RazorPayRepository } from './razor_pay_repository';
import { errorText } from '../../exception/error_text';

const log = Logger.get('RazorPayNwRepository');

/** How long a lookup may take before it counts as failed. */
export const IFSC_TIMEOUT_MS = 30_000;

/** The IFSC lookup service's address: a build setting, the local service's stand-in otherwise. */
function ifscServiceAddress(): string {
  return lookupServiceAddress('VITE_IFSC_HOST', '/ifsc');
}

/**
 * GET {address}/{code} on the public lookup service, outside the platform's client: it carries none of
 * the platform's headers. 200 gives {"BANK": name}; 404 an unknown code.
 */
export class RazorPayNwRepository extends RazorPayRepository {
  constructor(
    private readonly address: string = ifscServiceAddress(),
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    super();
  }

  async getBankFromIfsc(ifsc: string): Promise<string> {
    if (this.address === '') throw new Error('No IFSC lookup service is set');
    let reply: Response;
    try {
      reply = await fetchWithTimeout(
        this.fetcher,
        `${this.address}/${encodeURIComponent(ifsc)}`,
        { headers: { Accept: 'application/json' }, credentials: 'omit' },
        IFSC_TIMEOUT_MS,
      );
    } catch (error) {
      log.warning(`GET ${this.address}/… failed: ${errorText(error)}`);
      return IFSC_LOOKUP_FAILED;
    }
    if (reply.status === 404) return IFSC_NOT_FOUND;
    if (reply.status !== 200) {
      log.warning(`GET ${this.address}/… answered ${reply.status}`);
      return IFSC_LOOKUP_FAILED;
    }
    const body: unknown = await reply.json();
    const bank = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).BANK : undefined;
    if (typeof bank !== 'string' || bank.trim() === '') throw new Error('The IFSC reply has no bank name');
    return bank;
  }
}
