import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { StorePage } from '../../model/store_page';

export abstract class PagesUpdateState extends Equatable {}

export class PagesUpdateInitialState extends PagesUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PagesUpdatingState extends PagesUpdateState {
  constructor(
    readonly storeSlug: string,
    readonly pageData: JsonMap,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.pageData];
  }
}

export class PagesUpdatedState extends PagesUpdateState {
  constructor(readonly page: StorePage) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page];
  }
}

/** Not saved; carries what was to be sent, so a retry can send it again. */
export class PagesUpdateFailedState extends PagesUpdateState {
  constructor(
    readonly storeSlug: string,
    readonly pageData: JsonMap,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.pageData];
  }
}
