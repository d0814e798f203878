import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class CategoryAddEvent extends PlainEquatable {}

/** Saves the form's values; the map is the form's own, so an uploaded logo address stays in it. */
export class CategoryAddReqEvent extends withFields(CategoryAddEvent, ['values'])<[JsonMap]> {}
