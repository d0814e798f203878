import { Equatable } from '../../framework/bloc';
import type { Category2 } from '../../model/category2';

export abstract class CategoryAddState extends Equatable {}

export class CategoryAddInitialState extends CategoryAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoryAddingState extends CategoryAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoryAddedState extends CategoryAddState {
  constructor(readonly category: Category2) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.category];
  }
}

export class CategoryAddFailedState extends CategoryAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
