import { environmentConfig } from './environment_config';

/**
 * The host of the app's illustrations and font previews ("/_static/…"). A deployment sets
 * VITE_CONTENT_HOST; unset, the service the app talks to serves them (the local service in
 * development and tests), so nothing is fetched from the internet.
 */
function contentHostUrl(): string {
  const set = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_CONTENT_HOST;
  return (set || environmentConfig.backendUrl).replace(/\/+$/, '');
}

/** The address of a file on the content host; `path` starts with "/". */
export function contentAssetUrl(path: string): string {
  return `${contentHostUrl()}${path}`;
}

/** Whether an address from outside may be opened: web addresses only. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
