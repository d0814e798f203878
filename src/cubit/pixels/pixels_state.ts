/*
 * Defines two unrelated state families, one for fetching a pixel and one for saving it, so that
 * each cubit's type admits just its own states. The loaded state is the one that carries data.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Pixel } from '../../model/pixel';

export abstract class PixelsFetchState extends PlainEquatable {}

export class PixelsFetchInitState extends PixelsFetchState {}

export class PixelsLoadingState extends PixelsFetchState {}

/** The stored pixel, or none when the store has none of that name. */
export class PixelsLoadedState extends withFields(PixelsFetchState, ['pixel'])<[Pixel | null]> {}

/**
 * Carries no error text, so a screen has to supply its own wording.
 */
export class PixelsLoadingFailedState extends PixelsFetchState {}

export abstract class PixelsSaveState extends PlainEquatable {}

export class PixelsSaveInitState extends PixelsSaveState {}

export class PixelsSavingState extends PixelsSaveState {}

export class PixelsSavedState extends PixelsSaveState {}

export class PixelsSaveFailedState extends PixelsSaveState {}
