import { AppException } from '../../exception/app_exception';
import { debugPrint } from '../debug_print';
import type { PhoneContact } from './store_user_repository';
import { errorText } from '../../exception/error_text';

/** Reads every phone contact, ordered by given name; rejects when the contacts service cannot be used. */
export type ContactsSource = () => Promise<PhoneContact[]>;

const noContacts: ContactsSource = () => Promise.reject(new Error('This device offers no contacts service'));

/** The phone's contacts, for the staff search. */
export class StoreUserStorageRepository {
  constructor(private readonly contacts: ContactsSource = noContacts) {}

  /** Contacts whose display name begins with the text, capitals as typed. */
  async searchContacts(text: string): Promise<PhoneContact[]> {
    try {
      const all = await this.contacts();
      return all.filter((contact) => contact.displayName.length > 0 && contact.displayName.startsWith(text));
    } catch (error) {
      debugPrint(errorText(error));
      throw new AppException('Unable to fetch the contacts');
    }
  }
}
