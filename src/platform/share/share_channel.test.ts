/*
 * Exercises the share channel against a recording device and a fake file store. Each test sends
 * one or more requests through the channel, then compares the recorded calls, the written files or
 * the error that came back. The order of work matters most for files: names are checked first,
 * then the files are written, and only then is the device called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFilesFake } from '../files/files_fake';
import { ShareChannel } from './share_channel';
import { SharePlatformFake } from './share_fake';

const bytes = (...values: number[]) => new Uint8Array(values);

let files: AppFilesFake;
let platform: SharePlatformFake;
let channel: ShareChannel;
beforeEach(() => {
  files = new AppFilesFake();
  // Device and channel get the same store: the fake reads from the folder the channel writes to,
  // so a file that was not written yet would make the share fail.
  platform = new SharePlatformFake(files);
  channel = new ShareChannel(platform, files);
});

describe('installed checks', () => {
  // The requests are wrapped in functions because the table is built before beforeEach has created
  // a channel.
  it.each([
    ['WhatsApp', () => channel.isWhatsAppInstalled(), 'com.whatsapp'],
    ['WhatsApp Business', () => channel.isWhatsAppBusinessInstalled(), 'com.whatsapp.w4b'],
  ])('%s asks for its own package', async (_case, ask, pkg) => {
    platform.installed[pkg] = true;
    await expect(ask()).resolves.toBe(true);
    expect(platform.calls).toEqual([{ method: 'is_installed', args: { package: pkg } }]);
  });

  // The text 'true' and the number 1 are truthy, yet only a real boolean passes the channel's
  // typeof check; null is not taken for "not installed" either.
  it.each([[null], ['true'], [1]])('fails when the device answers %j', async (answer) => {
    platform.installed['com.whatsapp'] = answer;
    await expect(channel.isWhatsAppInstalled()).rejects.toThrow(TypeError);
  });
});

describe('text shares', () => {
  it.each([
    ['WhatsApp', () => channel.shareWhatsAppText('Order', 'Hi\nthere'), 'whatsapp_share_text'],
    ['WhatsApp Business', () => channel.shareWhatsAppBusinessText('Order', 'Hi\nthere'), 'whatsapp_business_share_text'],
  ])('%s sends title, the fixed type and the text', async (_case, send, method) => {
    await send();
    expect(platform.calls).toEqual([{ method, args: { title: 'Order', mimeType: 'text/plain; charset=UTF-8', text: 'Hi\nthere' } }]);
  });
});

describe('file shares', () => {
  const set = new Map([
    ['a.png', bytes(1, 2)],
    ['b.png', bytes(3)],
  ]);

  it.each([
    ['WhatsApp images', () => channel.shareWhatsAppImages('Offer', set, 'image/png', { text: 'Images' }), 'whatsapp_share_images', 'Images'],
    ['WhatsApp Business images, never with text', () => channel.shareWhatsAppBusinessImages('Offer', set, 'image/png'), 'whatsapp_business_share_images', ''],
    ['the share sheet', () => channel.shareFiles('Offer', set, 'image/png'), 'files', ''],
  ])('%s: files in the temporary folder first, names in order', async (_case, send, method, text) => {
    await send();
    expect(platform.calls).toEqual([{ method, args: { title: 'Offer', names: ['a.png', 'b.png'], mimeType: 'image/png', text } }]);
    expect(await files.list('/tmp')).toEqual(['a.png', 'b.png']);
    // The fake reads the bytes during the call, so matching content shows that the files were
    // complete by then.
    expect(platform.sharedFiles).toEqual([
      [
        { name: 'a.png', bytes: bytes(1, 2) },
        { name: 'b.png', bytes: bytes(3) },
      ],
    ]);
  });

  it('writes the files in order, each before the call', async () => {
    // Putting z before a tells the given order from an alphabetical one.
    await channel.shareFiles('x', { 'z.pdf': bytes(1), 'a.pdf': bytes(2) }, 'application/pdf', { text: 'Shipping Label' });
    expect(files.writes.map((w) => w.path)).toEqual(['/tmp/z.pdf', '/tmp/a.pdf']);
    expect(platform.calls[0]).toMatchObject({ args: { names: ['z.pdf', 'a.pdf'], text: 'Shipping Label' } });
  });

  it('replaces the content of a file of the same name', async () => {
    // Four bytes, then one: a write that only overlaid the start would leave 9, 1, 1, 1.
    await channel.shareFiles('x', { 'card.png': bytes(1, 1, 1, 1) }, 'image/png');
    await channel.shareFiles('x', { 'card.png': bytes(9) }, 'image/png');
    await expect(files.readFile('/tmp/card.png')).resolves.toEqual(bytes(9));
  });

  it('stops at a failed write, keeping what was written, and makes no call', async () => {
    // a.png is written before b.png fails. The failure ends the loop, and the device call comes
    // after the loop, so none is recorded.
    files.failWrite = (path) => (path === '/tmp/b.png' ? new Error('disk full') : null);
    await expect(channel.shareFiles('x', set, 'image/png')).rejects.toThrow('disk full');
    expect(await files.exists('/tmp/a.png')).toBe(true);
    expect(platform.calls).toEqual([]);
  });

  it('passes a failure of the device to the caller', async () => {
    platform.failNext = new Error('no activity');
    await expect(channel.shareFiles('x', set, '*/*')).rejects.toThrow('no activity');
  });

  // Names are checked while the arguments are built, before the first write, so one bad name among
  // good ones would also leave no file behind.
  it.each([['../escape.png'], ['img/a.png'], [''], ['..']])('refuses the file name %j before writing anything', async (name) => {
    await expect(channel.shareFiles('x', { [name]: bytes(1) }, 'image/png')).rejects.toThrow('Not a bare file name');
    expect(files.writes).toEqual([]);
  });
});
