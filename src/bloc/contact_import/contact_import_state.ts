import { PlainEquatable } from '../../framework/bloc';

export abstract class ContactImportState extends PlainEquatable {}

export class ContactImportInitialState extends ContactImportState {}

/** The contacts are being copied. */
export class ContactImportInProgressState extends ContactImportState {}

/** The copy ended; the lists reload. */
export class ContactImportDoneState extends ContactImportState {}

/** The copy failed (the contacts could not be read or the table not written); the old rows may stay. */
export class ContactImportFailedState extends ContactImportState {}
