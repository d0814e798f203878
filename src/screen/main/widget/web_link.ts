import type { SharePlatform } from '../../../platform/share/share';

/** The address as a web link (http or https), or null: other schemes from outside are never opened. */
function webLink(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    // Opened as written once it is known to be a web address.
    return url.protocol === 'https:' || url.protocol === 'http:' ? address.trim() : null;
  } catch {
    return null;
  }
}

/**
 * Opens an outside address in a new tab, only when it is a web link the device can open; anything else
 * does nothing and says nothing. Resolves true when the link was opened.
 */
export async function openWebLink(share: SharePlatform, address: string | null | undefined): Promise<boolean> {
  const link = webLink(address);
  if (!link) return false;
  try {
    if (!(await share.canOpenLink(link))) return false;
    await share.openLink(link);
    return true;
  } catch {
    return false;
  }
}
