/** Android package names of the two WhatsApp targets. */
export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_BUSINESS_PACKAGE = 'com.whatsapp.w4b';

export type ShareTextMethod = 'whatsapp_share_text' | 'whatsapp_business_share_text';
export type ShareFilesMethod = 'whatsapp_share_images' | 'whatsapp_business_share_images' | 'files';

export interface ShareTextArgs {
  readonly title: string;
  readonly mimeType: string;
  readonly text: string;
}

export interface ShareFilesArgs {
  readonly title: string;
  /** Bare file names, in order; the files lie directly in the app's temporary folder. */
  readonly names: readonly string[];
  readonly mimeType: string;
  readonly text: string;
}

/** A plain text for the system share sheet, with the subject mail and similar apps use. */
export interface ShareSubjectTextArgs {
  readonly subject: string;
  readonly text: string;
}

/** One call over the app's share channel, with its argument map. */
export type ShareCall =
  | { readonly method: 'is_installed'; readonly args: { readonly package: string } }
  | { readonly method: ShareTextMethod; readonly args: ShareTextArgs }
  | { readonly method: ShareFilesMethod; readonly args: ShareFilesArgs }
  | { readonly method: 'text'; readonly args: ShareSubjectTextArgs };

/**
 * The device side of sharing: the native share channel and the link launcher.
 */
export interface SharePlatform {
  /**
   * Performs one channel call. "is_installed" answers whether the package is installed (a truth
   * value); the share methods answer with nothing once the target (WhatsApp, WhatsApp Business or
   * the system share sheet) has been handed the content. Rejects when the device fails.
   */
  invoke(call: ShareCall): Promise<unknown>;
  /** Whether an app on the device can open the link. */
  canOpenLink(url: string): Promise<boolean>;
  /** Opens the link in the app that handles it; rejects when none can. */
  openLink(url: string): Promise<void>;
}
