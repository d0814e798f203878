import { useSyncExternalStore } from 'react';
import { isPhoneNumber } from '../../util/phone_number';

/** The number screen's shared state: the typed number and whether an OTP was asked for from it. */
export class MobileNumberNotifier {
  private text = '';
  private readonly listeners = new Set<() => void>();
  /** Set at each request from this screen and never cleared; setting it tells no one. */
  otpRequested = false;

  get mobile(): string {
    return this.text;
  }

  set mobile(value: string) {
    this.text = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Complete means a whole ten-digit number, not ten characters of one still being typed. */
  get isComplete(): boolean {
    return isPhoneNumber(this.text);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The notifier's number; the component renders again on each change. */
export function useMobile(notifier: MobileNumberNotifier): string {
  return useSyncExternalStore(notifier.subscribe, () => notifier.mobile);
}
