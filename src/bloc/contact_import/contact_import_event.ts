import { Equatable } from '../../framework/bloc';

export abstract class ContactImportEvent extends Equatable {}

/**
 * Import the phone's contacts; `force` asks for access even after a refusal and within a day of the
 * last import. `userAsked` marks an import the user tapped for (the import buttons).
 */
export class ContactImportLoadEvent extends ContactImportEvent {
  constructor(
    readonly force: boolean,
    readonly userAsked = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.force, this.userAsked];
  }
}
