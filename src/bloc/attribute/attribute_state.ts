/*
 * The stages of one attribute load, from initial through loading to either the attributes or a
 * failure.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Attribute } from '../../model/attribute';

export abstract class AttributeState extends PlainEquatable {}

export class AttributeInitialState extends AttributeState {}

export class AttributeLoadingState extends AttributeState {}

export class AttributeLoadedState extends withFields(AttributeState, ['attributes'])<[readonly Attribute[]]> {}

/**
 * Holds the group that was asked for, not the reason it failed.
 */
export class AttributeLoadingFailedState extends withFields(AttributeState, ['groupName'])<[string]> {}
