/*
 * Checks how thrown values are reduced to reportable text, and how the web reporter and the
 * recording fake treat the calls made on them. An axios-shaped error with credentials planted in
 * its address, headers, body and response runs through both the description and the web reporter
 * cases, so a leak shows up as a substring of the serialized output. The web reporter writes to a
 * mocked sink, whose recorded arguments the expectations read. Cases that need a reporter or a
 * fake build their own, since both carry state from call to call.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { CrashReporterFake } from './crash_reporter_fake';
import { CrashReporterWeb, type CrashReportSink } from './crash_reporter_web';
import { describeError, describeErrorLine } from './error_description';

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

/**
 * Assigning onto a real `Error` keeps its message and stack while adding the fields by which
 * `describeError` recognises an HTTP failure. The token sits in the address, the headers and the
 * raw request, and the code 123456 in both the query and the body.
 */
function axiosLikeError() {
  const error = Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    isAxiosError: true,
    config: {
      method: 'post',
      url: `/api/v1/login?otp=123456&token=${token}`,
      headers: { Authorization: `Bearer ${token}` },
      data: '{"otp":"123456"}',
    },
    request: { _header: `Authorization: Bearer ${token}` },
    response: { status: 401, headers: { 'set-cookie': 'sid=abc' }, data: { message: 'bad otp' } },
  });
  return error;
}

function sink(): CrashReportSink & { error: Mock<(...data: unknown[]) => void> } {
  return { error: vi.fn<(...data: unknown[]) => void>(), debug: vi.fn() };
}

describe('describeError', () => {
  // The self reference makes `JSON.stringify` throw, so the description falls back to "[object
  // Object]" and the code 7 does not appear in it.
  const cyclic: Record<string, unknown> = { code: 7 };
  cyclic.self = cyclic;

  it.each([
    ['an Error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
    ['a string', 'went wrong', { name: 'string', message: 'went wrong' }],
    ['null', null, { name: 'object', message: 'null' }],
    ['a plain object', { code: 3, accessToken: token }, { name: 'Object', message: '{"code":3,"accessToken":"[redacted]"}' }],
    ['a cyclic object', cyclic, { name: 'Object', message: '[object Object]' }],
    [
      'an HTTP client error',
      axiosLikeError(),
      {
        name: 'AxiosError',
        message: 'Request failed with status code 401',
        request: { method: 'POST', url: '/api/v1/login', status: 401 },
      },
    ],
  ])('reduces %s', (_label, error, expected) => {
    // `toMatchObject` ignores additional fields such as `stack`; the check after it serializes the
    // whole description, so the token may not hide in those either.
    expect(describeError(error)).toMatchObject(expected);
    expect(JSON.stringify(describeError(error))).not.toContain(token);
  });

  it('writes one line with method, address and status', () => {
    // The address is cut at its "?", which removes both the code and the token, and "post" is put
    // in upper case.
    expect(describeErrorLine(axiosLikeError())).toBe('POST /api/v1/login 401 AxiosError: Request failed with status code 401');
  });
});

describe('web crash reporter', () => {
  it('reports with reason, fatal flag, user, keys and recent logs, but never headers', async () => {
    const out = sink();
    const reporter = new CrashReporterWeb(out);
    await reporter.setUserIdentifier('12-34');
    await reporter.setCustomKey('screen', 'LoginMobileScreen');
    await reporter.log('tapped continue');
    // The user, key and log line are copied into the report when it is made, so they have to be
    // set before this call. The explicit stack wins over the error's own.
    await reporter.recordError(axiosLikeError(), 'custom stack', { reason: 'AppInitLoginByToken' });
    await reporter.recordUiError({ error: new Error('render'), library: 'rendering' }, { fatal: true });

    expect(out.error).toHaveBeenCalledTimes(2);
    const [line, report] = out.error.mock.calls[0];
    expect(line).toBe('[crash] non-fatal AxiosError: Request failed with status code 401');
    expect(report).toMatchObject({
      reason: 'AppInitLoginByToken',
      request: { method: 'POST', url: '/api/v1/login', status: 401 },
      stack: 'custom stack',
      user: '12-34',
      keys: { screen: 'LoginMobileScreen' },
      logs: ['tapped continue'],
    });
    // Serializing all the sink's calls covers the headline and the details of both reports.
    expect(JSON.stringify(out.error.mock.calls)).not.toMatch(/Bearer|secret-token|123456|sid=abc/);
    expect(out.error.mock.calls[1][0]).toBe('[crash] fatal Error: render');
    // No `context` was given, so its empty entry is filtered out and only the library line
    // remains.
    expect(out.error.mock.calls[1][1]).toMatchObject({ information: ['library: rendering'] });
  });

  it('drops reports while collection is off', async () => {
    const out = sink();
    const reporter = new CrashReporterWeb(out);
    await reporter.setCollectionEnabled(false);
    expect(reporter.isCollectionEnabled).toBe(false);
    await reporter.recordError(new Error('dropped'));
    expect(out.error).not.toHaveBeenCalled();
    // Dropped reports are not queued: after collection is back on, the sink has seen one call, not
    // two.
    await reporter.setCollectionEnabled(true);
    await reporter.recordError(new Error('kept'));
    expect(out.error).toHaveBeenCalledTimes(1);
  });

  it('keeps only the newest log lines', async () => {
    const out = sink();
    const reporter = new CrashReporterWeb(out, 3);
    for (const n of [1, 2, 3, 4, 5]) await reporter.log(`line ${n}`);
    await reporter.recordError('x');
    expect((out.error.mock.calls[0][1] as { logs: string[] }).logs).toEqual(['line 3', 'line 4', 'line 5']);
  });

  it('never fails the caller, even when the console throws', async () => {
    // The sink throws inside the reporter's own try block, so the promise still resolves.
    const reporter = new CrashReporterWeb({
      error: () => {
        throw new Error('console gone');
      },
      debug: () => undefined,
    });
    await expect(reporter.recordError(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('crash reporter fake', () => {
  it('records calls and keeps the state a test asks about', async () => {
    const fake = new CrashReporterFake();
    const error = new Error('token login failed');
    await fake.setUserIdentifier('12-34');
    await fake.setCustomKey('LoginOTPRequestFailedState', '9876543210');
    await fake.recordError(error, null, { reason: 'FcmTokenError', fatal: false });
    await fake.recordUiError({ error: 'boom' });
    await fake.log('x');
    expect(fake.userIdentifier).toBe('12-34');
    expect(fake.customKeys.get('LoginOTPRequestFailedState')).toBe('9876543210');
    // The null stack is left out of this view, and the UI error has no reason to show.
    expect(fake.recordedErrors).toEqual([
      { error, reason: 'FcmTokenError', fatal: false },
      { error: 'boom', fatal: false },
    ]);
    expect(fake.calls.map((c) => c.method)).toEqual(['setUserIdentifier', 'setCustomKey', 'recordError', 'recordUiError', 'log']);
  });
});
