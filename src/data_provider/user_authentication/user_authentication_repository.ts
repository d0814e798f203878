import type { UserAuthentication } from '../../model/user_authentication';

/** Sign-in requests and the token kept on the device. */
export abstract class UserAuthenticationRepository {
  /** Asks the service to send an OTP by SMS; answers whether the number is new. Fails with InvalidAuthTokenException. */
  abstract requestOTP(mobile: string): Promise<boolean>;
  /**
   * Exchanges the number and code for a token and stores it before answering. A refused code fails with
   * UnauthenticatedUserException; nothing is stored on any failure.
   */
  abstract authenticate(mobile: string, otp: string): Promise<UserAuthentication>;
  /** The caller-id login check; answers whether the number is new. */
  abstract truecallerIsNewUser(mobile: string, payload: string, signature: string): Promise<boolean>;
  /** Stores the token record. */
  abstract persistToken(auth: UserAuthentication): Promise<void>;
  /** True when a non-empty access token is stored; a failing read counts as none. */
  abstract hasToken(): Promise<boolean>;
  /** The stored access token, or null. */
  abstract getCurrentUserToken(): Promise<string | null>;
  /** Removes the stored token. */
  abstract removeUserLoginInfo(): Promise<void>;
}
