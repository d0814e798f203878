import { Equatable } from '../framework/bloc/equatable';
import { CardField } from './card_field';
import { type JsonMap, optList, reqInt, reqReal, reqText } from './json_reader';

/** The kinds of card template the service offers. */
export const CardType = {
  businessCard: 'BUSINESS_CARD',
  banner: 'BANNER',
  coupon: 'COUPON',
} as const;

export interface EditableCardInit {
  id: number;
  url: string;
  width: number;
  height: number;
  type: string;
  cardGroupId: number;
  cardFields?: readonly CardField[] | null;
}

/** A card template: a background picture of a design size with texts placed on it. */
export class EditableCard extends Equatable {
  readonly id: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly type: string;
  readonly cardGroupId: number;
  readonly cardFields: readonly CardField[] | null;

  constructor(init: EditableCardInit) {
    super();
    this.id = init.id;
    this.url = init.url;
    this.width = init.width;
    this.height = init.height;
    this.type = init.type;
    this.cardGroupId = init.cardGroupId;
    this.cardFields = init.cardFields ?? null;
  }

  /** A template is known by its picture. */
  get props(): readonly unknown[] {
    return [this.url];
  }

  /** The file name of a capture of this card: "BUSINESS_CARD12.png". */
  get fileName(): string {
    return `${this.type}${this.id}.png`;
  }

  static fromJson(json: JsonMap): EditableCard {
    return new EditableCard({
      id: reqInt(json, 'id'),
      url: reqText(json, 'url'),
      height: reqReal(json, 'height'),
      width: reqReal(json, 'width'),
      type: reqText(json, 'type'),
      cardGroupId: reqInt(json, 'card_group_id'),
      cardFields: optList(json, 'card_fields', CardField.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      width: this.width,
      height: this.height,
      url: this.url,
      type: this.type,
      card_group_id: this.cardGroupId,
      card_fields: this.cardFields ? this.cardFields.map((f) => f.toJson()) : null,
    };
  }
}
