import { Equatable } from '../../framework/bloc';
import type { WallPost } from '../../model/wall_post';

export abstract class WallPostFetchState extends Equatable {}

export class WallPostFetchInitState extends WallPostFetchState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallPostFetchLoadingState extends WallPostFetchState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallPostFetchLoadedState extends WallPostFetchState {
  constructor(readonly posts: readonly WallPost[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.posts];
  }
}

export class WallPostFetchLoadingFailedState extends WallPostFetchState {
  get props(): readonly unknown[] {
    return [];
  }
}
