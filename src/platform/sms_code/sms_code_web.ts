import type { SmsCodeReader } from './sms_code';

/** A browser reads no SMS: the person types the code. */
export class SmsCodeReaderWeb implements SmsCodeReader {
  listen(_onCode: (code: string) => void): () => void {
    return () => {};
  }
}
