import type { PhoneContact, StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { SessionHelper, declineContactPermission } from '../../helper/session_helper';
import type { Contacts } from '../../platform/contacts/contacts';
import { tenDigitMobile } from '../../util/phone_number';

/** Letters typed before the contacts are searched. */
const CONTACT_SEARCH_MIN = 3;

/** Reads the contacts permission, asking for it while it is neither granted nor refused for good. */
async function contactPermissionGranted(contacts: Contacts): Promise<boolean> {
  let status = await contacts.status();
  if (status !== 'granted' && status !== 'limited' && status !== 'permanentlyDenied') status = (await contacts.request(false)) ?? status;
  return status === 'granted' || status === 'limited';
}

/**
 * The contact suggestions of the staff name field. A refused permission is not asked for again until
 * the next sign-in (the session flag); short texts suggest nothing.
 */
export async function searchStaffContacts(text: string, contacts: Contacts, repository: Pick<StoreUserRepository, 'searchContacts'>): Promise<PhoneContact[]> {
  if (!SessionHelper.contactPermission) return [];
  if (!(await contactPermissionGranted(contacts))) {
    declineContactPermission();
    return [];
  }
  if (text.length < CONTACT_SEARCH_MIN) return [];
  return repository.searchContacts(text);
}

/** The number a pick fills in: the first one as the phone field keeps it; none when the contact has no number. */
export function pickedNumber(contact: PhoneContact): string {
  return tenDigitMobile(contact.phones[0] ?? '');
}
