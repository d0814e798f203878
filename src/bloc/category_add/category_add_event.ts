import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class CategoryAddEvent extends Equatable {}

/** Saves the form's values; the map is the form's own, so an uploaded logo address stays in it. */
export class CategoryAddReqEvent extends CategoryAddEvent {
  constructor(readonly values: JsonMap) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}
