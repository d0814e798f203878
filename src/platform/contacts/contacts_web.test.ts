/*
 * Covers both ways `ContactsWeb` gets an address book, the contact picker and a ".vcf" file, along
 * with the card parser behind the second. Picker, file chooser and tap state are injected, so no
 * browser dialog opens. The same `CARDS` text feeds the parser test and the file import, so a
 * change to it affects both.
 */
import { describe, expect, it } from 'vitest';
import { ContactsWeb } from './contacts_web';
import { parseVCards } from './vcard';

/**
 * Each card has its own shape: a grouped `item1.TEL`, a name given only as `N`, a `tel:` number,
 * photos in two notations. Base64 "AQID" is bytes 1, 2, 3 and "BAUG" is 4, 5, 6. The folded line
 * starts with two spaces: the first marks the fold, the second stays as the space before "line".
 */
const CARDS = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Meena Sharma',
  'TEL;TYPE=CELL:+91 98111 22233',
  'item1.TEL:098111-44455',
  'PHOTO;ENCODING=b;TYPE=JPEG:AQID',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'N:Rao;Ravi;;;',
  'TEL;VALUE=uri:tel:9812345678',
  'PHOTO:data:image/png;base64,BAUG',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:2.1',
  'FN:Long\\, Name with a folded',
  '  line',
  'END:VCARD',
].join('\r\n');

describe('contact cards', () => {
  it('reads names, every number and inline photos; a card without numbers is still a contact', () => {
    expect(parseVCards(CARDS).map((c) => [c.displayName, c.phones, c.thumbnail ? Array.from(c.thumbnail) : null])).toEqual([
      ['Meena Sharma', ['+91 98111 22233', '098111-44455'], [1, 2, 3]],
      ['Ravi Rao', ['9812345678'], [4, 5, 6]],
      ['Long, Name with a folded line', [], null],
    ]);
  });

  it('ignores text outside cards and a photo given only as a link', () => {
    expect(parseVCards('hello\nBEGIN:VCARD\nFN:A\nPHOTO;VALUE=uri:https://x.test/a.jpg\nTEL:1\nEND:VCARD\nTEL:2')).toEqual([
      { displayName: 'A', phones: ['1'], thumbnail: null },
    ]);
  });
});

describe('ContactsWeb', () => {
  it('with the contact picker: granted, and the picked contacts with their numbers and icon', async () => {
    const asked: string[][] = [];
    const web = new ContactsWeb({
      picker: {
        getProperties: async () => ['name', 'tel', 'icon'],
        select: async (props) => {
          asked.push(props);
          // The blank name is passed over for "Asha" and the blank number dropped; the second
          // contact has neither, yet is kept with an empty name.
          return [
            { name: ['', 'Asha'], tel: ['9000000001', ' '], icon: [new Blob([new Uint8Array([9])])] },
            { name: [], tel: [] },
          ];
        },
      },
    });
    // An import the user did not tap for is refused without opening the picker.
    expect([await web.status(), await web.request(false), await web.request(true)]).toEqual(['denied', 'denied', 'granted']);
    const all = await web.getAll();
    expect(all?.map((c) => [c.displayName, c.phones, c.thumbnail ? Array.from(c.thumbnail) : null])).toEqual([
      ['Asha', ['9000000001'], [9]],
      ['', [], null],
    ]);
    expect(asked).toEqual([['name', 'tel', 'icon']]);
  });

  it('without it: a ".vcf" file, offered only during a tap; a cancelled choice reads nothing', async () => {
    let tapping = false;
    let file: Blob | null = new Blob([CARDS]);
    // `picker: null` forces the file path; leaving it out would look for the browser's own picker.
    const web = new ContactsWeb({ picker: null, hasUserActivation: () => tapping, chooseFile: async () => file });
    // Being asked by the user is not enough: with no tap in progress the request is still denied.
    expect([await web.status(), await web.request(true)]).toEqual(['denied', 'denied']);
    tapping = true;
    expect([await web.request(false), await web.request(true)]).toEqual(['denied', 'granted']);
    expect((await web.getAll())?.map((c) => c.displayName)).toEqual(['Meena Sharma', 'Ravi Rao', 'Long, Name with a folded line']);
    file = null;
    // Null tells a cancelled choice from a file without contacts.
    expect(await web.getAll()).toBeNull();
  });
});
