import { PlainEquatable } from '../../framework/bloc';
import type { BottomNav } from './bottom_nav';

export abstract class BottomNavEvent extends PlainEquatable {}

/** Select a tab (a tap on the bar, the dashboard's invoices shortcut). */
export class BottomNavUpdateEvent extends BottomNavEvent {
  constructor(readonly tab: BottomNav) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab];
  }
  override toString(): string {
    return `UpdateTab { tab: ${this.tab} }`;
  }
}

/** Select the tab named by the screen a push message or a notification left in the session. */
export class BottomNavConsumerNotificationEvent extends BottomNavEvent {}

/** Back to Home (logout). */
export class BottomNavResetEvent extends BottomNavEvent {}
