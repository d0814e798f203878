import type { AppFiles } from '../files/files';
import { joinPath } from '../files/files';
import type { ShareCall, SharePlatform } from './share';

/**
 * Records every call; `installed` answers "is_installed" per package (false when not set).
 * With `files` given, the bytes of each shared file are read at call time into `sharedFiles`,
 * as the device would pick them up.
 */
export class SharePlatformFake implements SharePlatform {
  readonly calls: ShareCall[] = [];
  readonly sharedFiles: { name: string; bytes: Uint8Array }[][] = [];
  readonly installed: Record<string, unknown> = {};
  readonly openedLinks: string[] = [];
  /** Links `canOpenLink` answers true for (every link when null). */
  openableLinks: ((url: string) => boolean) | null = null;
  /** When set, the next share call rejects with it. */
  failNext: Error | null = null;

  constructor(private readonly files?: AppFiles) {}

  async invoke(call: ShareCall): Promise<unknown> {
    this.calls.push(call);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    if (call.method === 'is_installed') return call.args.package in this.installed ? this.installed[call.args.package] : false;
    if ('names' in call.args && this.files) {
      const folder = await this.files.temporaryDirectory();
      const picked = [];
      for (const name of call.args.names) picked.push({ name, bytes: await this.files.readFile(joinPath(folder, name)) });
      this.sharedFiles.push(picked);
    }
    return null;
  }

  async canOpenLink(url: string): Promise<boolean> {
    return this.openableLinks ? this.openableLinks(url) : true;
  }

  async openLink(url: string): Promise<void> {
    this.openedLinks.push(url);
  }
}
