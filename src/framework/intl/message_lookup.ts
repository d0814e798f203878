/** A template places its catalog arguments where the language wants them; it may leave one out. */
// The argument list differs per message; callers pass exactly the accessor's arguments.
type Template = (...args: never[]) => string;
export type Message = string | Template;

/** One locale's catalog: a key-to-message map built on first use and never changed. */
export class MessageLookup {
  private built?: Readonly<Record<string, Message>>;

  constructor(
    readonly localeName: string,
    private readonly build: () => Record<string, Message>,
  ) {}

  get messages(): Readonly<Record<string, Message>> {
    if (!this.built) this.built = Object.freeze(this.build());
    return this.built;
  }

  /** The message under the key applied to the arguments, or undefined when the catalog lacks the key. */
  lookup(key: string, args: readonly unknown[] = []): string | undefined {
    const message = Object.prototype.hasOwnProperty.call(this.messages, key) ? this.messages[key] : undefined;
    if (message === undefined) return undefined;
    if (typeof message === 'string') return message;
    return (message as (...a: unknown[]) => string)(...args);
  }
}
