import { Level } from './level';
import { LogRecord } from './log_record';

/** What a logging method accepts: text, a value whose text form is used, or a function called only when the record is made. */
export type LogMessage = unknown;

export type RecordListener = (record: LogRecord) => void;

const loggers = new Map<string, Logger>();

/**
 * A named logger. `new Logger(name)` and `Logger.get(name)` return the one logger of that name. Names
 * with dots form a tree ("a.b" under "a"); every other name sits under the root, whose name is "".
 *
 * A logger makes a record only when its level lets it through: its own level if one was set, otherwise
 * its parent's, up to the root (INFO until start-up sets it). A record goes to the listeners of its
 * logger and then of every logger above it, root last, synchronously and in order.
 */
export class Logger {
  static get root(): Logger {
    return Logger.get('');
  }

  /** The logger of this name, made on first use. */
  static get(name: string): Logger {
    return loggers.get(name) ?? new Logger(name);
  }

  readonly name!: string;
  readonly parent!: Logger | null;
  private ownLevel?: Level;
  private readonly listeners = new Set<RecordListener>();

  constructor(name: string) {
    const existing = loggers.get(name);
    if (existing) return existing;
    this.name = name;
    loggers.set(name, this);
    if (name === '') {
      this.parent = null;
      this.ownLevel = Level.INFO;
    } else {
      const dot = name.lastIndexOf('.');
      this.parent = Logger.get(dot < 0 ? '' : name.slice(0, dot));
    }
  }

  /** The dotted name; the root's is "". */
  get fullName(): string {
    return this.name;
  }

  /** The level in force for this logger. */
  get level(): Level {
    for (const logger of this.lineage()) if (logger.ownLevel) return logger.ownLevel;
    return Level.INFO;
  }

  /** Sets this logger's own level; undefined makes it follow its parent again (the root cannot follow). */
  set level(level: Level | undefined) {
    if (!level && this.parent === null) throw new Error('The root logger must have a level');
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Calls `listener` with every record of this logger and the loggers below it. Returns the unsubscribe. */
  onRecord(listener: RecordListener): () => void {
    const wrapped: RecordListener = (record) => listener(record);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  /** Removes every listener of this logger. */
  clearListeners(): void {
    this.listeners.clear();
  }

  /** Makes a record at `level` when the level lets it through. */
  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (level === Level.OFF || !this.isLoggable(level)) return;
    let value = message;
    if (typeof value === 'function') value = (value as () => unknown)();
    const text = typeof value === 'string' ? value : String(value);
    const record = new LogRecord(level, text, this.name, new Date(), error, stackTrace, typeof value === 'string' ? undefined : value);
    for (const logger of this.lineage()) logger.publish(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }

  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }

  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }

  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  /** This logger, then each logger above it up to the root. */
  private *lineage(): Generator<Logger> {
    yield this;
    if (this.parent) yield* this.parent.lineage();
  }

  private publish(record: LogRecord): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(record);
      } catch (error) {
        // A broken listener must not fail the code that logged; rethrow where the crash reporter sees it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
