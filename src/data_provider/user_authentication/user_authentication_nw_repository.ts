import type { AxiosInstance } from 'axios';
import { InvalidAuthTokenException, UnauthenticatedUserException } from '../../exception/service_exceptions';
import { Logger } from '../../framework/logging';
import { environmentConfig, TRUECALLER_LOGIN_PATH } from '../../util/environment_config';
import { serviceCall } from '../../helper/network_repository';
import { asJsonMap } from '../../model/json_reader';
import { UserAuthentication } from '../../model/user_authentication';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

// The service answers these two as JSON text; axios may hand over the decoded object or the raw text.
function decoded(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}

function isNewFlag(data: unknown): boolean {
  const value = asJsonMap(decoded(data), 'body').is_new;
  if (typeof value !== 'boolean') throw new TypeError('"is_new": expected a flag');
  return value;
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * The three sign-in calls; the shared client sets their Authorization by path. Their addresses are
 * fixed (no value from outside goes into them); the number and code travel in the body.
 */
export class UserAuthenticationNWRepository {
  readonly log = Logger.get('UserAuthenticationNWRepository');

  constructor(private readonly client: () => AxiosInstance) {}

  /** Sends the number itself as the body. Any failure or a status other than 200 is InvalidAuthTokenException. */
  requestOTP(mobile: string): Promise<boolean> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to request the OTP',
      raise: () => new InvalidAuthTokenException(),
      send: () =>
        this.client().post(environmentConfig.urlOtpRequest, mobile, {
          headers: { 'Content-Type': 'text/plain;charset=utf-8' },
          transformResponse: (body: unknown) => body,
        }),
      convert: (data) => isNewFlag(data),
    });
  }

  /** The password-grant token request; a refused code (400) is UnauthenticatedUserException. */
  authenticate(username: string, password: string): Promise<UserAuthentication> {
    const form = new URLSearchParams({ grant_type: 'password', username, password });
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to sign in',
      accept: isSuccess,
      clientFailure: 'pass',
      namedErrors: { 400: () => new UnauthenticatedUserException() },
      send: () => this.client().post(environmentConfig.urlUserToken, form.toString(), { headers: { 'Content-Type': FORM_CONTENT_TYPE } }),
      convert: (data) => UserAuthentication.fromJson(asJsonMap(decoded(data), 'body')),
    });
  }

  /** The caller-id login check; a success status other than 200 is InvalidAuthTokenException. */
  truecallerIsNewUser(mobile: string, payload: string, signature: string): Promise<boolean> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to sign in by caller id',
      logOtherSuccess: false,
      clientFailure: 'pass',
      raise: () => new InvalidAuthTokenException(),
      send: () => this.client().post(TRUECALLER_LOGIN_PATH, { mobile, payload, signature }, { transformResponse: (body: unknown) => body }),
      convert: (data) => isNewFlag(data),
    });
  }
}
