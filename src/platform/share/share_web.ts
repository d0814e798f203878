import type { AppFiles } from '../files/files';
import { joinPath } from '../files/files';
import type { ShareCall, ShareFilesArgs, SharePlatform, ShareSubjectTextArgs, ShareTextArgs } from './share';
import { isOpenableLink, whatsAppLink } from './whatsapp_link';

/** What the web form takes from the browser; every member may be missing. */
export interface ShareBrowser {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  /** Saves one file through the browser's download. */
  download(file: File): void;
  /** Follows a link (a new tab for web pages, the handling app for the other schemes). */
  open(url: string): void;
}

const byExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** A concrete type for a file; "*\/*" and other wildcards are replaced by the one its name tells. */
export function fileType(name: string, mimeType: string): string {
  if (!mimeType.includes('*')) return mimeType;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return byExtension[extension] ?? 'application/octet-stream';
}

function anchorClick(href: string, setup: (anchor: HTMLAnchorElement) => void): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener';
  setup(anchor);
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
}

function browserShare(): ShareBrowser {
  const nav = globalThis.navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    download(file) {
      const url = URL.createObjectURL(file);
      anchorClick(url, (anchor) => (anchor.download = file.name));
      // The download has taken the data once the click returned; keep the address a little for slow browsers.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    open(url) {
      anchorClick(url, (anchor) => {
        if (/^https?:/i.test(url)) anchor.target = '_blank';
      });
    },
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Sharing in the browser: the Web Share API, with files where the browser can share them and a
 * download of each file otherwise (also when the browser refuses the share, for example because
 * the tap that started it is too long ago). The browser cannot tell whether WhatsApp is
 * installed, so "is_installed" answers false and features offer the system share.
 */
export class SharePlatformWeb implements SharePlatform {
  constructor(
    private readonly files: AppFiles,
    private readonly browser: ShareBrowser = browserShare(),
  ) {}

  async invoke(call: ShareCall): Promise<unknown> {
    switch (call.method) {
      case 'is_installed':
        return false;
      case 'whatsapp_share_text':
      case 'whatsapp_business_share_text':
        return this.shareText(call.args);
      case 'whatsapp_share_images':
      case 'whatsapp_business_share_images':
      case 'files':
        return this.shareFiles(call.args);
      case 'text':
        return this.shareSubjectText(call.args);
    }
  }

  async canOpenLink(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async openLink(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new Error('This link cannot be opened');
    this.browser.open(url);
  }

  /** Hands the data to the system share sheet; false when there is none or it failed, so the caller falls back. A cancel counts as handled. */
  private async systemShare(data: ShareData): Promise<boolean> {
    if (!this.browser.share || !(this.browser.canShare?.(data) ?? true)) return false;
    try {
      await this.browser.share(data);
      return true;
    } catch (error) {
      return isAbort(error);
    }
  }

  private async shareText(args: ShareTextArgs): Promise<null> {
    if (!(await this.systemShare({ title: args.title, text: args.text }))) this.browser.open(whatsAppLink(args.text));
    return null;
  }

  /** The system share sheet where there is one; otherwise the text is saved as a file. */
  private async shareSubjectText(args: ShareSubjectTextArgs): Promise<null> {
    if (!(await this.systemShare({ title: args.subject, text: args.text })))
      this.browser.download(new File([args.text], 'Products.txt', { type: 'text/plain' }));
    return null;
  }

  private async shareFiles(args: ShareFilesArgs): Promise<null> {
    const folder = await this.files.temporaryDirectory();
    const files: File[] = [];
    for (const name of args.names) {
      const bytes = await this.files.readFile(joinPath(folder, name));
      files.push(new File([bytes.slice().buffer], name, { type: fileType(name, args.mimeType) }));
    }
    const data: ShareData = { files, title: args.title, ...(args.text ? { text: args.text } : {}) };
    if (this.browser.share && this.browser.canShare?.(data)) {
      try {
        await this.browser.share(data);
        return null;
      } catch (error) {
        if (isAbort(error)) return null;
        // Refused (no user gesture left, type not allowed): the files still reach the user.
      }
    }
    for (const file of files) this.browser.download(file);
    return null;
  }
}
