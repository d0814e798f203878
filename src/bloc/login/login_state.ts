import { Equatable } from '../../framework/bloc';

// Every state prints its name only: numbers and codes stay out of log lines.
export abstract class LoginState extends Equatable {
  protected abstract get printedName(): string;
  override toString(): string {
    return this.printedName;
  }
}

export class LoginInitialState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
  protected get printedName(): string {
    return 'LoginInitialState';
  }
}

export class LoginOTPSendingState extends LoginState {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
  protected get printedName(): string {
    return 'LoginOTPSendingState';
  }
}

export class LoginOTPSentState extends LoginState {
  constructor(
    readonly mobile: string,
    readonly isNewUser: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.isNewUser];
  }
  protected get printedName(): string {
    return 'LoginOTPSendingSuccessState';
  }
}

export class LoginOTPRequestFailedState extends LoginState {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
  protected get printedName(): string {
    return 'LoginOTPSendingFailedState';
  }
}

export class LoginOTPValidatingState extends LoginState {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
  protected get printedName(): string {
    return 'LoginOTPValidatingState';
  }
}

export class LoginOTPValSuccessState extends LoginState {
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
  protected get printedName(): string {
    return 'LoginOTPValSuccessState';
  }
}

export class LoginOTPValFailedState extends LoginState {
  constructor(
    readonly mobile: string,
    /** True when the service refused the code; false when it failed, hung or could not be reached. */
    readonly refused = true,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.refused];
  }
  protected get printedName(): string {
    return 'LoginOTPValFailedState';
  }
}

export class LoginTCallerValidatingState extends LoginState {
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
  protected get printedName(): string {
    return 'LoginTCallerValidatingState';
  }
}

export class LoginTCallerValidatedState extends LoginState {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.otp];
  }
  protected get printedName(): string {
    return 'LoginTCallerValidatedState';
  }
}

export class LoginTCallerFailedState extends LoginState {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
  protected get printedName(): string {
    return 'LoginTCallerValidationFailedState';
  }
}

export class LogoutState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
  protected get printedName(): string {
    return 'LogoutState';
  }
}
