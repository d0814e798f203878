import type { IncomingMessage, ServerResponse } from 'node:http';
import { error } from './envelope';
import { send, wireForm, type Reply } from './router';

// The test-only fault switch: makes chosen requests fail the ways a real network and service do.

// "lost-reply" lets the route do its work and then breaks its answer off: the write happened, but the
// caller never learns it (a dropped line, a time-out after the write).
export type FaultMode = '500' | 'malformed' | 'hang' | 'lost-reply';
const FAULT_MODES: readonly FaultMode[] = ['500', 'malformed', 'hang', 'lost-reply'];

export interface Fault {
  method: string;
  /** Matched against the address without its query, as sent or decoded; a trailing "*" matches as a prefix. */
  path: string;
  /** When set, only requests whose query (as sent or decoded) contains this text. */
  query?: string;
  mode: FaultMode;
  /** How many more requests it applies to. */
  times: number;
}

/** A reply that starts as valid JSON and stops part-way. */
const MALFORMED_BODY = '{"payload":{"content":[{"id":1,"name":"Cut off';

/** The fault from a POST body, or null when the body is not one. */
export function parseFault(body: unknown): Fault | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { method, path, mode, times = 1, query } = body as Record<string, unknown>;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return null;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) return null;
  if (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 1) return null;
  if (query !== undefined && typeof query !== 'string') return null;
  return { method: method.toUpperCase(), path, mode: mode as FaultMode, times, ...(query ? { query } : {}) };
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address as sent or decoded ("updated-after/2024-01-01T00%3A00" or "…T00:00"). */
function matches(fault: Fault, method: string, path: string, query: string): boolean {
  if (fault.method !== method) return false;
  if (fault.query !== undefined && !query.includes(fault.query) && !decoded(query).includes(fault.query)) return false;
  return matchesPath(fault.path, path) || matchesPath(fault.path, decoded(path));
}

export class FaultSwitch {
  private readonly faults: Fault[] = [];
  private readonly held = new Set<IncomingMessage>();

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The mode of the first fault set for this request, counted as used; the test routes never fail. */
  take(method: string, path: string, query = ''): FaultMode | undefined {
    if (path.startsWith('/__test/')) return undefined;
    const index = this.faults.findIndex((f) => matches(f, method.toUpperCase(), path, query));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault.mode;
  }

  /** Answers (or holds) a request the way its fault says; "lost-reply" is the server's, after routing. */
  apply(mode: Exclude<FaultMode, 'lost-reply'>, req: IncomingMessage, res: ServerResponse): void {
    if (mode === 'hang') {
      this.held.add(req);
      req.socket.once('close', () => this.held.delete(req));
      return;
    }
    // The body is not needed; let it flow so that the connection stays usable.
    req.resume();
    if (mode === '500') send(res, error(500, 'Injected fault'));
    else send(res, { status: 200, raw: true, body: MALFORMED_BODY, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }

  /**
   * A "lost-reply" request's answer, cut off in transit: the head and half the body go out, then the
   * connection drops. (A connection dropped before any byte would be sent again by the browser itself.)
   */
  loseReply(res: ServerResponse, reply: Reply): void {
    const { headers, payload } = wireForm(reply);
    res.writeHead(reply.status, { ...headers, 'Content-Length': String(payload.length), Connection: 'close' });
    res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => res.destroy());
  }

  /** Forgets every fault and drops the held requests. */
  clear(): void {
    this.faults.length = 0;
    for (const req of this.held) req.socket.destroy();
    this.held.clear();
  }

  get pending(): readonly Fault[] {
    return this.faults;
  }
}
