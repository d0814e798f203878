import type { WallPost } from '../../model/wall_post';
import { WallPostRepository } from './wall_post_repository';

/** Wall posts held in memory by group; a test may fail or hold the answers. */
export class WallPostRepositoryFake extends WallPostRepository {
  readonly posts = new Map<string, WallPost[]>();
  readonly asked: string[] = [];
  failure: Error | null = null;
  held: Promise<void> | null = null;

  async fetchWallPosts(group: string): Promise<WallPost[]> {
    this.asked.push(group);
    if (this.held) await this.held;
    if (this.failure) throw this.failure;
    return [...(this.posts.get(group) ?? [])];
  }
}
