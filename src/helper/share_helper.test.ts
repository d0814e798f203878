/*
 * Checks the WhatsApp link that `shareWithWhatsApp` opens for a text and an optional number, and
 * that a refused or failing open stays silent. Each test gets fresh fakes through
 * `DeviceServicesHolder`, which the helper reads at call time, and the assertions look at the
 * links the share fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFilesFake } from '../platform/files/files_fake';
import { SharePlatformFake } from '../platform/share/share_fake';
import { DeviceServicesHolder } from './device_services';
import { ShareHelper } from './share_helper';

let share: SharePlatformFake;
beforeEach(() => {
  const files = new AppFilesFake();
  share = new SharePlatformFake(files);
  DeviceServicesHolder.install({ files, share });
});
afterEach(() => DeviceServicesHolder.install(null));

describe('ShareHelper.shareWithWhatsApp', () => {
  // Only a bare ten-digit number gains the 91 prefix: 9876543210 becomes 919876543210, while
  // eleven characters or a leading plus pass through, merely encoded. An empty text or number
  // leaves its parameter out altogether.
  it.each([
    ['text and a ten-digit number', 'Hi', '9876543210', 'whatsapp://send?text=Hi&phone=919876543210'],
    ['no text and a twelve-digit number', '', '919876543210', 'whatsapp://send?phone=919876543210'],
    ['no text and no number', '', undefined, 'whatsapp://send'],
    ['text and an empty number', 'Hi', '', 'whatsapp://send?text=Hi'],
    ['an eleven-character number', 'Hi', '09876543210', 'whatsapp://send?text=Hi&phone=09876543210'],
    ['a number with a plus', '', '+919876543210', 'whatsapp://send?phone=%2B919876543210'],
    ['line breaks and signs', 'Order : *INV-1*\nTotal 50% & more #1', null, 'whatsapp://send?text=Order%20%3A%20*INV-1*%0ATotal%2050%25%20%26%20more%20%231'],
    ['Hindi text', 'नमस्ते', undefined, 'whatsapp://send?text=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
  ])('%s', async (_case, text, toNumber, link) => {
    await ShareHelper.shareWithWhatsApp(text, { toNumber });
    expect(share.openedLinks).toEqual([link]);
  });

  // `searchParams` decodes a bare + as a space and splits at &, so the text survives this round
  // trip only if both were percent-encoded.
  it('gives WhatsApp the text exactly as built', async () => {
    const text = 'a&b=c#d%e\n\t+f?g/h';
    await ShareHelper.shareWithWhatsApp(text, { toNumber: '9876543210' });
    const url = new URL(share.openedLinks[0]);
    expect([url.searchParams.get('text'), url.searchParams.get('phone')]).toEqual([text, '919876543210']);
  });

  it('does nothing when no app can open the link', async () => {
    share.openableLinks = () => false;
    await ShareHelper.shareWithWhatsApp('Hi');
    expect(share.openedLinks).toEqual([]);
  });

  it('completes normally when opening fails', async () => {
    // The rejection comes after the link was accepted as openable, so this exercises the helper's
    // catch around the open itself.
    vi.spyOn(share, 'openLink').mockRejectedValue(new Error('no handler'));
    await expect(ShareHelper.shareWithWhatsApp('Hi')).resolves.toBeUndefined();
  });
});
