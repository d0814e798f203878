import { Equatable } from '../../framework/bloc';
import type { Attribute } from '../../model/attribute';

export abstract class AttributeState extends Equatable {}

export class AttributeInitialState extends AttributeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttributeLoadingState extends AttributeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttributeLoadedState extends AttributeState {
  constructor(readonly attributes: readonly Attribute[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attributes];
  }
}

export class AttributeLoadingFailedState extends AttributeState {
  constructor(readonly groupName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.groupName];
  }
}
