import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class StoreUserDeleteState extends PlainEquatable {}

export class StoreUserDeleteInitState extends StoreUserDeleteState {}
export class StoreUserDeletingState extends StoreUserDeleteState {}

export class StoreUserDeletedState extends withFields(StoreUserDeleteState, ['deleted'], { defaults: { deleted: true } })<[boolean?]> {}

export class StoreUserDeleteFailedState extends withFields(StoreUserDeleteState, ['message'])<[string]> {}
