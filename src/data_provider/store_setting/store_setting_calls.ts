/*
 * Sends the GET that reads a store's settings and the PATCH that changes them, and converts either
 * payload to a StoreSetting. Client and logger are passed in with each call, so nothing is kept
 * between calls.
 */
import type { AxiosInstance } from 'axios';
import type { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { StoreSetting } from '../../model/store_setting';

// The settings requests themselves, fetched with the first of them rather than with the first screen.

export function getStoreSetting(client: AxiosInstance, log: Logger, storeId: number): Promise<StoreSetting> {
  return serviceCall({
    log,
    failureMessage: 'not able to load',
    send: () => client.get(apiPath`/api/v1/store/${storeId}/settings`),
    convert: (data) => ResponseConverter.fromPayload(data, false, StoreSetting.fromJson),
    required: true,
  });
}

export function saveStoreSetting(client: AxiosInstance, log: Logger, id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting> {
  return serviceCall({
    log,
    failureMessage: 'Unable to save setting',
    // `changes` is the body exactly as given, so its keys need the service's spelling: `{
    // min_order: '150' }`, not `minOrder`.
    send: () => client.patch(apiPath`/api/v1/store/${storeId}/settings/${id}`, changes),
    convert: (data) => ResponseConverter.fromPayload(data, false, StoreSetting.fromJson),
    required: true,
  });
}
