/*
 * Models a collection of super products as the service's JSON describes it and builds the link to
 * its storefront page. Reading goes from the map through the constructor, with the criterion and
 * the products read by their own classes, and writing takes the same path back. A missing value is
 * held as null from end to end, so the written JSON has the full set of keys whatever was given.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optInt, optList, optObject, optText } from './json_reader';
import { CollectionCriterion } from './collection_criterion';
import type { Store } from './store';
import { SuperProduct } from './super_product';

/**
 * Nothing is required, so a collection with just an id is enough to build a link.
 */
export interface ProductCollectionInit {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  mobileImage?: string | null;
  desktopImage?: string | null;
  active?: boolean | null;
  criterion?: CollectionCriterion | null;
  position?: number | null;
  superProducts?: readonly SuperProduct[] | null;
  totalElements?: number | null;
}

/** A named, ordered group of the store's products that its storefront shows. */
export class ProductCollection extends Equatable {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly mobileImage: string | null;
  readonly desktopImage: string | null;
  /**
   * Null means not stated, which is not the same as false; toJson writes it back as null.
   */
  readonly active: boolean | null;
  readonly criterion: CollectionCriterion | null;
  readonly position: number | null;
  /**
   * Null means that no list was given, while an empty list means a collection without products.
   * toJson keeps the two apart, since an empty array is truthy and is written as [].
   */
  readonly superProducts: readonly SuperProduct[] | null;
  /**
   * A value of its own, not worked out from the length of `superProducts`, so the two can differ.
   */
  readonly totalElements: number | null;

  constructor(init: ProductCollectionInit = {}) {
    super();
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.mobileImage = init.mobileImage ?? null;
    this.desktopImage = init.desktopImage ?? null;
    this.active = init.active ?? null;
    this.criterion = init.criterion ?? null;
    this.position = init.position ?? null;
    // The array is held as given, not copied, so the caller must not change it later.
    this.superProducts = init.superProducts ?? null;
    this.totalElements = init.totalElements ?? null;
  }

  get props(): readonly unknown[] {
    // Each field counts here, so a new field must be added to this list or equality will ignore
    // it.
    return [
      this.id,
      this.title,
      this.description,
      this.mobileImage,
      this.desktopImage,
      this.active,
      this.criterion,
      this.position,
      this.superProducts,
      this.totalElements,
    ];
  }

  /** The collection's page on the store's storefront. */
  getCollectionLink(store: Store): string {
    let website = store.getWebsite();
    // Only a custom domain lacks the slug; the platform address already ends in it, and adding it
    // again would double it.
    if (store.hasCustomDomain) website += `/${store.slug ?? ''}`;
    // Encoding keeps a character such as "&" in the id from starting another query parameter.
    return `${website}/products?collection=${encodeURIComponent(this.id ?? '')}`;
  }

  static fromJson(json: JsonMap): ProductCollection {
    return new ProductCollection({
      id: optText(json, 'id'),
      title: optText(json, 'title'),
      description: optText(json, 'description'),
      mobileImage: optText(json, 'mobile_image'),
      desktopImage: optText(json, 'desktop_image'),
      active: optBool(json, 'active'),
      criterion: optObject(json, 'criterion', CollectionCriterion.fromJson),
      position: optInt(json, 'position'),
      superProducts: optList(json, 'super_products', SuperProduct.fromJson),
      totalElements: optInt(json, 'total_elements'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      mobile_image: this.mobileImage,
      desktop_image: this.desktopImage,
      active: this.active,
      description: this.description,
      criterion: this.criterion ? this.criterion.toJson() : null,
      position: this.position,
      super_products: this.superProducts ? this.superProducts.map((p) => p.toJson()) : null,
      total_elements: this.totalElements,
    };
  }
}
