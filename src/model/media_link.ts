import { Equatable } from '../framework/bloc/equatable';

/** One media item to show: its kind ("image") and its address. */
export class MediaLink extends Equatable {
  constructor(
    readonly type: string,
    readonly url: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.url];
  }

  /** Only addresses on the web are shown; anything else from outside is not loaded. */
  get isWebAddress(): boolean {
    return /^https?:\/\//i.test(this.url.trim());
  }
}
