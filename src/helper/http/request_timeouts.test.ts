/*
 * Checks how a bound is worded and the exact moment a watch cuts a request, with fake timers and
 * no network. Each case arms a bare config by hand, moves the clock to the bound and reads the
 * abort signal that arm() put on the config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { DEFAULT_HTTP_TIMEOUTS, ERR_TIMED_OUT, RequestTimeouts, durationText } from './request_timeouts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the shared bounds', () => {
  it.each([
    [60_000, '60 s'],
    [250, '250 ms'],
    [1_500, '1500 ms'],
  ])('%i ms reads as "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it.each<[string, Partial<InternalAxiosRequestConfig>, string]>([
    ['a request with no reply', {}, 'no reply within 60 s'],
    ['an upload whose body never goes out', { sendTimeout: 60_000, receiveTimeout: 60_000 }, 'upload stalled: nothing sent within 60 s'],
  ])('%s is cut after 60 s, and its failure says so', (_case, options, text) => {
    const timeouts = new RequestTimeouts(DEFAULT_HTTP_TIMEOUTS);
    // A sendTimeout makes arm() treat the request as an upload, so the second case starts in the
    // send phase.
    const config = { headers: new AxiosHeaders(), ...options } as InternalAxiosRequestConfig;
    timeouts.arm(config);
    const signal = config.signal as AbortSignal;
    vi.advanceTimersByTime(59_999);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    // Must carry the same config object, since the watch and its reason are looked up by it.
    const failure = timeouts.failureOf(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    expect(failure).toMatchObject({ code: ERR_TIMED_OUT, message: text });
  });
});
