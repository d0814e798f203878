import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optInt, optText, reqInt, reqText } from './json_reader';
import type { Store } from './store';

/** Drawn for a category without a picture. */
export const CATEGORY_PLACEHOLDER_IMAGE = 'assets/images/photo-size-actual.png';

export interface Category2Init {
  id?: number | null;
  name: string;
  slug?: string | null;
  orgId: number;
  level?: number | null;
  leafNode?: boolean | null;
  rootCatSlug?: string | null;
  parentCatSlug?: string | null;
  thumbnail?: string | null;
  position?: number | null;
}

/** A product category of an organisation; parents and children refer to each other by slug. */
export class Category2 extends Equatable {
  readonly id: number | null;
  readonly name: string;
  readonly slug: string | null;
  readonly orgId: number;
  readonly level: number | null;
  readonly leafNode: boolean | null;
  readonly rootCatSlug: string | null;
  readonly parentCatSlug: string | null;
  readonly thumbnail: string | null;
  readonly position: number | null;

  constructor(init: Category2Init) {
    super();
    this.id = init.id ?? null;
    this.name = init.name;
    this.slug = init.slug ?? null;
    this.orgId = init.orgId;
    this.level = init.level ?? null;
    this.leafNode = init.leafNode ?? null;
    this.rootCatSlug = init.rootCatSlug ?? null;
    this.parentCatSlug = init.parentCatSlug ?? null;
    this.thumbnail = init.thumbnail ?? null;
    this.position = init.position ?? null;
  }

  /** Two categories are the same category when these agree; picture, level and position may differ. */
  get props(): readonly unknown[] {
    return [this.slug, this.id, this.parentCatSlug, this.rootCatSlug, this.name];
  }

  static fromJson(json: JsonMap): Category2 {
    return new Category2({
      id: optInt(json, 'id'),
      name: reqText(json, 'name'),
      slug: optText(json, 'slug'),
      orgId: reqInt(json, 'org_id'),
      level: optInt(json, 'level'),
      leafNode: optBool(json, 'leaf_node'),
      rootCatSlug: optText(json, 'root_cat_slug'),
      parentCatSlug: optText(json, 'parent_cat_slug'),
      thumbnail: optText(json, 'thumbnail'),
      position: optInt(json, 'position'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      org_id: this.orgId,
      level: this.level,
      leaf_node: this.leafNode,
      root_cat_slug: this.rootCatSlug,
      parent_cat_slug: this.parentCatSlug,
      thumbnail: this.thumbnail,
      position: this.position,
    };
  }

  /** True for a top-level category (no parent slug, or an empty one). */
  get isRoot(): boolean {
    return this.parentCatSlug === null || this.parentCatSlug === '';
  }

  getThumbnailImage(): string {
    return this.thumbnail ? this.thumbnail : CATEGORY_PLACEHOLDER_IMAGE;
  }

  /** The category's page on the store's web site. */
  getCategoryLink(store: Pick<Store, 'hasCustomDomain' | 'getWebsite' | 'slug'>): string {
    const site = store.hasCustomDomain ? `${store.getWebsite()}/${store.slug ?? ''}` : store.getWebsite();
    return `${site}/products?cat=${encodeURIComponent(this.slug ?? '')}`;
  }
}

/**
 * Orders by position, highest first. A category without a position sorts after every one that has
 * one; among those the list's order stays (the sort is stable).
 */
export function byPositionDesc(a: Category2, b: Category2): number {
  if (a.position === null && b.position === null) return 0;
  if (a.position === null) return 1;
  if (b.position === null) return -1;
  return b.position - a.position;
}
