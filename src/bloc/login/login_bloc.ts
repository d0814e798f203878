import { Bloc, droppable, restartable, sequential, type Emitter } from '../../framework/bloc';
import { UnauthenticatedUserException } from '../../exception/service_exceptions';
import type { UserAuthenticationRepository } from '../../data_provider/user_authentication/user_authentication_repository';
import type { AnalyticsService } from '../../platform/analytics/analytics';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { LoginRequestOTPEvent, LoginValidateOTPEvent, LoginValidateTrucallerEvent, LogoutEvent, type LoginEvent } from './login_event';
import {
  LoginInitialState,
  LoginOTPRequestFailedState,
  LoginOTPSendingState,
  LoginOTPSentState,
  LoginOTPValFailedState,
  LoginOTPValidatingState,
  LoginOTPValSuccessState,
  LoginTCallerFailedState,
  LoginTCallerValidatedState,
  LoginTCallerValidatingState,
  LogoutState,
  type LoginState,
} from './login_state';

/** Crash-report key that keeps the number of a failed OTP or caller-id request. */
export const OTP_FAILED_KEY = 'LoginOTPRequestFailedState';

export interface LoginBlocServices {
  analytics: AnalyticsService;
  crashReporter: CrashReporter;
  /**
   * The code the service accepts after a passed caller-id check, from runtime configuration. An empty
   * text means the caller-id sign-in is off.
   */
  callerIdCode: () => Promise<string>;
}

/**
 * Sign-in for the whole run. Each kind of event has its own schedule, so a request stuck on the service
 * never holds back one of another kind: a new OTP request replaces one still under way (its late answer is
 * ignored), and a code or caller-id check that arrives while one runs is dropped (one check at a time).
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repository: UserAuthenticationRepository,
    private readonly services: LoginBlocServices,
  ) {
    super(new LoginInitialState());
    this.on(LoginRequestOTPEvent, (event, emit) => this.requestOtp(event, emit), { transformer: restartable() });
    this.on(LoginValidateOTPEvent, (event, emit) => this.validateOtp(event, emit), { transformer: droppable() });
    this.on(LoginValidateTrucallerEvent, (event, emit) => this.validateCallerId(event, emit), { transformer: droppable() });
    this.on(
      LogoutEvent,
      async (_event, emit) => {
        await this.repository.removeUserLoginInfo();
        emit(new LogoutState());
      },
      { transformer: sequential() },
    );
  }

  private async requestOtp(event: LoginRequestOTPEvent, emit: Emitter<LoginState>): Promise<void> {
    await this.catchFailure(
      emit,
      async () => {
        emit(new LoginOTPSendingState(event.mobile));
        this.logEvent('OTP_REQUESTED', event.mobile);
        const isNewUser = await this.repository.requestOTP(event.mobile);
        emit(new LoginOTPSentState(event.mobile, isNewUser));
      },
      () => this.requestFailed(new LoginOTPRequestFailedState(event.mobile)),
    );
  }

  private async validateOtp(event: LoginValidateOTPEvent, emit: Emitter<LoginState>): Promise<void> {
    await this.catchFailure(
      emit,
      async () => {
        emit(new LoginOTPValidatingState(event.mobile));
        this.logEvent('OTP_VALIDATE', event.mobile);
        const auth = await this.repository.authenticate(event.mobile, event.otp);
        if (!auth.accessToken) throw new Error('Otp could not be validated');
        this.logEvent('OTP_VALIDATED', event.mobile);
        emit(new LoginOTPValSuccessState(event.mobile, event.otp, event.isNewUser));
      },
      // Only the service's refusal of the code blames the code; a failing or unreachable service does not.
      (error) => new LoginOTPValFailedState(event.mobile, error instanceof UnauthenticatedUserException),
    );
  }

  private async validateCallerId(event: LoginValidateTrucallerEvent, emit: Emitter<LoginState>): Promise<void> {
    await this.catchFailure(
      emit,
      async () => {
        emit(new LoginTCallerValidatingState(event.mobile, event.payload, event.signature));
        this.logEvent('TRUECALLER', event.mobile);
        const code = await this.services.callerIdCode();
        if (!code) throw new Error('Caller-id sign-in is not configured');
        const isNewUser = await this.repository.truecallerIsNewUser(event.mobile, event.payload, event.signature);
        emit(new LoginTCallerValidatedState(event.mobile, code));
        this.add(new LoginValidateOTPEvent(event.mobile, code, isNewUser));
      },
      () => this.requestFailed(new LoginTCallerFailedState(event.mobile)),
    );
  }

  private logEvent(name: string, mobile: string): void {
    void this.services.analytics.logEvent(name, { mobile });
  }

  // The crash reports that follow a failed request keep the number it was made for.
  private requestFailed<S extends LoginState & { readonly mobile: string }>(failed: S): S {
    void this.services.crashReporter.setCustomKey(OTP_FAILED_KEY, failed.mobile);
    return failed;
  }
}
