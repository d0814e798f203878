/**
 * The maker's web app for desktop browsers, a build setting (VITE_DESKTOP_WEB_URL); the production
 * address when unset.
 */
export function desktopWebAddress(): string {
  const set = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_DESKTOP_WEB_URL;
  return set || 'https://web.tevolo.shop';
}
