import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class ProductAddEvent extends PlainEquatable {}

/** A new product from the quick-add form, in service JSON form (may hold "local_images"). */
export class ProductAddReqEvent extends withFields(ProductAddEvent, ['values'])<[JsonMap]> {}

/** A change of some keys of a stored product, such as {"show_online": false} from a row's switch. */
export class ProductUpdateEvent extends withFields(ProductAddEvent, ['sku', 'changes'])<[string, JsonMap]> {}

export class ProductAddResetEvent extends ProductAddEvent {}
