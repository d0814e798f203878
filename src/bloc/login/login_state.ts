import { PlainEquatable, withFields } from '../../framework/bloc';

// Every state prints its name only: numbers and codes stay out of log lines.
export abstract class LoginState extends PlainEquatable {
  override toString(): string {
    return printedNames.get(this.constructor) ?? 'LoginState';
  }
}

export class LoginInitialState extends LoginState {}

export class LoginOTPSendingState extends withFields(LoginState, ['mobile'])<[string]> {}

export class LoginOTPSentState extends withFields(LoginState, ['mobile', 'isNewUser'])<[string, boolean]> {}

export class LoginOTPRequestFailedState extends withFields(LoginState, ['mobile'])<[string]> {}

export class LoginOTPValidatingState extends withFields(LoginState, ['mobile'])<[string]> {}

export class LoginOTPValSuccessState extends withFields(LoginState, ['mobile', 'otp', 'isNewUser'])<[string, string, boolean]> {}

/** `refused` is true when the service refused the code; false when it failed, hung or could not be reached. */
export class LoginOTPValFailedState extends withFields(LoginState, ['mobile', 'refused'], { defaults: { refused: true } })<[string, boolean?]> {}

export class LoginTCallerValidatingState extends withFields(LoginState, ['mobile', 'payload', 'signature'])<[string, string, string]> {}

export class LoginTCallerValidatedState extends withFields(LoginState, ['mobile', 'otp'])<[string, string]> {}

export class LoginTCallerFailedState extends withFields(LoginState, ['mobile'])<[string]> {}

export class LogoutState extends LoginState {}

// Written out, not taken from the class, so the names survive the build's renaming.
const printedNames = new Map<unknown, string>([
  [LoginInitialState, 'LoginInitialState'],
  [LoginOTPSendingState, 'LoginOTPSendingState'],
  [LoginOTPSentState, 'LoginOTPSendingSuccessState'],
  [LoginOTPRequestFailedState, 'LoginOTPSendingFailedState'],
  [LoginOTPValidatingState, 'LoginOTPValidatingState'],
  [LoginOTPValSuccessState, 'LoginOTPValSuccessState'],
  [LoginOTPValFailedState, 'LoginOTPValFailedState'],
  [LoginTCallerValidatingState, 'LoginTCallerValidatingState'],
  [LoginTCallerValidatedState, 'LoginTCallerValidatedState'],
  [LoginTCallerFailedState, 'LoginTCallerValidationFailedState'],
  [LogoutState, 'LogoutState'],
]);
