/** Permission states as the device reports them. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The permissions the app asks for. */
export type PermissionKind = 'location' | 'contacts';

/**
 * The device's permission service. "denied" means the app may still ask; "permanentlyDenied"
 * that asking shows nothing and only the system settings can change it; "restricted" that the
 * device does not allow it at all.
 */
export interface Permissions {
  /** The current state, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the user (when the device still lets the app ask) and yields the resulting state, or
   * null when the request reports nothing for this permission.
   */
  request(kind: PermissionKind): Promise<PermissionStatus | null>;
}
