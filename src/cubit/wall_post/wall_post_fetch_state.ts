/*
 * A fetch of wall posts goes from init to loading, then to the loaded posts or to a failure that
 * carries no reason.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { WallPost } from '../../model/wall_post';

export abstract class WallPostFetchState extends PlainEquatable {}

export class WallPostFetchInitState extends WallPostFetchState {}

export class WallPostFetchLoadingState extends WallPostFetchState {}

export class WallPostFetchLoadedState extends withFields(WallPostFetchState, ['posts'])<[readonly WallPost[]]> {}

export class WallPostFetchLoadingFailedState extends WallPostFetchState {}
