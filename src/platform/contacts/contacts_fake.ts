import type { PermissionStatus } from '../permissions/permissions';
import { PermissionsFake } from '../permissions/permissions_fake';
import type { Contacts, DeviceContact } from './contacts';

/**
 * A fixture address book. The contacts permission is played by `permissions` (its "contacts"
 * state and answer); `failure` fails the next reads; `reads` counts them.
 */
export class ContactsFake implements Contacts {
  contacts: DeviceContact[];
  failure: Error | null = null;
  reads = 0;

  constructor(
    contacts: DeviceContact[] = [],
    readonly permissions: PermissionsFake = new PermissionsFake(),
  ) {
    this.contacts = contacts;
  }

  status(): Promise<PermissionStatus> {
    return this.permissions.status('contacts');
  }

  /** Whether each request came from the user's own tap. */
  readonly userAsked: boolean[] = [];

  request(userAsked: boolean): Promise<PermissionStatus | null> {
    this.userAsked.push(userAsked);
    return this.permissions.request('contacts');
  }

  async getAll(): Promise<DeviceContact[] | null> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.contacts.map((c) => ({ ...c, phones: [...c.phones] }));
  }
}
