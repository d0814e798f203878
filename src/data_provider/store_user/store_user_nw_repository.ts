import { isAxiosError, type AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { failureText } from '../../helper/dio_http';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { debugPrint } from '../debug_print';

export const STORE_USERS_LIST_PATH = '/api/v1/store-users/store/{store-id}/list';
export const STORE_USER_PATH = '/api/v1/store-users/store/{store-id}';
export const STORE_USER_DELETE_PATH = '/api/v1/business/store/{store-id}/store-users/{store-user-id}';

function fill(template: string, values: Record<string, number>): string {
  return template.replace(/\{([a-z-]+)\}/g, (_, name: string) => encodeURIComponent(String(values[name])));
}

function currentStoreId(): number {
  return SessionHelper.store?.id ?? 0;
}

/** Store memberships on the service. */
export class StoreUserNWRepository {
  readonly log = Logger.get('StoreUserNWNWRepository');

  constructor(
    private readonly client: () => AxiosInstance,
    private readonly crashReporter: CrashReporter,
    /** Removes the stored token record; called when the service answers 401. */
    private readonly removeStoredToken: () => Promise<void>,
  ) {}

  /**
   * The signed-in membership of the store (0: the service chooses). A refusal (401, 403, 404) answers
   * null, and a 401 removes the stored token first; any other failure is thrown.
   */
  async getLoggedInUser(storeId: number): Promise<StoreUser | null> {
    try {
      const reply = await this.client().get(fill(STORE_USER_PATH, { 'store-id': storeId }));
      if (reply.status !== 200) return null;
      debugPrint(JSON.stringify(reply.data));
      return ResponseConverter.fromPayload(reply.data, false, StoreUser.fromJson);
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 401) {
        await this.removeStoredToken().catch(() => undefined);
        return null;
      }
      if (status === 403 || status === 404) return null;
      debugPrint(failureText(error));
      await this.crashReporter.recordError(error, null, { reason: 'AppInitLoginByToken', fatal: false });
      throw error;
    }
  }

  async getStoresForLoggedInUser(): Promise<StoreUser[]> {
    try {
      const reply = await this.client().get('/api/v1/store-users');
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      return ResponseConverter.fromPayload(reply.data, true, StoreUser.fromJson) ?? [];
    } catch (error) {
      debugPrint(failureText(error));
      throw new AppException('');
    }
  }

  async getStoreUsers(): Promise<StoreUser[]> {
    try {
      const reply = await this.client().get(fill(STORE_USERS_LIST_PATH, { 'store-id': currentStoreId() }));
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      return ResponseConverter.fromPayload(reply.data, true, StoreUser.fromJson) ?? [];
    } catch (error) {
      this.log.severe(`Unable to fetch the store users: ${failureText(error)}`);
      throw new AppException('Unable to fetch the store users');
    }
  }

  async addStoreUser(fields: Record<string, unknown>): Promise<StoreUser> {
    try {
      const reply = await this.client().post(fill(STORE_USER_PATH, { 'store-id': currentStoreId() }), fields);
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      const user = ResponseConverter.fromPayload(reply.data, false, StoreUser.fromJson);
      if (!user) throw new Error('The reply holds no store user');
      return user;
    } catch (error) {
      this.log.severe(`Unable to save store user: ${failureText(error)}`);
      throw new AppException('Unable to save store user');
    }
  }

  /** True only for status 200. */
  async deleteStoreUser(storeUserId: number): Promise<boolean> {
    try {
      const path = fill(STORE_USER_DELETE_PATH, { 'store-id': currentStoreId(), 'store-user-id': storeUserId });
      const reply = await this.client().delete(path);
      return reply.status === 200;
    } catch (error) {
      throw new AppException(`Unable to delete the store user: ${failureText(error)}`);
    }
  }

  /** Registration: a client failure passes through; a reply that stores nothing is "Unable to register user". */
  async save(user: StoreUser): Promise<StoreUser> {
    const reply = await this.client().post('/api/v1/store/user', user.toRegistrationJson());
    const stored = reply.status === 200 ? ResponseConverter.fromPayload(reply.data, false, StoreUser.fromJson) : null;
    if (!stored) throw new AppException('Unable to register user');
    return stored;
  }
}
