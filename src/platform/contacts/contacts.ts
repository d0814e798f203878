import type { PermissionStatus } from '../permissions/permissions';

/** One contact of the phone's address book. */
export interface DeviceContact {
  displayName: string;
  /** The numbers as the contact stores them. */
  phones: readonly string[];
  /** A small picture of the contact, when it has one. */
  thumbnail: Uint8Array | null;
}

/**
 * The phone's address book. `status` reports the contacts permission without asking; `request`
 * asks for it (null when the device reports nothing); `userAsked` tells that the user's own tap
 * asked for the import, which a browser needs before it shows a contact or file chooser.
 * `getAll` reads every contact with its numbers and thumbnail; null means the user chose nothing
 * to read (the web's file import).
 */
export interface Contacts {
  status(): Promise<PermissionStatus>;
  request(userAsked: boolean): Promise<PermissionStatus | null>;
  getAll(): Promise<DeviceContact[] | null>;
}
