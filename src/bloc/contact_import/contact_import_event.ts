import { Equatable } from '../../framework/bloc';

export abstract class ContactImportEvent extends Equatable {}

/** Import the phone's contacts; `force` asks for access even after a refusal and within a day of the last import. */
export class ContactImportLoadEvent extends ContactImportEvent {
  constructor(readonly force: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.force];
  }
}
