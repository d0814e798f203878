/** The options the sign-in screen starts the caller-id SDK with (numbers as the SDK defines them). */
export interface CallerIdOptions {
  sdkOptions: number;
  consentMode: number;
  consentTitleOption: number;
  footerType: number;
  loginTextPrefix: number;
  loginTextSuffix: number;
  ctaTextPrefix: number;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  buttonShapeOption: number;
  buttonColor: number;
  buttonTextColor: number | null;
}

/** A profile the person consented to share, signed by the service. */
interface CallerIdProfile {
  /** With its country prefix, such as "+919876543210". */
  phoneNumber: string;
  payload: string;
  signature: string;
}

/** One answer of the SDK after a profile request. */
export type CallerIdResult = { result: 'success'; profile: CallerIdProfile | null } | { result: 'failure'; errorCode: number } | { result: 'verification' };

/** The Truecaller caller-id sign-in SDK. */
export interface CallerIdService {
  /** Sets the SDK up; rejects when it cannot be. */
  initialize(options: CallerIdOptions): Promise<void>;
  /** Whether sign-in through the SDK can be offered on this device. */
  isUsable(): Promise<boolean>;
  /** The language of the SDK's own screens. */
  setLocale(languageCode: string): Promise<void>;
  /** Shows the SDK's consent screen; the outcome arrives through `onResult`. */
  getProfile(): Promise<void>;
  /** Calls `listener` with every answer of the SDK. Returns the unsubscribe. */
  onResult(listener: (result: CallerIdResult) => void): () => void;
}
