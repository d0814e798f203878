import type { TabHandover } from './tab_handover';

/** Plays the other tabs: the database is this tab's when `grant` is called; `ask` is a newer tab asking. */
export class TabHandoverFake implements TabHandover {
  acquires = 0;
  grant: () => void = () => undefined;
  private readonly granted = new Promise<void>((resolve) => (this.grant = resolve));
  private handOver: (() => Promise<void>) | null = null;
  acquire(): Promise<void> {
    this.acquires++;
    return this.granted;
  }
  onAsked(handOver: () => Promise<void>): void {
    this.handOver = handOver;
  }
  ask(): Promise<void> {
    return this.handOver!();
  }
}
