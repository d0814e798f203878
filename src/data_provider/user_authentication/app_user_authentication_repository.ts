import type { AxiosInstance } from 'axios';
import type { UserAuthentication } from '../../model/user_authentication';
import type { Preferences } from '../../platform/preferences/preferences';
import { UserAuthenticationNWRepository } from './user_authentication_nw_repository';
import { UserAuthenticationRepository } from './user_authentication_repository';
import { UserAuthenticationStorageRepository } from './user_authentication_storage_repository';

export { USER_TOKEN_KEY } from './user_authentication_storage_repository';

function noClient(): AxiosInstance {
  throw new Error('This token store was built without an HTTP client');
}

/**
 * The sign-in repository and token store. It keeps no state of its own: every answer comes from the
 * device preferences or the service, so several instances (the HTTP client's, the app-wide one) agree.
 */
export class AppUserAuthenticationRepository extends UserAuthenticationRepository {
  readonly storage: UserAuthenticationStorageRepository;
  readonly network: UserAuthenticationNWRepository;

  /**
   * `preferences`: the device store (a fake in tests). `client`: the shared HTTP client, needed for the
   * sign-in calls only; the HTTP client's own instance reads tokens and is built without one.
   */
  constructor(preferences: Preferences, client: () => AxiosInstance = noClient) {
    super();
    this.storage = new UserAuthenticationStorageRepository(preferences);
    this.network = new UserAuthenticationNWRepository(client);
  }

  requestOTP(mobile: string): Promise<boolean> {
    return this.network.requestOTP(mobile);
  }

  async authenticate(mobile: string, otp: string): Promise<UserAuthentication> {
    const auth = await this.network.authenticate(mobile, otp);
    await this.persistToken(auth);
    return auth;
  }

  truecallerIsNewUser(mobile: string, payload: string, signature: string): Promise<boolean> {
    return this.network.truecallerIsNewUser(mobile, payload, signature);
  }

  async persistToken(auth: UserAuthentication): Promise<void> {
    await this.storage.persistUserToken(auth);
  }

  async hasToken(): Promise<boolean> {
    try {
      const token = await this.storage.getUserToken();
      return token !== null && token.length > 0;
    } catch {
      return false;
    }
  }

  getCurrentUserToken(): Promise<string | null> {
    return this.storage.getUserToken();
  }

  async removeUserLoginInfo(): Promise<void> {
    await this.storage.removeUserLoginInfo();
  }
}
