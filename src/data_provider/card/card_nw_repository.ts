import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { realText } from '../../framework/number_text';
import { HOUR } from '../../helper/response_cache/cache_options';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { EditableCard } from '../../model/card';

/** Card templates; each page is kept in the response cache for an hour. */
export class CardNWRepository {
  readonly log = Logger.get('CardNWRepository');

  constructor(private readonly clientOf: () => AxiosInstance) {}

  fetchCards(aspectRatio: number, width: number, page: number, size: number, type: string): Promise<EditableCard[]> {
    // Width and ratio travel as decimals ("500.0"), which the service matches templates by.
    const path = apiPath`/api/v2/cards?page=${page}&size=${size}&width=${realText(width)}&aspect_ratio=${realText(aspectRatio)}&type=${type}`;
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the cards',
      send: () => this.clientOf().get(path, { cache: { maxAge: HOUR } }),
      convert: (data) => ResponseConverter.fromContent(data, EditableCard.fromJson),
    });
  }
}
