import { useSyncExternalStore } from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../widget/common/text_editing_controller';
import { nationalMobileNumber } from '../../util/phone_number';

/** The number field's one filter: keeps the national number; a digit more on a full field is refused. */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = nationalMobileNumber(newValue.text);
    if (text === newValue.text) return newValue;
    const tooLong = newValue.text.replace(/[^0-9]/g, '').length > 10 && text.length === 10;
    if (tooLong && oldValue.text.length === 10 && oldValue.text === nationalMobileNumber(oldValue.text) && !isPrefixed(newValue.text)) {
      return oldValue;
    }
    return { text, selectionStart: text.length, selectionEnd: text.length, composingStart: -1, composingEnd: -1 };
  }
}

// A pasted or typed number with its country code or trunk 0 in front.
function isPrefixed(text: string): boolean {
  const digits = text.replace(/[^0-9]/g, '');
  return (digits.length === 12 && digits.startsWith('91')) || (digits.length === 11 && digits.startsWith('0'));
}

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

  /** Complete means exactly ten characters. */
  get isComplete(): boolean {
    return this.text.length === 10;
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
