/*
 * States of a customer profile save; past the initial one, each carries the customer concerned,
 * which a listener can use to match the outcome to its request.
 */
import { PlainEquatable, withFields } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerProfileSaveState extends PlainEquatable {}

export class CustomerProfileSaveInitialState extends CustomerProfileSaveState {}

abstract class WithCustomer extends withFields(CustomerProfileSaveState, ['customer'])<[OrgStoreCustomer]> {}

export class CustomerProfileSavingState extends WithCustomer {}
/** The save ended; `customer` is the one that was sent. */
export class CustomerProfileSavedState extends WithCustomer {}
/**
 * Holds the customer sent, not the reason.
 */
export class CustomerProfileSaveFailedState extends WithCustomer {}
