/** The app's version name and build number, sent with every request. */
export const APP_VERSION = '2.3.9+309';

/** What the shared client sends beside the Authorization with a plain GET. */
export const APP_VERSION_HEADERS: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json, text/plain, */*', 'App-Version': APP_VERSION });
