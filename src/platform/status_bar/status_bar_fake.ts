/*
 * Keeps just the latest style and colour, both null until the first call, for tests to read back.
 */
import type { StatusBar, StatusBarStyle } from './status_bar';

/** Records the style last set. */
export class StatusBarFake implements StatusBar {
  style: StatusBarStyle | null = null;
  backgroundColor: string | null = null;

  async setStyle(style: StatusBarStyle, backgroundColor: string): Promise<void> {
    this.style = style;
    this.backgroundColor = backgroundColor;
  }
}
