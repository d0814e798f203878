/*
 * Tests the reports page, its rows and the downloads page through the rendered screens, with a
 * fake repository, a fake share service and a poll clock that is moved by hand. Every test starts
 * from a fresh repository and clock and a fixed date, sets the repository's data or failure flags,
 * and then opens a page. The checks cover both what is on screen and what the fakes recorded, such
 * as requests, pages asked for, status reads and opened links.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollClockFake } from '../../testing/poll_clock_fake';
import { ReportsRepositoryFake, sampleReport } from '../../data_provider/reports/reports_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import type { SharePlatformFake } from '../../platform/share/share_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { ReportDownloadListingScreen } from './linked_screens/report_downloads_listing_screen';
import { ReportListingScreen } from './report_listing_screen';
import { PollClockProvider } from './widgets/poll_clock_context';
import { provideValue } from '../../framework/bloc_react';
import { ReportsRepository } from '../../data_provider/reports/reports_repository';

let repository: ReportsRepositoryFake;
let clock: PollClockFake;
let share: SharePlatformFake;

/**
 * Renders one of the two pages with the current clock and repository and lets pending work finish.
 * `share` is replaced on each call, so read it only after opening; repository data has to be set
 * before the call if the first load is to see it.
 */
async function open(page: 'reports' | 'downloads' = 'reports') {
  const services = fakeServices();
  share = services.device.share;
  const view = await renderScreen(
    <PollClockProvider value={clock}>{page === 'reports' ? <ReportListingScreen /> : <ReportDownloadListingScreen />}</PollClockProvider>,
    { services, repositories: [provideValue(ReportsRepository, repository)] },
  );
  await settle();
  return view;
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor` and the `findBy` queries can
  // still wait, while polling moves through the fake clock alone.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Periods are computed on the local calendar, so the UTC instants expected below hold only when
  // the tests run in a +05:30 time zone.
  vi.setSystemTime(new Date('2024-03-10T10:00:00+05:30'));
  repository = new ReportsRepositoryFake();
  clock = new PollClockFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
});
afterEach(() => {
  vi.useRealTimers();
  SessionHelper.clear();
});

/**
 * A tile's accessible name is its title followed by its description, hence a match on the
 * beginning and not on the whole name.
 */
const typeTile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the reports page', () => {
  it('lists the eight types in order under the notice about earlier reports', async () => {
    await open();
    expect(screen.getByText('Old Reports are available in download section')).toBeInTheDocument();
    const titles = [
      'Order Report',
      'Invoice Report',
      'Customer Report',
      'Order Item Report',
      'Payment Report',
      'Product Inventory Report',
      'GST Sales Report',
      'Daily Sales Summary',
    ];
    // The page has other buttons too, such as "Downloads". Keeping those that start with a known
    // title and mapping them back to it leaves just the order of the tiles to compare.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => titles.some((title) => t.startsWith(title)));
    expect(shown.map((t) => titles.find((title) => t.startsWith(title)))).toEqual(titles);
  });

  it('asks for yesterday by default on 10 March 2024, the type key in all three places and no columns', async () => {
    await open();
    fireEvent.click(typeTile('Payment Report'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('radio', { name: 'Yesterday' })).toHaveAttribute('aria-checked', 'true');
    // The "Last Month" label holds two blanks in the catalogs, so runs of white space are reduced
    // to one before comparing.
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => r.textContent?.replace(/\s+/g, ' ')),
    ).toEqual(['Last Month', 'Yesterday', 'Today', 'This Month', 'Custom Date']);
    const generate = within(sheet).getByRole('button', { name: 'Generate Report' });
    // Two clicks in a row must give one request: the sheet's `sent` flag drops the second, and the
    // exact list below would show a duplicate.
    fireEvent.click(generate);
    fireEvent.click(generate);
    await settle();
    // Yesterday is 9 March: its local midnight is 18:30 UTC on 8 March, and its last second,
    // 23:59:59, is 18:29:59 UTC on 9 March.
    expect(repository.requests).toEqual([
      {
        createdAoe: '2024-03-08T18:30:00.000Z',
        createdBoe: '2024-03-09T18:29:59.000Z',
        reportColumns: null,
        reportGeneratorType: 'PAYMENT',
        reportType: 'PAYMENT',
        type: 'PAYMENT',
      },
    ]);
    // The columns are asked for once, when the sheet opens, and not again by the clicks on the
    // button.
    expect(repository.columnsAsked).toEqual(['PAYMENT']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('report-row')).toHaveAttribute('data-status', 'Pending');
    expect(screen.queryByText('Old Reports are available in download section')).toBeNull();
  });

  it('"Custom Date" fills both fields with today and asks for today', async () => {
    await open();
    fireEvent.click(typeTile('Order Report'));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Custom Date' }));
    expect(within(sheet).getByLabelText('Start Date')).toHaveValue('10 Mar 2024');
    expect(within(sheet).getByLabelText('End Date')).toHaveValue('10 Mar 2024');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Generate Report' }));
    await settle();
    expect(repository.requests[0]).toMatchObject({ createdAoe: '2024-03-09T18:30:00.000Z', createdBoe: '2024-03-10T18:29:59.000Z' });
  });

  it('closing the sheet sends nothing; a refused request says so and keeps the notice', async () => {
    await open();
    fireEvent.click(typeTile('Order Report'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.requests).toEqual([]);
    // Set only after the first sheet has closed without a request, so the same page visit covers
    // both a cancelled and a refused one.
    repository.failGenerate = true;
    fireEvent.click(typeTile('Order Report'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Generate Report' }));
    await settle();
    expect(await screen.findByText('Unable to generate the report')).toBeInTheDocument();
    expect(screen.getByText('Old Reports are available in download section')).toBeInTheDocument();
  });

  it('the new row polls at 20 s, turns to its download, which opens only a web address; leaving stops the polling', async () => {
    const view = await open();
    fireEvent.click(typeTile('Order Report'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Generate Report' }));
    await settle();
    const id = repository.reports[0].id;
    // Answers for the next two status reads of this report. Each 20 s step takes one, so the row
    // is still pending after the first and completed after the second.
    repository.queued.set(id, [
      sampleReport({ id, status: 'Pending' }),
      sampleReport({ id, status: 'Completed', webLink: 'http://127.0.0.1:8787/files/reports/a.csv' }),
    ]);
    act(() => clock.advance(20_000));
    await settle();
    expect(screen.getByTestId('report-row')).toHaveAttribute('data-status', 'Pending');
    act(() => clock.advance(20_000));
    await settle();
    expect(screen.getByTestId('report-row')).toHaveAttribute('data-status', 'Completed');
    // A completed report needs no more reads, so its timer must be gone.
    expect(clock.running).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(share.openedLinks).toEqual(['http://127.0.0.1:8787/files/reports/a.csv']);

    // A second request gives a new pending row with a timer of its own, which is what unmounting
    // has to stop.
    fireEvent.click(typeTile('Order Report'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Generate Report' }));
    await settle();
    expect(clock.running).toBe(1);
    view.unmount();
    await waitFor(() => expect(clock.running).toBe(0));
    act(() => clock.advance(60_000));
    // Both reads belong to the first report. The second was never read, although the clock moved
    // on by 60 s after the page was left.
    expect(repository.reads).toEqual([id, id]);
  });
});

describe('report rows', () => {
  // Keys with an entry in the row names show that text, while `ORDER` and the unknown `SOMETHING`
  // have none and show the key itself.
  it.each([
    ['ORDERSUMMARY', 'Order'],
    ['ORDER', 'ORDER'],
    ['ORDERITEM', 'Order Item'],
    ['SOMETHING', 'SOMETHING'],
  ])('a report of type %s is named %s', async (reportType, name) => {
    repository.reports = [sampleReport({ id: 1, reportType, status: 'Failed' })];
    await open('downloads');
    const row = await screen.findByTestId('report-row');
    expect(within(row).getByText(name)).toBeInTheDocument();
    expect(within(row).getByText('9 Mar 2024 - 9 Mar 2024')).toBeInTheDocument();
    expect(within(row).getByRole('img', { name: 'Failed' })).toBeInTheDocument();
  });

  it('a finished report whose link is no web address offers no download', async () => {
    // The button is still drawn because the status is "Completed"; it is the link's form that
    // disables it.
    repository.reports = [sampleReport({ id: 1, status: 'Completed', webLink: 'javascript:alert(1)' })];
    await open('downloads');
    const button = await screen.findByRole('button', { name: 'Download' });
    expect(button).toBeDisabled();
    expect(share.openedLinks).toEqual([]);
  });
});

describe('the downloads page', () => {
  it('loads pages 0, 1 and 2 of 23 requests and stops after the third', async () => {
    // 23 requests make pages of 10, 10 and 3, and the short third page ends the list. No scroll
    // event is fired here, so the later pages come from the layout effect that fills a short view.
    repository.reports = Array.from({ length: 23 }, (_, i) => sampleReport({ id: 100 - i, status: 'Completed', webLink: `http://127.0.0.1/r${i}.csv` }));
    await open('downloads');
    expect(screen.getByText('Old Downloads will be removed after 7 Days')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('report-row')).toHaveLength(23));
    await settle();
    expect(repository.pagesAsked).toEqual([0, 1, 2]);
    expect(clock.running).toBe(0);
  });

  it('shows a request once though a new one moved it to the next page, and polls each pending one', async () => {
    // The ids run from 50 down to 39, and the first two, 50 and 49, are pending.
    repository.reports = Array.from({ length: 12 }, (_, i) =>
      sampleReport({ id: 50 - i, status: i < 2 ? 'Pending' : 'Completed', webLink: 'http://127.0.0.1/r.csv' }),
    );
    const release = repository.hold();
    // Rendered directly and not through `open`, because the first page is held back until
    // `release` is called.
    await renderScreen(
      <PollClockProvider value={clock}>
        <ReportDownloadListingScreen />
      </PollClockProvider>,
      { services: fakeServices(), repositories: [provideValue(ReportsRepository, repository)] },
    );
    release();
    await waitFor(() => expect(screen.getAllByTestId('report-row').length).toBeGreaterThan(0));
    // Page 0 held ids 50 to 41. With 51 put in front, page 1 becomes 41, 40 and 39, so 41 arrives
    // a second time and must be dropped: 10 rows plus 2 new ones make 12.
    repository.reports = [sampleReport({ id: 51 }), ...repository.reports];
    await settle();
    await waitFor(() => expect(repository.pagesAsked).toEqual([0, 1]));
    await settle();
    expect(screen.getAllByTestId('report-row')).toHaveLength(12);
    // One timer for each pending row, 50 and 49; the completed rows start none.
    expect(clock.running).toBe(2);
  });

  it('a page that fails offers a retry', async () => {
    repository.failPages = true;
    await open('downloads');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The repository has to recover before the click, since the retry asks for the page straight
    // away.
    repository.failPages = false;
    repository.reports = [sampleReport({ id: 1, status: 'Completed', webLink: 'http://127.0.0.1/r.csv' })];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('report-row')).toBeInTheDocument();
  });
});
