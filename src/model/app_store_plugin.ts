/*
 * Models a catalogue entry that is built from one named-field object, whether by fromJson or by
 * other callers. The constructor settles every omitted optional value to null, so the rest of the
 * class deals with null and never with undefined. Nested media links are converted by their own
 * class in both directions. Equality rests on a chosen subset of the fields, so two entries can
 * compare equal and still write different JSON.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optList, optText, reqBool, reqText } from './json_reader';
import { MediaLink } from './media_link';

/**
 * Optional members may be left out or given as null, with the same result. Slug, title, icon
 * address and configRequired have no fallback and must be given.
 */
export interface AppStorePluginInit {
  slug: string;
  title: string;
  /** Category code ("ONLINE_STORE", "MARKETING", "LOGISTIC", "PAYMENT", "IN_STORE", ...). */
  type?: string | null;
  iconUrl: string;
  content?: string | null;
  mediaLinks?: readonly MediaLink[] | null;
  locale?: string | null;
  blogLink?: string | null;
  /** None counts as not installed. */
  installed?: boolean | null;
  configRequired: boolean;
  thirdParty?: boolean | null;
  htmlContent?: string | null;
}

/** One plug-in of the app store catalogue, known by its slug ("shiprocket", "seo", ...). */
export class AppStorePlugin extends Equatable {
  readonly slug: string;
  readonly title: string;
  readonly type: string | null;
  readonly iconUrl: string;
  readonly content: string | null;
  readonly mediaLinks: readonly MediaLink[] | null;
  readonly locale: string | null;
  readonly blogLink: string | null;
  /**
   * Three states are kept: true, false and null for not stated. Use isInstalled for a plain yes or
   * no.
   */
  readonly installed: boolean | null;
  readonly configRequired: boolean;
  readonly thirdParty: boolean | null;
  readonly htmlContent: string | null;

  constructor(init: AppStorePluginInit) {
    super();
    this.slug = init.slug;
    this.title = init.title;
    // The ?? operator replaces only undefined and null, so an empty text stays an empty text.
    this.type = init.type ?? null;
    this.iconUrl = init.iconUrl;
    this.content = init.content ?? null;
    // The list is kept by reference, not copied; readonly binds the compiler only, so a caller
    // that later changes its array changes this plug-in too.
    this.mediaLinks = init.mediaLinks ?? null;
    this.locale = init.locale ?? null;
    this.blogLink = init.blogLink ?? null;
    // An explicit false survives here, because ?? does not treat it as missing.
    this.installed = init.installed ?? null;
    this.configRequired = init.configRequired;
    this.thirdParty = init.thirdParty ?? null;
    this.htmlContent = init.htmlContent ?? null;
  }

  /** Whether the plug-in is installed in the current store; an absent flag counts as not installed. */
  get isInstalled(): boolean {
    // Comparing with true maps both null and false to false, so the result is a real boolean.
    return this.installed === true;
  }

  // The media, the locale and the article link do not make a different plug-in.
  get props(): readonly unknown[] {
    // The installed flag takes part, so a plug-in differs from its former self once it is
    // installed. It goes in as stored: null and false are separate values here though isInstalled
    // answers false for both.
    return [this.slug, this.title, this.type, this.iconUrl, this.content, this.installed, this.configRequired, this.thirdParty, this.htmlContent];
  }

  /**
   * Takes a map that is already narrowed, unlike a reader that accepts unknown. MediaLink.fromJson
   * is handed over as a bare function, so it must not rely on "this" being its class.
   */
  static fromJson(json: JsonMap): AppStorePlugin {
    return new AppStorePlugin({
      slug: reqText(json, 'slug'),
      title: reqText(json, 'title'),
      type: optText(json, 'type'),
      iconUrl: reqText(json, 'icon_url'),
      content: optText(json, 'content'),
      mediaLinks: optList(json, 'media_links', MediaLink.fromJson),
      locale: optText(json, 'locale'),
      blogLink: optText(json, 'blog_link'),
      installed: optBool(json, 'installed'),
      configRequired: reqBool(json, 'config_required'),
      thirdParty: optBool(json, 'third_party'),
      htmlContent: optText(json, 'html_content'),
    });
  }

  /**
   * Writes all twelve keys each time, with null for an absent value. Media links keep the
   * difference between null and an empty list: null stays null, and [] stays [].
   */
  toJson(): JsonMap {
    return {
      slug: this.slug,
      title: this.title,
      type: this.type,
      icon_url: this.iconUrl,
      content: this.content,
      media_links: this.mediaLinks === null ? null : this.mediaLinks.map((m) => m.toJson()),
      locale: this.locale,
      blog_link: this.blogLink,
      installed: this.installed,
      config_required: this.configRequired,
      third_party: this.thirdParty,
      html_content: this.htmlContent,
    };
  }
}
