/*
 * Carries what a save needs: store slug, group, attribute name and value. Two requests are equal
 * when all four of these match.
 */
import { Equatable } from '../../framework/bloc';

export abstract class StoreAttributeUpdateEvent extends Equatable {}

/** Save one attribute of a group. */
export class StoreAttributeUpdateReqEvent extends StoreAttributeUpdateEvent {
  constructor(
    readonly storeSlug: string,
    readonly groupName: string,
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.groupName, this.name, this.value];
  }
}
