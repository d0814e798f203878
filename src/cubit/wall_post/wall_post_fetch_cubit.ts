/*
 * Fetches a group's posts through the repository and emits loading, then the posts or a failed
 * state without any text.
 */
import { Cubit } from '../../framework/bloc';
import type { WallPostRepository } from '../../data_provider/wall_post/wall_post_repository';
import {
  WallPostFetchInitState,
  WallPostFetchLoadedState,
  WallPostFetchLoadingFailedState,
  WallPostFetchLoadingState,
  type WallPostFetchState,
} from './wall_post_fetch_state';

/** The wall posts of one group, for one Home section. */
export class WallPostFetchCubit extends Cubit<WallPostFetchState> {
  constructor(readonly repository: WallPostRepository) {
    super(new WallPostFetchInitState());
  }

  async fetchWallPosts(group: string): Promise<void> {
    this.emit(new WallPostFetchLoadingState());
    // Used for what follows the wait, since the cubit may have been closed by then; the loading
    // state goes out before any wait.
    const emit = this.emitIfOpen;
    await this.catchFailure(
      emit,
      async () => emit(new WallPostFetchLoadedState(await this.repository.fetchWallPosts(group))),
      () => new WallPostFetchLoadingFailedState(),
    );
  }
}
