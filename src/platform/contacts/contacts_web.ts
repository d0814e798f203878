import type { PermissionStatus } from '../permissions/permissions';
import type { Contacts, DeviceContact } from './contacts';
import { parseVCards } from './vcard';

/** What the browser's contact picker gives for one chosen contact. */
interface PickedContact {
  name?: string[];
  tel?: string[];
  icon?: Blob[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
  getProperties?(): Promise<string[]>;
}

export interface ContactsWebDeps {
  /** The browser's contact picker, where it has one. */
  picker?: ContactPicker | null;
  /** Lets the user choose a ".vcf" file; null when the choice was cancelled. */
  chooseFile?: () => Promise<Blob | null>;
  /** Whether a tap of the user is in progress (a browser opens no file chooser without one). */
  hasUserActivation?: () => boolean;
}

/** Opens the browser's file chooser for contact cards; ends with the file, or null on cancel. */
function chooseVcfFile(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,text/vcard,text/x-vcard';
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function blobBytes(blob: Blob | undefined): Promise<Uint8Array | null> {
  if (!blob) return null;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return bytes.length > 0 ? bytes : null;
}

/**
 * The address book in a browser: the contact picker where the browser has one (the user picks
 * the contacts to copy), otherwise a ".vcf" file the user exports from the phone and chooses.
 * A browser opens either chooser only during the user's tap, so access is granted only to an
 * import the user asked for, while the tap lasts; an automatic import is refused without asking.
 */
export class ContactsWeb implements Contacts {
  private readonly deps: Required<ContactsWebDeps>;

  constructor(deps: ContactsWebDeps = {}) {
    const nav = globalThis.navigator as (Navigator & { contacts?: ContactPicker; userActivation?: { isActive: boolean } }) | undefined;
    const picker = nav?.contacts && typeof nav.contacts.select === 'function' ? nav.contacts : null;
    this.deps = {
      picker: deps.picker === undefined ? picker : deps.picker,
      chooseFile: deps.chooseFile ?? chooseVcfFile,
      hasUserActivation: deps.hasUserActivation ?? (() => nav?.userActivation?.isActive ?? true),
    };
  }

  async status(): Promise<PermissionStatus> {
    // Each pick is asked anew; there is no standing grant.
    return 'denied';
  }

  async request(userAsked: boolean): Promise<PermissionStatus | null> {
    return userAsked && this.deps.hasUserActivation() ? 'granted' : 'denied';
  }

  async getAll(): Promise<DeviceContact[] | null> {
    const picker = this.deps.picker;
    if (picker) {
      const supported = picker.getProperties ? await picker.getProperties() : ['name', 'tel', 'icon'];
      const properties = ['name', 'tel', 'icon'].filter((p) => supported.includes(p));
      const picked = await picker.select(properties, { multiple: true });
      return Promise.all(
        picked.map(async (c) => ({
          displayName: (c.name?.find((n) => n.trim() !== '') ?? '').trim(),
          phones: (c.tel ?? []).filter((t) => t.trim() !== ''),
          thumbnail: await blobBytes(c.icon?.[0]),
        })),
      );
    }
    const file = await this.deps.chooseFile();
    if (!file) return null;
    return parseVCards(await file.text());
  }
}
