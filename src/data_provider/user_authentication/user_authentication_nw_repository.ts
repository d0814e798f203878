import { isAxiosError, type AxiosInstance } from 'axios';
import { InvalidAuthTokenException, UnauthenticatedUserException } from '../../exception/service_exceptions';
import { environmentConfig, TRUECALLER_LOGIN_PATH } from '../../helper/environment_config';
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

/** The three sign-in calls; the shared client sets their Authorization by path. */
export class UserAuthenticationNWRepository {
  constructor(private readonly client: () => AxiosInstance) {}

  /** Sends the number itself as the body. Any failure or a status other than 200 is InvalidAuthTokenException. */
  async requestOTP(mobile: string): Promise<boolean> {
    let reply;
    try {
      reply = await this.client().post(environmentConfig.urlOtpRequest, mobile, {
        headers: { 'Content-Type': 'text/plain;charset=utf-8' },
        transformResponse: (body: unknown) => body,
      });
    } catch {
      throw new InvalidAuthTokenException();
    }
    if (reply.status !== 200) throw new InvalidAuthTokenException();
    return isNewFlag(reply.data);
  }

  /** The password-grant token request; a refused code (400) is UnauthenticatedUserException. */
  async authenticate(username: string, password: string): Promise<UserAuthentication> {
    try {
      const form = new URLSearchParams({ grant_type: 'password', username, password });
      const reply = await this.client().post(environmentConfig.urlUserToken, form.toString(), {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
      });
      return UserAuthentication.fromJson(asJsonMap(decoded(reply.data), 'body'));
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 400) throw new UnauthenticatedUserException();
      throw error;
    }
  }

  /** The caller-id login check; a success status other than 200 is InvalidAuthTokenException. */
  async truecallerIsNewUser(mobile: string, payload: string, signature: string): Promise<boolean> {
    const reply = await this.client().post(TRUECALLER_LOGIN_PATH, { mobile, payload, signature }, {
      transformResponse: (body: unknown) => body,
    });
    if (reply.status !== 200) throw new InvalidAuthTokenException();
    return isNewFlag(reply.data);
  }
}
