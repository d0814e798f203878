import type { WallPost } from '../../model/wall_post';
import type { WallPostNWRepository } from './wall_post_nw_repository';
import { WallPostRepository } from './wall_post_repository';

/** The wall posts, straight from the service (whose replies the shared client caches). */
export class WallPostAppRepository extends WallPostRepository {
  constructor(readonly wallPostNWRepository: Pick<WallPostNWRepository, 'fetchWallPosts'>) {
    super();
  }

  fetchWallPosts(group: string): Promise<WallPost[]> {
    return this.wallPostNWRepository.fetchWallPosts(group);
  }
}
