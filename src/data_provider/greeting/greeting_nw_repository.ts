/*
 * Reads greetings and greeting types with GET requests run through `serviceCall`, which gets the
 * request, the converter and the failure text. Both classes share that text, so a caller can't
 * tell from it which list failed.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { asJsonMap } from '../../model/json_reader';
import { Greeting, greetingTypesFromJson, type GreetingTypes } from '../../model/greeting';

const FAILURE = 'Unable to load list';

export class GreetingNWRepository {
  readonly log = Logger.get('GreetingNWRepository');

  /**
   * A function rather than a client: it is called inside `send`, so each request uses the client
   * current at that moment.
   */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  getGreetings(locale: string, type: string): Promise<Greeting[]> {
    return serviceCall({
      log: this.log,
      failureMessage: FAILURE,
      // The type code is data: encoded, so that it cannot add query terms of its own.
      send: () => this.clientOf().get(apiPath`/api/v1/greeting/all?type=${type}&locale=${locale}`),
      // A null result from the converter becomes an empty list, so callers needn't check for null.
      convert: (data) => ResponseConverter.fromPayload(data, true, Greeting.fromJson) ?? [],
    });
  }
}

export class GreetingTypesNWRepository {
  readonly log = Logger.get('GreetingTypesNWRepository');

  constructor(private readonly clientOf: () => AxiosInstance) {}

  getGreetingTypes(locale: string): Promise<GreetingTypes> {
    return serviceCall({
      log: this.log,
      failureMessage: FAILURE,
      send: () => this.clientOf().get(apiPath`/api/v1/greeting/types?locale=${locale}`),
      // Unlike the list above, a missing payload has no fallback here; it goes to the converter as
      // undefined.
      convert: (data) => greetingTypesFromJson(asJsonMap(data, 'body').payload),
    });
  }
}
