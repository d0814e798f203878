import { PlainEquatable } from '../../framework/bloc';

export abstract class AttributeEvent extends PlainEquatable {}

/** Load the service attributes; the app always asks for the group "all". */
export class AttributeLoadEvent extends AttributeEvent {
  readonly groupName = 'all';
  get props(): readonly unknown[] {
    return [this.groupName];
  }
}
