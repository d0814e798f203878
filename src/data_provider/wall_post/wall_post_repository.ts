import type { WallPost } from '../../model/wall_post';

/** The service's wall posts of one group, in the service's order. */
export abstract class WallPostRepository {
  abstract fetchWallPosts(group: string): Promise<WallPost[]>;
}
