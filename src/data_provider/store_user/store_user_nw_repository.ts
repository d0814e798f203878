import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { debugPrint } from '../debug_print';

function currentStoreId(): number {
  return sStoreId();
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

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
  getLoggedInUser(storeId: number): Promise<StoreUser | null> {
    return serviceCall<StoreUser | null>({
      log: this.log,
      failureMessage: 'Unable to get the signed-in store user',
      // Refusals and other statuses are expected here (a store no longer the person's); the start-up reports them.
      logFailure: false,
      accept: isSuccess,
      send: () => this.client().get(apiPath`/api/v1/store-users/store/${storeId}`),
      convert: async (data, reply) => {
        if (reply.status !== 200) return null;
        debugPrint(JSON.stringify(data));
        try {
          return ResponseConverter.fromPayload(data, false, StoreUser.fromJson);
        } catch (error) {
          return this.unreadable(error);
        }
      },
      recover: async ({ status, error }) => {
        if (status === 401) {
          await this.removeStoredToken().catch(() => undefined);
          return null;
        }
        // A store that is refused or gone: the caller falls back to another store.
        if (status === 403 || status === 404) return null;
        return this.unreadable(error);
      },
    });
  }

  /** A failure that is not a refusal is reported and passed on: the start-up shows its failed state. */
  private async unreadable(error: unknown): Promise<never> {
    debugPrint(errorText(error));
    await this.crashReporter.recordError(error, null, { reason: 'AppInitLoginByToken', fatal: false });
    throw error;
  }

  getStoresForLoggedInUser(): Promise<StoreUser[]> {
    return serviceCall({
      log: this.log,
      failureMessage: '',
      logFailure: false,
      send: () => this.client().get(apiPath`/api/v1/store-users`),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreUser.fromJson) ?? [],
      recover: ({ error }) => {
        debugPrint(errorText(error));
        throw new AppException('');
      },
    });
  }

  getStoreUsers(): Promise<StoreUser[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch the store users',
      send: () => this.client().get(apiPath`/api/v1/store-users/store/${currentStoreId()}/list`),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreUser.fromJson) ?? [],
    });
  }

  addStoreUser(fields: Record<string, unknown>): Promise<StoreUser> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store user',
      send: () => this.client().post(apiPath`/api/v1/store-users/store/${currentStoreId()}`, fields),
      convert: (data) => ResponseConverter.fromPayload(data, false, StoreUser.fromJson),
      required: true,
    });
  }

  /** True only for status 200. */
  deleteStoreUser(storeUserId: number): Promise<boolean> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete the store user: ',
      appendFailure: true,
      logFailure: false,
      accept: isSuccess,
      send: () => this.client().delete(apiPath`/api/v1/business/store/${currentStoreId()}/store-users/${storeUserId}`),
      convert: (_data, reply) => reply.status === 200,
    });
  }

  /** Registration: a client failure passes through; a reply that stores nothing is "Unable to register user". */
  save(user: StoreUser): Promise<StoreUser> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to register user',
      logFailure: false,
      clientFailure: 'pass',
      required: true,
      send: () => this.client().post(apiPath`/api/v1/store/user`, user.toRegistrationJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, StoreUser.fromJson),
    });
  }
}
