/*
 * Base type for events about the sales total, built on `Equatable`.
 */
import { Equatable } from '../../framework/bloc';

export abstract class StoreSalesEvent extends Equatable {}
