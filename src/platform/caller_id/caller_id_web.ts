import type { CallerIdOptions, CallerIdResult, CallerIdService } from './caller_id';

/** A browser has no caller-id SDK: it is never usable, so sign-in stays with the mobile number. */
export class CallerIdServiceWeb implements CallerIdService {
  async initialize(_options: CallerIdOptions): Promise<void> {}

  async isUsable(): Promise<boolean> {
    return false;
  }

  async setLocale(_languageCode: string): Promise<void> {}

  async getProfile(): Promise<void> {
    throw new Error('Caller-id sign-in is not usable on this device');
  }

  onResult(_listener: (result: CallerIdResult) => void): () => void {
    return () => {};
  }
}
