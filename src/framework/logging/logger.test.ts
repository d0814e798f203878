/*
 * Exercises the loggers through the registry they share: a listener on the root collects the
 * records that reach it, and the tests compare their levels, names and messages. Loggers stay in a
 * module-wide map between tests, so a level or listener set in one test lasts until it is undone.
 * The hooks take care of the root, and tests that change a named logger or add listeners undo that
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from './level';
import { formatLogLine, formatLogTime } from './log_line_format';
import { LogRecord } from './log_record';
import { Logger } from './logger';
import { eventually } from '../../testing/eventually';

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  // Loggers without a level of their own follow the root, so this sets the threshold for nearly
  // all the tests below.
  Logger.root.level = Level.INFO;
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  Logger.root.level = Level.INFO;
});

describe('Level', () => {
  it('has the names and values in ascending order', () => {
    // isLoggable compares these numbers, so a changed value could alter which records are made.
    expect(Level.LEVELS.map((level) => `${level.name}=${level.value}`)).toEqual([
      'ALL=0',
      'FINEST=300',
      'FINER=400',
      'FINE=500',
      'CONFIG=700',
      'INFO=800',
      'WARNING=900',
      'SEVERE=1000',
      'SHOUT=1200',
      'OFF=2000',
    ]);
  });
});

describe('Logger', () => {
  it('returns one logger per name, whichever way it is asked for', () => {
    // The constructor returns the logger already in the map, so new gives the same object as get.
    expect(new Logger('StoreNWRepository')).toBe(Logger.get('StoreNWRepository'));
    expect(Logger.get('')).toBe(Logger.root);
    expect(Logger.get('StoreNWRepository').parent).toBe(Logger.root);
  });

  const methods = ['finest', 'finer', 'fine', 'config', 'info', 'warning', 'severe', 'shout'] as const;
  // Each row calls all eight methods on a logger that follows the root. OFF is 2000, above SHOUT
  // at 1200, so its row expects nothing.
  it.each<[Level, string[]]>([
    [Level.ALL, ['FINEST', 'FINER', 'FINE', 'CONFIG', 'INFO', 'WARNING', 'SEVERE', 'SHOUT']],
    [Level.FINE, ['FINE', 'CONFIG', 'INFO', 'WARNING', 'SEVERE', 'SHOUT']],
    [Level.INFO, ['INFO', 'WARNING', 'SEVERE', 'SHOUT']],
    [Level.SEVERE, ['SEVERE', 'SHOUT']],
    [Level.OFF, []],
  ])('with the root at %s makes only records at or above it', (rootLevel, made) => {
    Logger.root.level = rootLevel;
    const logger = Logger.get('LevelTest');
    for (const method of methods) logger[method](method);
    expect(records.map((record) => record.level.name)).toEqual(made);
  });

  it('does not call a lazy message under the level', () => {
    const message = vi.fn(() => 'costly');
    // FINE is 500 and the root stands at INFO, 800, so log returns before it would call the
    // function.
    Logger.get('Lazy').fine(message);
    expect(message).not.toHaveBeenCalled();
    Logger.root.level = Level.ALL;
    Logger.get('Lazy').fine(message);
    expect(records.map((r) => r.message)).toEqual(['costly']);
  });

  it('fills the record: time, level, logger name, message, error and stack', () => {
    // Only Date is faked, because the record takes its time from new Date() inside log; timers
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T04:05:06.007Z'));
    try {
      const error = new Error('timeout');
      Logger.get('OrderNWRepository').severe('GET /orders failed', error, 'stack here');
      const [record] = records;
      expect(record.time.getTime()).toBe(Date.parse('2024-03-05T04:05:06.007Z'));
      expect(record.level).toBe(Level.SEVERE);
      expect(record.loggerName).toBe('OrderNWRepository');
      expect(record.message).toBe('GET /orders failed');
      expect(record.error).toBe(error);
      expect(record.stackTrace).toBe('stack here');
    } finally {
      // Restored even when an expectation fails, or later tests would run with the fixed date.
      vi.useRealTimers();
    }
  });

  it('writes a non-text message by its text form and keeps the value', () => {
    Logger.get('Values').info(42);
    expect(records[0].message).toBe('42');
    // The original value is kept only for messages that are not strings; for text, object stays
    // undefined.
    expect(records[0].object).toBe(42);
  });

  it('delivers to the named logger, its dotted parents and the root, and stops after unsubscribe', () => {
    const seen: string[] = [];
    const offChild = Logger.get('sync.orders').onRecord(() => seen.push('child'));
    const offParent = Logger.get('sync').onRecord(() => seen.push('parent'));
    Logger.get('sync.orders').info('x');
    // Delivery climbs from the logger to its parents and is synchronous, so the order can be
    // checked right after the call.
    expect(seen).toEqual(['child', 'parent']);
    expect(records).toHaveLength(1);
    offChild();
    offParent();
    Logger.get('sync.orders').info('y');
    expect(seen).toEqual(['child', 'parent']);
  });

  it('lets a logger set its own level under the root', () => {
    const chatty = Logger.get('Chatty');
    // The level is checked only on the logger that was called. The record then reaches the root's
    // listeners although the root itself is at INFO.
    chatty.level = Level.ALL;
    try {
      chatty.finest('kept');
      Logger.get('Quiet').finest('dropped');
      expect(records.map((r) => r.message)).toEqual(['kept']);
    } finally {
      // Undefined makes the logger follow its parent again; the logger itself stays registered.
      chatty.level = undefined;
    }
  });

  it('keeps logging when a listener throws', async () => {
    const thrown: unknown[] = [];
    const catcher = (error: unknown): void => {
      thrown.push(error);
    };
    // The listener's error is rethrown in a microtask, outside the logging call, so it surfaces as
    // an uncaught exception of the process.
    process.on('uncaughtException', catcher);
    const off = Logger.root.onRecord(() => {
      throw new Error('listener broke');
    });
    const after: string[] = [];
    // Listeners run in the order they were added, so this one receives the record only if the loop
    // goes on after the failure.
    const offAfter = Logger.root.onRecord((r) => after.push(r.message));
    try {
      expect(() => Logger.get('Robust').info('still here')).not.toThrow();
      expect(after).toEqual(['still here']);
      // The rethrow happens after info has returned, so the check has to wait for it.
      await eventually(() => expect(thrown.map((e) => (e as Error).message)).toEqual(['listener broke']));
    } finally {
      off();
      offAfter();
      process.off('uncaughtException', catcher);
    }
  });
});

describe('log line', () => {
  // The expected texts are 5 hours 30 minutes ahead of the UTC instants, so the rows need a
  // process time zone with that offset: 18:30 on 31 December becomes midnight on 1 January.
  it.each<[string, Date, string]>([
    ['local time with milliseconds', new Date('2024-01-15T05:00:45.123Z'), '2024-01-15 10:30:45.123'],
    ['padding of every field', new Date('2024-02-03T20:34:05.007Z'), '2024-02-04 02:04:05.007'],
    ['midnight at a year change', new Date('2024-12-31T18:30:00.000Z'), '2025-01-01 00:00:00.000'],
  ])('time: %s', (_name, time, text) => {
    expect(formatLogTime(time)).toBe(text);
  });

  it('is time, level name, logger name, two blanks, message', () => {
    const record = new LogRecord(Level.FINE, 'Fetched 3 stores', 'StoreNWRepository', new Date('2024-01-15T05:00:45.123Z'));
    expect(formatLogLine(record)).toBe('2024-01-15 10:30:45.123: FINE: StoreNWRepository  Fetched 3 stores');
  });
});
