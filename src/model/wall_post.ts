import { Equatable } from '../framework/bloc';
import { optInt, optText, reqText, type JsonMap } from './json_reader';

/** The wall-post groups the Home tab shows. */
export const FEATURED_STORES_GROUP = 'CAT_OTHER';
export const PROMOTION_GROUP = 'TEVOLO_PROMOTION';

/** A picture the service publishes in a group, with an optional link. */
export class WallPost extends Equatable {
  constructor(
    readonly image: string,
    readonly type: string,
    readonly group: string,
    readonly id: number | null = null,
    readonly link: string | null = null,
    readonly appLink: string | null = null,
    readonly priority: number | null = null,
    readonly title: string | null = null,
    readonly tags: string | null = null,
  ) {
    super();
  }

  // The tag line is not part of a post's identity.
  get props(): readonly unknown[] {
    return [this.id, this.image, this.link, this.appLink, this.priority, this.type, this.title, this.group];
  }

  static fromJson(json: JsonMap): WallPost {
    return new WallPost(
      reqText(json, 'image'),
      reqText(json, 'type'),
      reqText(json, 'group'),
      optInt(json, 'id'),
      optText(json, 'link'),
      optText(json, 'app_link'),
      optInt(json, 'priority'),
      optText(json, 'title'),
      optText(json, 'tags'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      link: this.link,
      app_link: this.appLink,
      priority: this.priority,
      type: this.type,
      title: this.title,
      group: this.group,
      tags: this.tags,
    };
  }
}
