export { Level } from './level';
export { formatLogLine } from './log_line_format';
export { LogRecord } from './log_record';
export { Logger } from './logger';
