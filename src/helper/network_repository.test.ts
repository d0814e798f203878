// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../framework/logging';
import { AppException } from '../exception/app_exception';
import { DuplicateProductException } from '../exception/service_exceptions';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { describeErrorLine } from '../platform/crash_reporter/error_description';
import { reqInt, type JsonMap } from '../model/json_reader';
import { createDioClient } from './http/dio_client';
import { captureLog } from '../testing/dio_test_harness';
import { apiPath, serviceCall, type ServiceCallOptions } from './network_repository';
import { ResponseCache } from './response_cache/response_cache';
import { ResponseConverter } from './response_converter';

/**
 * Both kinds of client below hand this out as the user's token, so finding it in a log line or a
 * crash report would mean that request headers had leaked there.
 */
const SECRET = 'secret-user-token';
let client: AxiosInstance;
let repoLog: ReturnType<typeof captureLog>;
let clientLog: ReturnType<typeof captureLog>;

/**
 * 'network' stands for a failure with no reply at all, which leaves serviceCall without a status
 * to look up in namedErrors.
 */
type Outcome = { status: number; data?: unknown } | 'network';

/**
 * Builds the client through createDioClient and swaps only its adapter, so no socket is opened
 * while the client's own logging still takes part.
 */
function clientAnswering(outcome: Outcome): AxiosInstance {
  const c = createDioClient({
    baseUrl: 'http://service.test',
    cache: new ResponseCache({ baseUrl: 'http://service.test' }),
    auth: { getCurrentUserToken: async () => SECRET, getRemoteString: async () => '' },
  });
  const adapter: AxiosAdapter = async (config) => {
    // No response is passed to the error, so error.response?.status is undefined in serviceCall.
    if (outcome === 'network') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    const response = { data: outcome.data ?? { payload: { id: 1 } }, status: outcome.status, statusText: '', headers: new AxiosHeaders(), config };
    // The adapters of axios turn a bad status into a rejection themselves, so a replacement has to
    // do it too. 201 and 204 stay below 300 and resolve, which leads them to the accept check of
    // serviceCall instead of its catch branch.
    if (outcome.status >= 300) throw new AxiosError(`Request failed with status code ${outcome.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  c.defaults.adapter = adapter;
  return c;
}

/**
 * The overrides are spread last, so a test replaces a whole option, such as send or convert, and
 * keeps the rest of a typical save.
 */
function save(overrides: Partial<ServiceCallOptions<unknown>> = {}): Promise<unknown> {
  return serviceCall({
    log: Logger.get('ProductNWRepository'),
    failureMessage: 'Unable to save product',
    // The shared client is read when the request is sent, so a test that keeps this send must
    // assign it before calling save.
    send: () => client.post('/api/v1/products', { name: 'Soap' }),
    convert: (data) => (data as { payload: unknown }).payload,
    namedErrors: { 409: () => new DuplicateProductException() },
    ...overrides,
  });
}

// Captures start before each test under the two logger names. The first must match the name given
// to Logger.get in save, or the repository's lines would be missed.
beforeEach(() => {
  repoLog = captureLog('ProductNWRepository');
  clientLog = captureLog('DioHttp');
});
afterEach(() => {
  repoLog.stop();
  clientLog.stop();
});

describe('the reply convention', () => {
  it('converts a 200 reply', async () => {
    client = clientAnswering({ status: 200, data: { payload: { id: 42 } } });
    await expect(save()).resolves.toEqual({ id: 42 });
    expect(repoLog.records).toEqual([]);
  });

  // The two flags tell who logs at severe level. A 201 resolves in the client, so only the
  // repository logs it; a 500 is logged by both; a 409 has a named error, which is thrown before
  // fail can log.
  it.each([
    ['a 201 reply', { status: 201 } as Outcome, 'Unable to save product', true, false],
    ['a 204 reply', { status: 204 } as Outcome, 'Unable to save product', true, false],
    ['a 500 reply', { status: 500 } as Outcome, 'Unable to save product', true, true],
    ['no network', 'network' as Outcome, 'Unable to save product', true, true],
    ['a 409 reply', { status: 409 } as Outcome, DuplicateProductException, false, true],
  ])('%s', async (_name, outcome, expected, repositoryLogs, clientLogsFailure) => {
    client = clientAnswering(outcome);
    // Turns a rejection into a value. A save that wrongly succeeds gives null, which then fails
    // either instance check below.
    const failure = await save().then(
      () => null,
      (e: unknown) => e,
    );
    if (typeof expected === 'string') {
      expect(failure).toBeInstanceOf(AppException);
      expect((failure as Error).message).toBe(expected);
    } else {
      expect(failure).toBeInstanceOf(expected);
    }
    expect(repoLog.records.filter((r) => r.level.name === 'SEVERE')).toHaveLength(repositoryLogs ? 1 : 0);
    expect(clientLog.records.filter((r) => r.level.name === 'SEVERE')).toHaveLength(clientLogsFailure ? 1 : 0);
    for (const line of [...repoLog.lines(), ...clientLog.lines()]) expect(line).not.toContain(SECRET);
  });

  it('does not convert a 201 reply', async () => {
    client = clientAnswering({ status: 201 });
    let converted = false;
    // The callback returns the value of its assignment. It must not run at all, because the status
    // is checked before the body is converted.
    await expect(save({ convert: () => (converted = true) })).rejects.toThrow('Unable to save product');
    expect(converted).toBe(false);
  });

  it.each([
    [
      'a record reader meeting a wrong type',
      {
        convert: () => {
          throw new TypeError('"id": expected a whole number, got string');
        },
      },
    ],
    [
      'a fault before the request is sent',
      {
        send: () => {
          throw new RangeError('bad page');
        },
      },
    ],
  ])('%s passes through unchanged, without a log line of the repository', async (_name, overrides) => {
    client = clientAnswering({ status: 200 });
    // The two faults take different ways out: convert runs after the try block, while an error
    // from send is caught and thrown again because it is no HTTP failure.
    const failure = await save(overrides as Partial<ServiceCallOptions<unknown>>).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).not.toBeInstanceOf(AppException);
    expect(failure).toBeInstanceOf(Error);
    expect(repoLog.records).toEqual([]);
  });

  it.each([
    ['a 500 reply', { status: 500 } as Outcome, 'Unable to save product: AxiosError [POST /api/v1/products 500]: Request failed with status code 500'],
    ['no network', 'network' as Outcome, 'Unable to save product: AxiosError [POST /api/v1/products]: connect ECONNREFUSED'],
  ])("the repository's line for %s names the method, address, status and message", async (_name, outcome, line) => {
    client = clientAnswering(outcome);
    await expect(save()).rejects.toThrow(AppException);
    expect(repoLog.lines()).toEqual([`SEVERE ${line}`]);
    // The logger gets text alone. An AxiosError attached to the record would bring along the
    // request config and its headers.
    expect(repoLog.records[0].error).toBeUndefined();
  });

  it('appends the failure where the operation asks, still without headers', async () => {
    client = clientAnswering({ status: 500 });
    // appendFailure joins sentence and failure with nothing between them, so this sentence brings
    // its own colon and space.
    await expect(save({ failureMessage: 'Unable to patch the plugin: ', appendFailure: true })).rejects.toThrow(
      'Unable to patch the plugin: AxiosError [POST /api/v1/products 500]: Request failed with status code 500',
    );
  });

  it('reports to the crash reporter with its reason, by method, address and status', async () => {
    client = clientAnswering({ status: 500 });
    const reporter = new CrashReporterFake();
    // fail awaits the reporter before it throws, so the report is already there when the rejection
    // arrives.
    await expect(save({ crash: { reporter, reason: 'ProductSave' } })).rejects.toThrow(AppException);
    expect(reporter.recordedErrors).toHaveLength(1);
    expect(reporter.recordedErrors[0].reason).toBe('ProductSave');
    // The recorded error is the client's original failure, not the AppException the caller sees,
    // so method, address and status can still be read from it.
    const line = describeErrorLine(reporter.recordedErrors[0].error);
    expect(line).toContain('POST /api/v1/products 500');
    expect(line).not.toContain(SECRET);
  });
});

describe('the reply convention over loopback', () => {
  // A service that answers POST /status/{code} with that status and the body the test put there.
  let server: Server;
  let base: string;
  // Replies by status code. Entries stay from one test to the next, so each test sets the body for
  // its status before it calls.
  const bodies = new Map<number, string>();
  const seenAuthorization: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seenAuthorization.push(req.headers.authorization);
      // The path picks the reply: /status/409 answers 409, and an address without such a number
      // answers 500.
      const status = Number(/^\/status\/(\d+)/.exec(req.url ?? '')?.[1] ?? 500);
      // HTTP allows no body on a 204, so any stored text is passed over for it.
      const body = status === 204 ? '' : (bodies.get(status) ?? '{"message":"failed"}');
      res.writeHead(status, body ? { 'Content-Type': 'application/json' } : {});
      res.end(body);
      // The handler does not read the posted body; resume discards it so that unread data does not
      // hold up the connection.
      req.resume();
    });
    // Port 0 lets the system choose a free port. It is known only once listening has begun, so
    // base is built after this wait.
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  const record = (json: JsonMap): { id: number } => ({ id: reqInt(json, 'id') });

  // Sends through a client that keeps its real adapter, so status handling and JSON parsing are
  // those of axios. The send override means the shared client is not used.
  function saveOver(status: number): Promise<unknown> {
    const real = createDioClient({
      baseUrl: base,
      cache: new ResponseCache({ baseUrl: base }),
      auth: { getCurrentUserToken: async () => SECRET, getRemoteString: async () => '' },
    });
    return save({
      send: () => real.post(`/status/${status}`, { name: 'Soap' }),
      convert: (data) => ResponseConverter.fromPayload(data, false, record),
    });
  }

  // A 201 fails even with a good record, since only 200 is accepted by default. A null payload on
  // 200 resolves to null because save does not set required.
  it.each([
    ['200 with a record', 200, '{"payload":{"id":42}}', { id: 42 }, 0, 0],
    ['200 with a null payload', 200, '{"payload":null}', null, 0, 0],
    ['201 with a record', 201, '{"payload":{"id":42}}', 'Unable to save product', 1, 0],
    ['204 without a body', 204, '', 'Unable to save product', 1, 0],
    ['409', 409, '{"message":"exists"}', DuplicateProductException, 0, 1],
    ['500', 500, '{"message":"boom"}', 'Unable to save product', 1, 1],
    ['400 (not a status this operation names)', 400, '{"message":"bad"}', 'Unable to save product', 1, 1],
  ] as const)('%s', async (_name, status, body, expected, repositoryLines, clientLines) => {
    bodies.set(status, body);
    // Wrapping both outcomes keeps a result of null, seen as { value: null }, apart from a
    // rejection.
    const outcome = await saveOver(status).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // A class is also of type function, which marks the named-error row. If the call resolved, the
    // expression is false and the instance check fails.
    if (typeof expected === 'function') expect('error' in outcome && outcome.error).toBeInstanceOf(expected);
    else if (typeof expected === 'string') {
      expect('error' in outcome && outcome.error).toBeInstanceOf(AppException);
      expect('error' in outcome && (outcome.error as Error).message).toBe(expected);
    } else expect(outcome).toEqual({ value: expected });
    expect(repoLog.records.filter((r) => r.level.name === 'SEVERE')).toHaveLength(repositoryLines);
    expect(clientLog.records.filter((r) => r.level.name === 'SEVERE')).toHaveLength(clientLines);
    // Shows that the token really was sent, which gives the search of the log lines below its
    // meaning.
    expect(seenAuthorization.at(-1)).toBe(`Bearer ${SECRET}`);
    for (const line of [...repoLog.lines(), ...clientLog.lines()]) expect(line).not.toContain(SECRET);
  });

  it('a 200 whose payload does not fit the record passes as a TypeError, without the fixed sentence', async () => {
    bodies.set(200, '{"payload":{"id":"42"}}');
    // The id is the text "42", not a number, so the record reader throws. That happens in convert,
    // outside the try block, so fail neither logs nor rewords it.
    await expect(saveOver(200)).rejects.toBeInstanceOf(TypeError);
    expect(repoLog.records).toEqual([]);
  });
});

describe('apiPath', () => {
  it.each([
    ['numbers', () => apiPath`/api/v1/org/store/${12}/customer/${345}`, '/api/v1/org/store/12/customer/345'],
    ['a slash in a value stays one segment', () => apiPath`/api/v1/store/${'a/../b'}/page`, '/api/v1/store/a%2F..%2Fb/page'],
    ['query values cannot add terms', () => apiPath`/api/v1/search?q=${'soap&size=1000#x'}&page=${0}`, '/api/v1/search?q=soap%26size%3D1000%23x&page=0'],
    ['non-Latin text', () => apiPath`/api/v1/products?name=${'साबुन ₹'}`, '/api/v1/products?name=%E0%A4%B8%E0%A4%BE%E0%A4%AC%E0%A5%81%E0%A4%A8%20%E2%82%B9'],
    ['no values', () => apiPath`/api/v1/store-users`, '/api/v1/store-users'],
  ])('%s', (_name, build, expected) => {
    // Each row holds a function, so the address is built inside its own test. In 'a/../b' the
    // slashes become %2F while the dots stay, leaving one path segment.
    expect(build()).toBe(expected);
  });

  it.each([null, undefined, Number.NaN, Infinity, { id: 1 }])('refuses %s before anything is sent', (value) => {
    // The cast gets past the type check to reach the run-time one: NaN and Infinity fail the
    // finite test, the others the type test. The throw is synchronous, hence the wrapping
    // function.
    expect(() => apiPath`/api/v1/store/${value as never}`).toThrow(TypeError);
  });
});
