import type { LogRecord } from './log_record';

const two = (n: number): string => String(n).padStart(2, '0');

/** A local time as "2024-01-15 10:30:45.123" (date, a blank, the time with milliseconds). */
export function formatLogTime(time: Date): string {
  const year = time.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${yearText}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.` +
    String(time.getMilliseconds()).padStart(3, '0')
  );
}

/** The app's console line for a record: time, ": ", level, ": ", logger name, two blanks, message. */
export function formatLogLine(record: LogRecord): string {
  return `${formatLogTime(record.time)}: ${record.level.name}: ${record.loggerName}  ${record.message}`;
}
