import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optInt, optText } from './json_reader';

export interface StoreOfferInit {
  id?: number | null;
  name?: string | null;
  link?: string | null;
  desktopUrl?: string | null;
  newWindow?: boolean | null;
  position?: number | null;
  hide?: boolean | null;
}

/**
 * A picture of the storefront's slider: a phone picture, a desktop picture or both, an optional link,
 * its place in the order and whether the storefront leaves it out. A picture holds a web address once
 * saved, or a local file path until the save uploads it.
 */
export class StoreOffer extends Equatable {
  readonly id: number | null;
  readonly url: string | null;
  readonly name: string | null;
  readonly storeId: number | null;
  readonly link: string | null;
  readonly desktopUrl: string | null;
  readonly newWindow: boolean | null;
  readonly position: number | null;
  readonly hide: boolean | null;

  constructor(storeId: number | null, url: string | null, init: StoreOfferInit = {}) {
    super();
    this.storeId = storeId;
    this.url = url;
    this.id = 'id' in init ? (init.id ?? null) : 0;
    this.name = init.name ?? null;
    this.link = init.link ?? null;
    this.desktopUrl = init.desktopUrl ?? null;
    this.newWindow = init.newWindow ?? null;
    this.position = 'position' in init ? (init.position ?? null) : 0;
    this.hide = 'hide' in init ? (init.hide ?? null) : false;
  }

  /** `hide` is left out on purpose: the list and the holders compare banners by what they show and where. */
  get props(): readonly unknown[] {
    return [this.id, this.url, this.name, this.storeId, this.link, this.desktopUrl, this.newWindow, this.position];
  }

  /** Whether the banner has a phone or a desktop picture. */
  get hasPicture(): boolean {
    return !!this.url || !!this.desktopUrl;
  }

  static fromJson(json: JsonMap): StoreOffer {
    return new StoreOffer(optInt(json, 'store_id'), optText(json, 'url'), {
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      link: optText(json, 'link'),
      desktopUrl: optText(json, 'desktop_url'),
      newWindow: optBool(json, 'new_window'),
      position: optInt(json, 'position'),
      hide: optBool(json, 'hide'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      name: this.name,
      store_id: this.storeId,
      link: this.link,
      desktop_url: this.desktopUrl,
      new_window: this.newWindow,
      position: this.position,
      hide: this.hide,
    };
  }
}
