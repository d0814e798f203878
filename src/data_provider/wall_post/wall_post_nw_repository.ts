import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { DAY, HOUR } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { WallPost } from '../../model/wall_post';

/** The wall posts on the shared HTTP client; a reply serves for 12 hours, and for a week when offline. */
export class WallPostNWRepository extends NetworkRepository {
  readonly log = Logger.get('WallPostNWRepository');

  fetchWallPosts(group: string): Promise<WallPost[]> {
    return this.call('Unable to fetch featured stores data', {
      send: () => this.client.get(apiPath`/api/v1/wallposts?group=${group}`, { cache: { maxAge: 12 * HOUR, maxStale: 7 * DAY } }),
      // A bare list, not wrapped in "payload".
      convert: (data) => ResponseConverter.fromData(data, WallPost.fromJson, true),
    });
  }
}
