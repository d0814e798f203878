import { Equatable } from '../../framework/bloc';
import type { Pixel } from '../../model/pixel';

export abstract class PixelsFetchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PixelsFetchInitState extends PixelsFetchState {}

export class PixelsLoadingState extends PixelsFetchState {}

/** The stored pixel, or none when the store has none of that name. */
export class PixelsLoadedState extends PixelsFetchState {
  constructor(readonly pixel: Pixel | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pixel];
  }
}

export class PixelsLoadingFailedState extends PixelsFetchState {}

export abstract class PixelsSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PixelsSaveInitState extends PixelsSaveState {}

export class PixelsSavingState extends PixelsSaveState {}

export class PixelsSavedState extends PixelsSaveState {}

export class PixelsSaveFailedState extends PixelsSaveState {}
