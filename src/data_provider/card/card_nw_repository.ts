import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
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
      convert: (data) => {
        // A reply that is not JSON at all is a failed page; a JSON page of the wrong shape is a program fault.
        if (data === null || typeof data !== 'object') throw new AppException('Unable to get the cards');
        return ResponseConverter.fromContent(data, EditableCard.fromJson);
      },
    });
  }
}
