import { Equatable } from '../../framework/bloc';
import type { BottomNav } from './bottom_nav';

export abstract class BottomNavState extends Equatable {}

export class BottomNavLoadedState extends BottomNavState {
  constructor(readonly tab: BottomNav) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab];
  }
}
