import type { AppFiles } from '../files/files';
import { bareFileName, joinPath } from '../files/files';
import { WHATSAPP_BUSINESS_PACKAGE, WHATSAPP_PACKAGE, type ShareFilesMethod, type SharePlatform, type ShareTextMethod } from './share';

/** Files to share: bare file name (such as "Products.pdf") to its bytes, in the order given. */
export type ShareFileSet = ReadonlyMap<string, Uint8Array> | Readonly<Record<string, Uint8Array>>;

const TEXT_MIME_TYPE = 'text/plain; charset=UTF-8';

function entries(files: ShareFileSet): [string, Uint8Array][] {
  return files instanceof Map ? [...files.entries()] : Object.entries(files);
}

/**
 * The app's share channel: asks whether the WhatsApp apps are installed and hands text and
 * files to one of them or to the system share sheet. Files go through the temporary folder,
 * written there under their names before the call; errors of the folder, the writes or the
 * device reach the caller.
 */
export class ShareChannel {
  constructor(
    private readonly platform: SharePlatform,
    private readonly files: AppFiles,
  ) {}

  isWhatsAppInstalled(): Promise<boolean> {
    return this.isInstalled(WHATSAPP_PACKAGE);
  }

  isWhatsAppBusinessInstalled(): Promise<boolean> {
    return this.isInstalled(WHATSAPP_BUSINESS_PACKAGE);
  }

  shareWhatsAppText(title: string, text: string): Promise<void> {
    return this.shareText('whatsapp_share_text', title, text);
  }

  shareWhatsAppBusinessText(title: string, text: string): Promise<void> {
    return this.shareText('whatsapp_business_share_text', title, text);
  }

  shareWhatsAppImages(title: string, files: ShareFileSet, mimeType: string, options: { text?: string } = {}): Promise<void> {
    return this.shareFileSet('whatsapp_share_images', title, files, mimeType, options.text ?? '');
  }

  /** WhatsApp Business takes no text with images. */
  shareWhatsAppBusinessImages(title: string, files: ShareFileSet, mimeType: string): Promise<void> {
    return this.shareFileSet('whatsapp_business_share_images', title, files, mimeType, '');
  }

  /** Hands the files to the system share sheet. */
  shareFiles(title: string, files: ShareFileSet, mimeType: string, options: { text?: string } = {}): Promise<void> {
    return this.shareFileSet('files', title, files, mimeType, options.text ?? '');
  }

  /** Hands a plain text with its subject to the system share sheet. */
  async shareSystemText(subject: string, text: string): Promise<void> {
    await this.platform.invoke({ method: 'text', args: { subject: String(subject), text: String(text) } });
  }

  private async isInstalled(packageName: string): Promise<boolean> {
    const answer = await this.platform.invoke({ method: 'is_installed', args: { package: packageName } });
    if (typeof answer !== 'boolean') throw new TypeError(`is_installed answered ${typeof answer}, not a truth value`);
    return answer;
  }

  private async shareText(method: ShareTextMethod, title: string, text: string): Promise<void> {
    await this.platform.invoke({ method, args: { title: String(title), mimeType: TEXT_MIME_TYPE, text: String(text) } });
  }

  private async shareFileSet(method: ShareFilesMethod, title: string, files: ShareFileSet, mimeType: string, text: string): Promise<void> {
    const list = entries(files);
    const args = { title: String(title), names: list.map(([name]) => bareFileName(name)), mimeType, text };
    const folder = await this.files.temporaryDirectory();
    for (const [name, bytes] of list) await this.files.writeFile(joinPath(folder, name), bytes);
    await this.platform.invoke({ method, args });
  }
}
