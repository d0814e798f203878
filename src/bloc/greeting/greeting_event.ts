import { Equatable } from '../../framework/bloc';

export abstract class GreetingTypesEvent extends Equatable {}
export class GreetingTypesLoadEvent extends GreetingTypesEvent {
  constructor(readonly locale: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.locale];
  }
}

export abstract class GreetingListingEvent extends Equatable {}
export class GreetingListingLoadEvent extends GreetingListingEvent {
  constructor(
    readonly type: string,
    readonly locale: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.type, this.locale];
  }
}
