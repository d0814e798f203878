import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, reqText } from './json_reader';

/** One media item to show: its kind ("image"; anything else is a video) and its address. */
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

  /** A picture; every other type is shown as a video. */
  get isImage(): boolean {
    return this.type === 'image';
  }

  /** Only addresses on the web are shown; anything else from outside is not loaded. */
  get isWebAddress(): boolean {
    return /^https?:\/\//i.test(this.url.trim());
  }

  static fromJson(json: JsonMap): MediaLink {
    return new MediaLink(reqText(json, 'type'), reqText(json, 'url'));
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url };
  }
}
