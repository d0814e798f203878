import { Equatable } from '../../framework/bloc';

export abstract class ContactImportState extends Equatable {}

export class ContactImportInitialState extends ContactImportState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The contacts are being copied. */
export class ContactImportInProgressState extends ContactImportState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The copy ended; the lists reload. */
export class ContactImportDoneState extends ContactImportState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The copy failed (the contacts could not be read or the table not written); the old rows may stay. */
export class ContactImportFailedState extends ContactImportState {
  get props(): readonly unknown[] {
    return [];
  }
}
