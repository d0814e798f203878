export { Level } from './level';
export { formatLogLine, formatLogTime } from './log_line_format';
export { LogRecord } from './log_record';
export { Logger, type LogMessage, type RecordListener } from './logger';
