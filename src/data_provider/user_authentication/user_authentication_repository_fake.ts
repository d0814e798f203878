import { UserAuthentication } from '../../model/user_authentication';
import { UserAuthenticationRepository } from './user_authentication_repository';

/** A token record as the service issues it. */
function sampleUserAuthentication(token = 'token-1'): UserAuthentication {
  return new UserAuthentication(token, 'bearer', null, 3600, null);
}

/**
 * Sign-in and the stored token in memory for tests. Every sign-in call is recorded; a test sets the
 * answers (`isNewUser`, `refuse`) and may hold sign-ins (`heldSignIns`) or the token check (`tokenCheck`) back.
 */
export class UserAuthenticationRepositoryFake extends UserAuthenticationRepository {
  token: string | null;
  /** How often the stored token was removed. */
  removed = 0;
  /** Numbers an OTP was asked for. */
  readonly otpRequests: string[] = [];
  /** Number and code pairs of each sign-in. */
  readonly signIns: { mobile: string; otp: string }[] = [];
  /** The answer of `requestOTP` and `truecallerIsNewUser`. */
  isNewUser = false;
  /** While set, `requestOTP`, `authenticate` and `truecallerIsNewUser` reject with it. */
  refuse: Error | null = null;
  /** Makes the token removal fail, leaving the token stored. */
  removalFailure: Error | null = null;
  /** Sign-in answers held back by the test, taken one per `authenticate` call. */
  readonly heldSignIns: Promise<void>[] = [];
  /** Holds `hasToken` back until the test settles it. */
  tokenCheck: Promise<void> = Promise.resolve();

  constructor(token: string | null = 'token-1') {
    super();
    this.token = token;
  }

  async requestOTP(mobile: string): Promise<boolean> {
    this.otpRequests.push(mobile);
    if (this.refuse) throw this.refuse;
    return this.isNewUser;
  }

  async authenticate(mobile: string, otp: string): Promise<UserAuthentication> {
    this.signIns.push({ mobile, otp });
    await this.heldSignIns.shift();
    if (this.refuse) throw this.refuse;
    const auth = sampleUserAuthentication();
    await this.persistToken(auth);
    return auth;
  }

  async truecallerIsNewUser(_mobile: string, _payload: string, _signature: string): Promise<boolean> {
    if (this.refuse) throw this.refuse;
    return this.isNewUser;
  }

  async persistToken(auth: UserAuthentication): Promise<void> {
    this.token = auth.accessToken;
  }

  async hasToken(): Promise<boolean> {
    await this.tokenCheck;
    return !!this.token;
  }

  async getCurrentUserToken(): Promise<string | null> {
    return this.token;
  }

  async removeUserLoginInfo(): Promise<void> {
    if (this.removalFailure) throw this.removalFailure;
    this.removed++;
    this.token = null;
  }
}
