import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

interface ContactsNavigator {
  contacts?: { select: unknown };
}

export interface PermissionsWebDeps {
  permissions?: Pick<globalThis.Permissions, 'query'>;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  /** Whether the browser has the contact picker. */
  hasContactPicker?: boolean;
}

function fromBrowser(state: PermissionState): PermissionStatus {
  // A browser asks again only while the state is "prompt"; a refusal is kept for the site.
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  return 'permanentlyDenied';
}

/**
 * Permissions in the browser. Location follows the site's geolocation permission (a request is
 * a one-off position fix, which makes the browser ask). Contacts come only through the contact
 * picker, which asks at each pick: granted where the browser has it, restricted elsewhere.
 */
export class PermissionsWeb implements Permissions {
  private readonly deps: PermissionsWebDeps;

  constructor(deps?: PermissionsWebDeps) {
    const nav = globalThis.navigator as (Navigator & ContactsNavigator) | undefined;
    this.deps = deps ?? {
      permissions: nav?.permissions,
      geolocation: nav?.geolocation,
      hasContactPicker: typeof nav?.contacts?.select === 'function',
    };
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'contacts') return this.deps.hasContactPicker ? 'granted' : 'restricted';
    if (!this.deps.geolocation) return 'restricted';
    if (!this.deps.permissions) return 'denied';
    const result = await this.deps.permissions.query({ name: 'geolocation' });
    return fromBrowser(result.state);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus | null> {
    if (kind === 'contacts') return this.status('contacts');
    const geolocation = this.deps.geolocation;
    if (!geolocation) return 'restricted';
    return new Promise<PermissionStatus>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal says anything about the permission; a missing fix or a time-out means it was given.
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }
}
