import type { SmsCodeReader } from './sms_code';

/** Plays an SMS arriving: `deliver` hands the code to every listener still listening. */
export class SmsCodeReaderFake implements SmsCodeReader {
  private readonly listeners = new Set<(code: string) => void>();

  listen(onCode: (code: string) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
