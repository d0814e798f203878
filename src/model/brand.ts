/*
 * Holds a brand as an immutable value, built from named fields and convertible from and to JSON.
 * Reading and writing are not mirror images: reading skips one key that writing still puts out. A
 * brand that was read and then written therefore carries a null thumbnail, even if the service
 * sent one.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqText } from './json_reader';

/**
 * The name is the only member that must be given; the others may be missing or null.
 */
export interface BrandInit {
  id?: string | null;
  name: string;
  thumbnail?: string | null;
  description?: string | null;
  image?: string | null;
  uniqueName?: string | null;
}

/** A product brand of the service's reference data; the app only reads brands. */
export class Brand extends Equatable {
  readonly id: string | null;
  readonly name: string;
  /**
   * Filled only when a caller passes it to the constructor; fromJson leaves it null.
   */
  readonly thumbnail: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly uniqueName: string | null;

  /**
   * Missing values become null here, so the getters and toJson below never meet undefined.
   */
  constructor(init: BrandInit) {
    super();
    this.id = init.id ?? null;
    this.name = init.name;
    this.thumbnail = init.thumbnail ?? null;
    this.description = init.description ?? null;
    this.image = init.image ?? null;
    this.uniqueName = init.uniqueName ?? null;
  }

  /**
   * All six fields count, so two brands with the same id but different pictures are not equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.thumbnail, this.description, this.image, this.uniqueName];
  }

  // The service's "thumbnail" is not taken over: brand lists draw "image".
  static fromJson(json: JsonMap): Brand {
    return new Brand({
      id: optText(json, 'id'),
      name: reqText(json, 'name'),
      description: optText(json, 'description'),
      image: optText(json, 'image'),
      uniqueName: optText(json, 'unique_name'),
    });
  }

  /**
   * Absent values are written as null, so the six keys are there whatever the brand holds.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      thumbnail: this.thumbnail,
      description: this.description,
      unique_name: this.uniqueName,
    };
  }
}
