import { Clipboard as CapacitorClipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** The clipboard over `@capacitor/clipboard` (the browser's clipboard on the web, the system one natively). */
export class ClipboardWeb implements Clipboard {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = CapacitorClipboard) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
