/*
 * Covers the store's text pages at three levels: the pure text helpers, the container with its
 * three previews and editors, and the page editor alone with pictures. Fake page and cloud
 * repositories stand in for the network, and the cases check what was read, saved and uploaded as
 * well as what is on the screen. Failures are switched on and off by setting a field on a fake
 * between steps. The session store must be set before anything renders, because its slug and name
 * appear in the requests and in the default text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { CloudStoreRepositoryFake } from '../../../data_provider/cloud_store/cloud_store_repository_fake';
import { StorePageRepository } from '../../../data_provider/store_page/store_page_repository';
import { StorePageRepositoryFake } from '../../../data_provider/store_page/store_page_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import { StorePage } from '../../../model/store_page';
import { renderScreen, settle } from '../../../testing';
import { fakeKitServices } from '../../../testing/kit_services_fake';
import { MyPageSettingWidget } from '../pages/my_page_setting_widget';
import { editorHtml, isYoutubeLink, pagePreviewText } from '../pages/page_texts';
import { PageSettingsWidgetContainer } from './page_settings_widget_container';

let pages: StorePageRepositoryFake;
let cloud: CloudStoreRepositoryFake;
beforeEach(() => {
  pages = new StorePageRepositoryFake();
  cloud = new CloudStoreRepositoryFake();
  // The slug starts every page key, such as 'sharma/about-us', and the name is expected in the
  // welcome text. The organisation id 7 turns up again as the upload folder '7/pages'.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', orgId: 7 });
  SessionHelper.sOrgId = 7;
});
// The session is static and would otherwise carry this store over into later tests.
afterEach(() => SessionHelper.clear());

/**
 * A function and not a constant, so that each render picks up the fakes created by the latest
 * beforeEach.
 */
const repositories = () => [provideValue(StorePageRepository, pages), provideValue(CloudStoreRepositoryToken, cloud)];

/**
 * Settles after rendering so that the page reads have finished before a test looks at the
 * previews.
 */
async function show(home = <PageSettingsWidgetContainer />) {
  const view = await renderScreen(home, { repositories: repositories(), kit: fakeKitServices().services });
  await settle();
  return view;
}

const preview = (label: string) => (screen.getByLabelText(label) as HTMLTextAreaElement).value;

async function openEditor(label: string) {
  fireEvent.click(screen.getByLabelText(label));
  return screen.findByTestId('bottom-sheet-container');
}

describe('page texts', () => {
  // The double entity needs two rounds of decoding: '&amp;amp;' becomes '&amp;' and then '&'. Tags
  // are dropped but the text inside a script stays, which is why the third case ends in
  // 'window.hacked = 1' as plain words.
  it.each([
    ['an escaped ampersand', '<p>Rice &amp; Dal</p>', 'Rice & Dal'],
    ['an entity written twice', '<p>Tea &amp;amp; Coffee</p>', 'Tea & Coffee'],
    ['a script and a handler', '<p>Hi<script>window.hacked = 1</script><img src=x onerror="window.hacked = 1"></p>', 'Hiwindow.hacked = 1'],
    ['nothing', null, ''],
  ])('previews %s as plain text', (_case, html, text) => {
    expect(pagePreviewText(html)).toBe(text);
    // The script and the image handler would both set this flag, so it must still be undefined
    // after the preview is made.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['', true],
    ['youtu.be/abc', true],
    ['https://youtu.be/abc', true],
    ['http://youtube/abc', true],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', true],
    ['www.youtube.com/', false],
    ['https://vimeo.com/123', false],
    ['https://www.youtube.com.evil.test/x', false],
  ])('takes %j as a YouTube link: %s', (link, ok) => {
    expect(isYoutubeLink(link)).toBe(ok);
  });

  // An editor with nothing typed can still hold an empty paragraph or a line break; all of these
  // forms must count as no text.
  it.each(['<p></p>', '<p><br></p>', '<p><br/></p>', ''])('reads the empty editor %j as the empty text', (html) => {
    expect(editorHtml(html)).toBe('');
  });
});

