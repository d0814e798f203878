import { Equatable } from '../../framework/bloc';

export abstract class OrgStoreCustAddEvent extends Equatable {}
