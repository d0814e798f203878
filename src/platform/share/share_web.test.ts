import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFilesFake } from '../files/files_fake';
import { fileType, SharePlatformWeb, type ShareBrowser } from './share_web';

let files: AppFilesFake;
// The browser form only reads the temporary folder, so the files must lie there before a call.
// Their lengths, 3 and 1, tell them apart in the size checks.
beforeEach(async () => {
  files = new AppFilesFake();
  await files.writeFile('/tmp/a.png', new Uint8Array([1, 2, 3]));
  await files.writeFile('/tmp/Products.pdf', new Uint8Array([4]));
});

/**
 * Without overrides there is neither share nor canShare, so content ends up in downloads or
 * opened. Overrides are spread last and replace whole members; replacing download or open would
 * bypass the recording.
 */
function browser(over: Partial<ShareBrowser> = {}): ShareBrowser & { downloads: File[]; opened: string[] } {
  const downloads: File[] = [];
  const opened: string[] = [];
  return { downloads, opened, download: (f) => downloads.push(f), open: (u) => opened.push(u), ...over };
}

const filesCall = (names: string[], mimeType = 'image/png') => ({ method: 'files', args: { title: 'Store Banners', names, mimeType, text: 'Visit' } }) as const;

describe('the browser share', () => {
  it('shares the files through the Web Share API when the browser can', async () => {
    const share = vi.fn(async () => undefined);
    const b = browser({ share, canShare: () => true });
    // The wildcard type makes each file take the type its extension tells, so one call can carry a
    // PNG and a PDF.
    await new SharePlatformWeb(files, b).invoke(filesCall(['a.png', 'Products.pdf'], '*/*'));
    // The mock is declared without parameters, so its recorded arguments are typed as an empty
    // list and need the cast.
    const data = share.mock.calls[0] as unknown as [ShareData];
    const sent = data[0].files ?? [];
    expect(sent.map((f) => [f.name, f.type, f.size])).toEqual([
      ['a.png', 'image/png', 3],
      ['Products.pdf', 'application/pdf', 1],
    ]);
    expect([data[0].title, data[0].text]).toEqual(['Store Banners', 'Visit']);
    expect(b.downloads).toEqual([]);
  });

  // Three ways to the same fallback: no share function, canShare answering false, and a share that
  // rejects with something other than AbortError.
  it.each([
    ['has no Web Share', {}],
    ['cannot share files', { share: vi.fn(), canShare: (): boolean => false }],
    ['refuses the share', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), canShare: (): boolean => true }],
  ])('downloads each file when the browser %s', async (_case, over: Partial<ShareBrowser>) => {
    const b = browser(over);
    await new SharePlatformWeb(files, b).invoke(filesCall(['a.png', 'Products.pdf']));
    expect(b.downloads.map((f) => f.name)).toEqual(['a.png', 'Products.pdf']);
  });

  it('treats a cancelled share sheet as done, without a download', async () => {
    // AbortError is how the Web Share API reports a closed sheet. Falling back here would save
    // files the user has just declined to share.
    const b = browser({ share: () => Promise.reject(new DOMException('cancel', 'AbortError')), canShare: () => true });
    await expect(new SharePlatformWeb(files, b).invoke(filesCall(['a.png']))).resolves.toBeNull();
    expect(b.downloads).toEqual([]);
  });

  it('fails when a named file is not in the temporary folder', async () => {
    // The files are read before a share or download is tried, so a missing one rejects the whole
    // call.
    await expect(new SharePlatformWeb(files, browser()).invoke(filesCall(['gone.png']))).rejects.toThrow('No such file');
  });

  // The last two columns are the number of share attempts and the links opened. In the link a
  // space becomes %20, & %26, the line break %0A and # %23; left bare, & would start a new
  // parameter and # a fragment.
  it.each([
    ['shares through the Web Share API', { share: async () => undefined }, 1, []],
    ['opens a WhatsApp chat without Web Share', {}, 0, ['whatsapp://send?text=Hi%20%26%20bye%0A%231']],
    [
      'opens a WhatsApp chat when the browser refuses',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      1,
      ['whatsapp://send?text=Hi%20%26%20bye%0A%231'],
    ],
    ['does nothing more when the user cancels', { share: () => Promise.reject(new DOMException('cancel', 'AbortError')) }, 1, []],
  ])('a text share %s', async (_case, over: Partial<ShareBrowser>, shares, opened) => {
    const sent: ShareData[] = [];
    const share = over.share;
    // Records the data before passing it to the case's own share, so refused and cancelled
    // attempts count as well.
    const b = browser(share ? { share: (data) => (sent.push(data), share(data)) } : {});
    await expect(
      new SharePlatformWeb(files, b).invoke({
        method: 'whatsapp_share_text',
        args: { title: 'Order', mimeType: 'text/plain; charset=UTF-8', text: 'Hi & bye\n#1' },
      }),
    ).resolves.toBeNull();
    // With 0 shares this is an empty list. The MIME type of the call is not part of what the
    // browser receives.
    expect(sent).toEqual(Array(shares).fill({ title: 'Order', text: 'Hi & bye\n#1' }));
    expect(b.opened).toEqual(opened);
  });

  it('cannot tell whether WhatsApp is installed', async () => {
    await expect(new SharePlatformWeb(files, browser()).invoke({ method: 'is_installed', args: { package: 'com.whatsapp' } })).resolves.toBe(false);
  });

  it('opens only the schemes the app uses', async () => {
    const b = browser();
    const web = new SharePlatformWeb(files, b);
    expect(await web.canOpenLink('whatsapp://send?text=Hi')).toBe(true);
    expect(await web.canOpenLink('javascript:alert(1)')).toBe(false);
    // openLink repeats the scheme check itself, so a caller that skips canOpenLink is still
    // refused, and nothing reaches the browser's open.
    await expect(web.openLink('javascript:alert(1)')).rejects.toThrow();
    await web.openLink('whatsapp://send?text=Hi');
    expect(b.opened).toEqual(['whatsapp://send?text=Hi']);
  });

  // The extension is compared in lower case and counts only when the given type has a wildcard;
  // the last row keeps a concrete type even though the name says otherwise.
  it.each([
    ['x.png', '*/*', 'image/png'],
    ['x.PDF', '*/*', 'application/pdf'],
    ['x.bin', '*/*', 'application/octet-stream'],
    ['x.png', 'image/*', 'image/png'],
    ['x.png', 'application/pdf', 'application/pdf'],
  ])('a file %s sent as %s is typed %s', (name, given, type) => {
    expect(fileType(name, given)).toBe(type);
  });
  // Unlike a WhatsApp text, this one falls back to a text file and opens no link, which the last
  // check of the test confirms for each row.
  it.each([
    ['shares through the Web Share API', { share: vi.fn(async () => undefined) }, []],
    ['saves the text as a file without Web Share', {}, ['Products.txt']],
    ['saves the text as a file when the browser refuses', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }, ['Products.txt']],
    ['does nothing more when the user cancels', { share: () => Promise.reject(new DOMException('cancel', 'AbortError')) }, []],
  ])('a text for the system share sheet %s', async (_case, over: Partial<ShareBrowser>, downloads) => {
    const b = browser(over);
    await new SharePlatformWeb(files, b).invoke({ method: 'text', args: { subject: 'Share 2 products', text: 'Name: Tea' } });
    expect(b.downloads.map((f) => f.name)).toEqual(downloads);
    if (downloads.length > 0) expect(await b.downloads[0].text()).toBe('Name: Tea');
    // Only the first row passes a mock, so the shared data is compared there alone; the subject
    // arrives as the title.
    if (vi.isMockFunction(over.share)) expect(over.share.mock.calls[0]).toEqual([{ title: 'Share 2 products', text: 'Name: Tea' }]);
    expect(b.opened).toEqual([]);
  });
});
