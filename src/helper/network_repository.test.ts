// @vitest-environment node
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../framework/logging';
import { AppException } from '../exception/app_exception';
import { DuplicateProductException } from '../exception/service_exceptions';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { describeErrorLine } from '../platform/crash_reporter/error_description';
import { createDioClient } from './dio_http';
import { captureLog } from './http/dio_test_harness';
import { serviceCall, type ServiceCallOptions } from './network_repository';
import { ResponseCache } from './response_cache/response_cache';

const SECRET = 'secret-user-token';
let client: AxiosInstance;
let repoLog: ReturnType<typeof captureLog>;
let clientLog: ReturnType<typeof captureLog>;

type Outcome = { status: number; data?: unknown } | 'network';

function clientAnswering(outcome: Outcome): AxiosInstance {
  const c = createDioClient({
    baseUrl: 'http://service.test',
    cache: new ResponseCache({ baseUrl: 'http://service.test' }),
    auth: { getCurrentUserToken: async () => SECRET, getRemoteString: async () => '' },
  });
  const adapter: AxiosAdapter = async (config) => {
    if (outcome === 'network') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    const response = { data: outcome.data ?? { payload: { id: 1 } }, status: outcome.status, statusText: '', headers: new AxiosHeaders(), config };
    if (outcome.status >= 300) throw new AxiosError(`Request failed with status code ${outcome.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  c.defaults.adapter = adapter;
  return c;
}

function save(overrides: Partial<ServiceCallOptions<unknown>> = {}): Promise<unknown> {
  return serviceCall({
    log: Logger.get('ProductNWRepository'),
    failureMessage: 'Unable to save product',
    send: () => client.post('/api/v1/products', { name: 'Soap' }),
    convert: (data) => (data as { payload: unknown }).payload,
    namedErrors: { 409: () => new DuplicateProductException() },
    ...overrides,
  });
}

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

  it.each([
    ['a 201 reply', { status: 201 } as Outcome, 'Unable to save product', true, false],
    ['a 204 reply', { status: 204 } as Outcome, 'Unable to save product', true, false],
    ['a 500 reply', { status: 500 } as Outcome, 'Unable to save product', true, true],
    ['no network', 'network' as Outcome, 'Unable to save product', true, true],
    ['a 409 reply', { status: 409 } as Outcome, DuplicateProductException, false, true],
  ])('%s', async (_name, outcome, expected, repositoryLogs, clientLogsFailure) => {
    client = clientAnswering(outcome);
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
    await expect(save({ convert: () => (converted = true) })).rejects.toThrow('Unable to save product');
    expect(converted).toBe(false);
  });

  it.each([
    ['a record reader meeting a wrong type', { convert: () => { throw new TypeError('"id": expected a whole number, got string'); } }],
    ['a fault before the request is sent', { send: () => { throw new RangeError('bad page'); } }],
  ])('%s passes through unchanged, without a log line of the repository', async (_name, overrides) => {
    client = clientAnswering({ status: 200 });
    const failure = await save(overrides as Partial<ServiceCallOptions<unknown>>).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).not.toBeInstanceOf(AppException);
    expect(failure).toBeInstanceOf(Error);
    expect(repoLog.records).toEqual([]);
  });

  it('appends the failure where the operation asks, still without headers', async () => {
    client = clientAnswering({ status: 500 });
    await expect(save({ failureMessage: 'Unable to patch the plugin: ', appendFailure: true })).rejects.toThrow(
      'Unable to patch the plugin: AxiosError [POST 500]: Request failed with status code 500',
    );
  });

  it('reports to the crash reporter with its reason, by method, address and status', async () => {
    client = clientAnswering({ status: 500 });
    const reporter = new CrashReporterFake();
    await expect(save({ crash: { reporter, reason: 'ProductSave' } })).rejects.toThrow(AppException);
    expect(reporter.recordedErrors).toHaveLength(1);
    expect(reporter.recordedErrors[0].reason).toBe('ProductSave');
    const line = describeErrorLine(reporter.recordedErrors[0].error);
    expect(line).toContain('POST /api/v1/products 500');
    expect(line).not.toContain(SECRET);
  });
});
