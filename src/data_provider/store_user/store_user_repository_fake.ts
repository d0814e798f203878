import { signInSession, sStoreId } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { StoreMembershipRefusedError } from './app_store_user_repository';
import { AppException } from '../../exception/app_exception';
import { isStaffRole, signedInIsOwner, StoreUserRepository, type PhoneContact } from './store_user_repository';

/** A membership of the demo owner (user 101, organisation 1) in the store. */
export function sampleMember(storeId: number, role = 'SUPER_ADMIN', userId = 101): StoreUser {
  return new StoreUser({ id: 1000 + storeId, name: 'Ramesh Sharma', mobile: '9876543210', storeId, orgId: 1, userId, role, storeName: `Store ${storeId}` });
}

/**
 * Store memberships in memory for tests. `getLoggedInUser` answers by store id (0: the first
 * membership) and fills the session as the app repository does, refusing a store the person is not a
 * member of; a test may hold a store's answer back.
 */
export class StoreUserRepositoryFake extends StoreUserRepository {
  /** The signed-in person's memberships by store id. */
  readonly members = new Map<number, StoreUser>([
    [11, sampleMember(11)],
    [12, sampleMember(12)],
  ]);
  /** Store ids asked for by `getLoggedInUser`, in order. */
  readonly asked: number[] = [];
  /** Answers held back by the test, by store id. */
  readonly held = new Map<number, Promise<void>>();
  /** The store the last sign-in remembered. */
  remembered = 0;
  /** The current store's staff. */
  staff: StoreUser[] = [];
  /** People given to `register`, in order. */
  readonly registered: StoreUser[] = [];
  /** The membership the service answers a registration with; by default the person as given. */
  registeredAs: ((user: StoreUser) => StoreUser) | null = null;
  contacts: PhoneContact[] = [];
  /** While set, every call rejects with it (`getLoggedInUser` after its held answer). */
  failure: Error | null = null;
  private nextId = 5000;

  async getLoggedInUser(storeId: number, apply: () => boolean = () => true): Promise<StoreUser> {
    this.asked.push(storeId);
    await this.held.get(storeId);
    this.check();
    const user = storeId === 0 ? [...this.members.values()][0] : this.members.get(storeId);
    if (!user) throw new StoreMembershipRefusedError();
    if (apply()) {
      this.remembered = user.storeId;
      signInSession(user);
    }
    return user;
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async getStoresForLoggedInUser(): Promise<StoreUser[]> {
    this.check();
    return [...this.members.values()];
  }

  async getStoreUsers(): Promise<StoreUser[]> {
    this.check();
    return [...this.staff];
  }

  /** The bodies given to `addStoreUser`, in order, refused ones included. */
  readonly addBodies: Record<string, unknown>[] = [];
  /** Answers held back by the test: add and delete wait for it while set. */
  hold: Promise<void> | null = null;
  /** What `deleteStoreUser` answers for a member it holds (false: the service refused without failing). */
  deleteAnswer = true;

  async addStoreUser(fields: Record<string, unknown>): Promise<StoreUser> {
    this.addBodies.push({ ...fields });
    await this.hold;
    this.check();
    if (!signedInIsOwner() || !isStaffRole(fields.role)) throw new AppException('Unable to save store user');
    const text = (key: string): string => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const storeId = sStoreId();
    const added = new StoreUser({ id: this.nextId++, name: text('name'), mobile: text('mobile'), role: text('role') || null, storeId, orgId: 1 });
    this.staff.push(added);
    return added;
  }

  async deleteStoreUser(storeUserId: number): Promise<boolean> {
    await this.hold;
    this.check();
    if (!signedInIsOwner()) throw new AppException('Unable to delete the store user: only the owner removes staff');
    if (!this.deleteAnswer) return false;
    const before = this.staff.length;
    this.staff = this.staff.filter((m) => m.id !== storeUserId);
    return this.staff.length < before;
  }

  async register(user: StoreUser): Promise<StoreUser> {
    this.registered.push(user);
    this.check();
    return this.registeredAs ? this.registeredAs(user) : user;
  }

  async searchContacts(text: string): Promise<PhoneContact[]> {
    this.check();
    const start = text.toLowerCase();
    return this.contacts.filter((c) => c.displayName.toLowerCase().startsWith(start));
  }
}
