import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath } from '../../helper/network_repository';
import { DAY } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { Attribute } from '../../model/attribute';

/** The attribute groups on the service, cached 3 days (7 when the service cannot be reached). */
export class AttributeNWRepository {
  readonly log = Logger.get('AttributeNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** A failed request reaches the caller as the client's own error. */
  async getAttributesByGroupName(groupName: string): Promise<Attribute[]> {
    const reply = await this.client.get(apiPath`/api/v1/org/attribute/${groupName}`, { cache: { maxAge: 3 * DAY, maxStale: 7 * DAY } });
    return ResponseConverter.fromPayload(reply.data, true, Attribute.fromJson) ?? [];
  }
}
