import { Equatable } from '../../framework/bloc';

export abstract class SignatureEvent extends Equatable {}
