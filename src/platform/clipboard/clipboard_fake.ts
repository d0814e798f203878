import type { Clipboard } from './clipboard';

/** Records every text written; `failure` makes the next writes reject as a refusing device does. */
export class ClipboardFake implements Clipboard {
  readonly written: string[] = [];
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
