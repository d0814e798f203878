import { collection, type ServiceData } from '../data';
import { json } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

/** Extra entries other route files may add through their seed: { name, value }. */
export const REMOTE_CONFIG_ENTRIES = 'remote_config_entries';

export interface RemoteConfigEntry {
  name: string;
  value: string;
}

/** The support chat number and image-search key of a local run; settings, not source, in a deployment. */
function localEntries(): Record<string, string> {
  return {
    WHATSAPP: process.env.LOCAL_SERVICE_SUPPORT_WHATSAPP ?? '919876500000',
    GOOGLE_IMAGE_SEARCH: process.env.LOCAL_SERVICE_IMAGE_SEARCH_KEY ?? 'local-image-search-key',
  };
}

/**
 * The remote-configuration document the app fetches at first use: {"entries": {name: text}}. The
 * device token and client credential come from the service's own settings, which its sign-in
 * routes check.
 */
export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/v1/remote-config', () => {
    const entries: Record<string, string> = {
      DEVICE_TOKEN_1_0_0: ctx.settings.deviceToken,
      BASIC_AUTH_TOKEN_1_0_0: ctx.settings.basicAuthToken,
      ...localEntries(),
    };
    for (const extra of collection<RemoteConfigEntry>(ctx.data, REMOTE_CONFIG_ENTRIES)) entries[extra.name] = extra.value;
    return { ...json({ entries, state: 'UPDATE' }), headers: { 'Cache-Control': 'no-store' } };
  });
}

export function seed(data: ServiceData): void {
  collection<RemoteConfigEntry>(data, REMOTE_CONFIG_ENTRIES);
}
