/*
 * Tests the poster page from download to share, with a repository fake in place of the network and
 * a stub in place of the PDF view. Each test sets how the fake behaves before rendering: held back
 * until released, answering at once, or failing a given number of times. The fake writes a real
 * file into the fake device's storage, so the page's own reading of that file is tested too. The
 * device services and the session are global, so they are set before each test and cleared after
 * it.
 */
import { Suspense } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreQrCodeAppRepository } from '../../data_provider/qr_code/store_qr_code_app_repository';
import type { StoreQrCodeNWRepository } from '../../data_provider/qr_code/store_qr_code_nw_repository';
import { SAMPLE_PDF } from '../../data_provider/document_file/document_file_repository_fake';
import { AppException } from '../../exception/app_exception';
import { DeviceServicesHolder } from '../../helper/device_services';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import type { SharePlatformFake } from '../../platform/share/share_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { StoreQrCodePage } from './store_qr_code_screen';
import { provideValue } from '../../framework/bloc_react';
import { StoreQrCodeRepositoryToken } from '../../data_provider/qr_code/store_qr_code_app_repository';

// pdf.js needs a real browser (the browser tests draw the poster); here the view reports what it got.
vi.mock('../../widget/pdf/pdf_pages_view', () => ({
  // Puts the byte count into the DOM, which lets a test prove that the file's contents reached the
  // view without drawing them.
  PdfPagesView: ({ bytes }: { bytes: Uint8Array }) => <div data-testid="pdf-pages" data-size={bytes.length} />,
}));

/**
 * Stands in for the repository, recording every request in order. Its base class gets null for the
 * network side, which is workable because downloadPdf is overridden here.
 */
class PosterRepositoryFake extends StoreQrCodeAppRepository {
  readonly asked: [number, string][] = [];
  failures = 0;
  release: (() => void) | null = null;
  constructor(readonly files: ReturnType<typeof fakeServices>['device']['files']) {
    super(null as unknown as StoreQrCodeNWRepository);
  }
  override async downloadPdf(storeId: number, slug: string): Promise<string> {
    this.asked.push([storeId, slug]);
    // With release unset, the first call stores its resolver there and waits until the test calls
    // it. A test that sets release to an empty function beforehand skips the wait, and so does a
    // retry after the first release.
    if (this.release === null) await new Promise<void>((resolve) => (this.release = resolve));
    // The count drops on every call: with failures at 1, the first call throws and leaves 0, and
    // the second finds 0 and succeeds.
    if (this.failures-- > 0) throw new AppException('Unable to fetch pdf');
    await this.files.createDirectory('/documents');
    await this.files.writeFile(`/documents/${slug}-${storeId}.pdf`, SAMPLE_PDF);
    return `/documents/${slug}-${storeId}.pdf`;
  }
}

let services: ReturnType<typeof fakeServices>;
let repo: PosterRepositoryFake;

beforeEach(() => {
  services = fakeServices();
  DeviceServicesHolder.install(services.device);
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1, slug: 'sharma-general-store' });
  SessionHelper.sStoreId = 11;
  repo = new PosterRepositoryFake(services.device.files);
});
afterEach(() => {
  DeviceServicesHolder.install(null);
  SessionHelper.clear();
});

/**
 * A function, not a constant, because repo is replaced before each test and must be read when the
 * test renders.
 */
const posters = () => [provideValue(StoreQrCodeRepositoryToken, repo)];
const render = () => renderScreen(<StoreQrCodePage />, { services, kit: services.kit, repositories: posters() });

describe('Scan & Shop', () => {
  it('downloads at once with a spinner and no share button, then shows the poster and shares it as a PDF', async () => {
    await render();
    expect(screen.getByText('Scan & Shop')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Until this call the download hangs, which is what keeps the spinner on screen for the checks
    // above.
    repo.release!();
    await settle();
    expect(repo.asked).toEqual([[11, 'sharma-general-store']]);
    expect((await screen.findByTestId('pdf-pages')).dataset.size).toBe(String(SAMPLE_PDF.length));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const share = services.device.share as SharePlatformFake;
    expect(share.calls.map((c) => [c.method, 'mimeType' in c.args ? c.args.mimeType : '', 'names' in c.args ? c.args.names : []])).toEqual([
      ['files', 'application/pdf', ['sharma-general-store-11.pdf']],
    ]);
  });

  it('says "Unable to fetch PDF" without a share button, and its retry downloads again', async () => {
    repo.failures = 1;
    repo.release = () => undefined;
    await render();
    await settle();
    // The match is case-sensitive, so this is the page's own wording and not the exception's
    // "Unable to fetch pdf".
    expect(screen.getByText('Unable to fetch PDF')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(await screen.findByTestId('pdf-pages')).toBeTruthy();
    expect(repo.asked.length).toBe(2);
  });

  it('fails without asking when the store has no link', async () => {
    // The same store without a slug. The empty list of requests below proves that the failure
    // comes before the repository is called.
    SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1 });
    repo.release = () => undefined;
    await render();
    await settle();
    expect(screen.getByText('Unable to fetch PDF')).toBeTruthy();
    expect(repo.asked).toEqual([]);
  });

  it('downloads once when the first render is thrown away', async () => {
    // A neighbour still waiting for its code makes React start the page's first render again.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    let arrived = false;
    // Registered before React sees the promise, so the flag is already true when React tries the
    // render again.
    void code.then(() => (arrived = true));
    function Waiting() {
      // Throwing a promise suspends the whole boundary, the page beside it included, so the page's
      // first render is dropped before its effects run.
      if (!arrived) throw code;
      return null;
    }
    repo.release = () => undefined;
    await renderScreen(
      <Suspense fallback={null}>
        <StoreQrCodePage />
        <Waiting />
      </Suspense>,
      { services, kit: services.kit, repositories: posters() },
    );
    arrive();
    expect(await screen.findByTestId('pdf-pages')).toBeTruthy();
    expect(repo.asked).toEqual([[11, 'sharma-general-store']]);
  });
});
