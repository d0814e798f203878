import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class LoginEvent extends PlainEquatable {}

/** Ask the service to send an OTP to the number. */
export class LoginRequestOTPEvent extends withFields(LoginEvent, ['mobile'])<[string]> {}

/** Exchange the code for a token. */
export class LoginValidateOTPEvent extends LoginEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly isNewUser: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.otp, this.isNewUser];
  }
  // The code never reaches a log line.
  override toString(): string {
    return `LoginValidateOTPEvent(${this.mobile}, ${this.isNewUser})`;
  }
}

/** Sign in with a profile the caller-id service signed. */
export class LoginValidateTrucallerEvent extends LoginEvent {
  constructor(
    readonly mobile: string,
    readonly payload: string,
    readonly signature: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.payload, this.signature];
  }
  override toString(): string {
    return `LoginValidateTrucallerEvent(${this.mobile})`;
  }
}

/** Forget the stored token (the store-deletion flow, after it emptied the session). */
export class LogoutEvent extends LoginEvent {}
