/*
 * The single concrete state carries the selected tab, which the bloc compares with a new choice to
 * skip a repeat.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { BottomNav } from './bottom_nav';

export abstract class BottomNavState extends PlainEquatable {}

export class BottomNavLoadedState extends withFields(BottomNavState, ['tab'])<[BottomNav]> {}
