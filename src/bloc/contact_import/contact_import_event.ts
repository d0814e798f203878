import { Equatable } from '../../framework/bloc';

export abstract class ContactImportEvent extends Equatable {}