describe('PageSettingsWidgetContainer', () => {
  it('shows a store whose pages were never saved with the welcome text naming the store and two empty previews', async () => {
    await show();
    expect(preview('About Us')).toMatch(/^Welcome to Sharma General Store, your number one source/);
    expect([preview('Terms and Conditions'), preview('Refund Policy')]).toEqual(['', '']);
    // Sorted because the order in which the three pages are read is not part of the check.
    expect(pages.reads.sort()).toEqual(['sharma/about-us', 'sharma/refund-policy', 'sharma/terms-and-conditions']);
  });

  it('saves a new About Us with "id" null, its default title and no images, and previews the stored page', async () => {
    await show();
    const sheet = await openEditor('About Us');
    // Saved without any edit, so the welcome text that was only a default becomes the stored
    // description.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(pages.saves).toHaveLength(1);
    // A null id marks a page that has never been stored; the page saved further down keeps its id
    // 4.
    expect(pages.saves[0]).toMatchObject({ storeSlug: 'sharma', pageData: { id: null, slug: 'about-us', title: 'About Us', images: [] } });
    expect(pages.saves[0].pageData.description).toMatch(/^Welcome to Sharma General Store/);
    expect(pages.saves[0].pageData).not.toHaveProperty('local_images');
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    expect(preview('About Us')).toMatch(/^Welcome to Sharma General Store/);
  });

  it("shows the other pages' editors with only the text and Save", async () => {
    await show();
    const sheet = await openEditor('Refund Policy');
    expect(within(sheet).queryByLabelText('Add YouTube video link')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Add Image' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it("sanitises a stored page's HTML before it is edited and sent back", async () => {
    pages.pages.set(
      'sharma/terms-and-conditions',
      new StorePage('terms-and-conditions', 'Terms & Conditions', '<p onclick="x()">No returns<script>steal()</script></p>', null, null, 4),
    );
    await show();
    // The preview strips tags and keeps the script's text, while the editor below drops the whole
    // script element along with the onclick attribute. The two results therefore differ for the
    // same HTML.
    expect(preview('Terms and Conditions')).toBe('No returnssteal()');
    const sheet = await openEditor('Terms and Conditions');
    expect(within(sheet).getByTestId('rich-text-view').innerHTML).toBe('<p>No returns</p>');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    // What is sent is the cleaned HTML, even though nothing was edited.
    expect(pages.saves[0].pageData).toMatchObject({ id: 4, description: '<p>No returns</p>' });
  });

  it('disables Save while the YouTube link is not one', async () => {
    await show();
    const sheet = await openEditor('About Us');
    const link = within(sheet).getByLabelText('Add YouTube video link');
    fireEvent.change(link, { target: { value: 'https://vimeo.com/1' } });
    expect(await within(sheet).findByText('YouTube video link required')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeDisabled();
    // Correcting the link enables Save straight away, with no need to reopen the editor.
    fireEvent.change(link, { target: { value: 'youtu.be/xyz' } });
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeEnabled();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(pages.saves[0].pageData.video).toBe('youtu.be/xyz');
  });

  it('keeps the editor open with its content when the save fails, says so, and a retry sends the same page', async () => {
    await show();
    const sheet = await openEditor('About Us');
    fireEvent.change(within(sheet).getByLabelText('Add YouTube video link'), { target: { value: 'youtu.be/abc' } });
    // Set after the pages have loaded, so only the save is affected.
    pages.saveFailure = new AppException('Unable to save page data');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect((within(sheet).getByLabelText('Add YouTube video link') as HTMLInputElement).value).toBe('youtu.be/abc');
    pages.saveFailure = null;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    // The fake records the failed attempt as well, so two equal entries mean that the retry lost
    // nothing.
    expect(pages.saves.map((s) => s.pageData.video)).toEqual(['youtu.be/abc', 'youtu.be/abc']);
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
  });

  it('offers a retry for a page whose read failed, not the defaults a save would write over it', async () => {
    pages.readFailure = new AppException('boom');
    await show();
    // The failure applies to every read, so each of the three pages offers its own retry.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(3);
    expect(screen.queryByLabelText('About Us')).toBeNull();
    pages.readFailure = null;
    // Stored before the retry so that the second read has a page to find; the first Retry button
    // belongs to About Us.
    pages.pages.set('sharma/about-us', new StorePage('about-us', 'About Us', '<p>Since 1990</p>', null, [], 1));
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]);
    await settle();
    expect(preview('About Us')).toBe('Since 1990');
  });
});

describe('MyPageSettingWidget images', () => {
  // These cases render the editor directly, with a page that already has id 3 and starts with the
  // given pictures. A path under /documents stands for a file picked on the device, an https
  // address for a picture already uploaded.
  const page = (images: string[]) => new StorePage('about-us', 'About Us', '<p>Hi</p>', null, images, 3);
  const editor = (images: string[]) => <MyPageSettingWidget page={page(images)} label="About Us" showVideo showImages />;

  it('uploads the picked file still shown into the pages folder and sends web addresses only', async () => {
    await show(editor(['/documents/img/shop_1.png']));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The file gets a new name made of digits and keeps its extension, so 'shop_1.png' is uploaded
    // as something like '123.png'.
    expect(cloud.uploads).toEqual([{ localPath: '/documents/img/shop_1.png', cloudFileName: expect.stringMatching(/^\d+\.png$/), cloudFolder: '7/pages' }]);
    // The device path must not reach the page data; the address that came from the upload takes
    // its place.
    expect(pages.saves[0].pageData.images).toEqual([expect.stringMatching(/^https:\/\/files\.example\.test\/.+\.png$/)]);
  });

  it('sends no picture once the shown one is removed, and shows the add tile again', async () => {
    await show(editor(['https://files.example.test/old.png']));
    // The add tile is hidden while a picture is shown and returns once it is removed.
    expect(screen.queryByRole('button', { name: 'Add Image' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(cloud.uploads).toEqual([]);
    // An empty list is sent, not a missing field, so the stored page loses its old picture.
    expect(pages.saves[0].pageData.images).toEqual([]);
  });

  it('sends nothing when the upload fails and says so; the retry uploads and sends', async () => {
    cloud.failure = new AppException('Unable to upload');
    await show(editor(['/documents/img/shop_1.png']));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // The upload comes before the page save, so a failed upload leaves the stored page untouched.
    expect(pages.saves).toEqual([]);
    cloud.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(pages.saves).toHaveLength(1);
  });

  it('uploads a picture once though the page save after it failed', async () => {
    pages.saveFailure = new AppException('Unable to save page data');
    await show(editor(['/documents/img/shop_1.png']));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    pages.saveFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The address from the first upload is remembered across the failed page save. The retry sends
    // that same address, where a second upload would leave an extra copy in the cloud folder.
    expect(cloud.uploads).toHaveLength(1);
    expect(pages.saves[1].pageData.images).toEqual(pages.saves[0].pageData.images);
  });
});
