import type { Level } from './level';

let nextSequence = 0;

/** One message made by a logger. */
export class LogRecord {
  /** Increases by one with every record of the run. */
  readonly sequenceNumber = nextSequence++;

  constructor(
    readonly level: Level,
    readonly message: string,
    readonly loggerName: string,
    readonly time: Date = new Date(),
    readonly error?: unknown,
    readonly stackTrace?: string,
    /** The value logged when it was not text (its text form is `message`). */
    readonly object?: unknown,
  ) {}

  toString(): string {
    return `[${this.level.name}] ${this.loggerName}: ${this.message}`;
  }
}
