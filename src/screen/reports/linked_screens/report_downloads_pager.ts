import { REPORT_PAGE_SIZE, type ReportsRepository } from '../../../data_provider/reports/reports_repository';
import { ChangeNotifier } from '../../../framework/notifier';
import { Logger } from '../../../framework/logging';
import type { Report } from '../../../model/report';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ReportDownloadsPager');

export type PagerStatus = 'loading' | 'idle' | 'failed' | 'done';

/**
 * The store's report requests shown so far. The next page is asked for by the number of pages fetched;
 * a request already shown is not shown twice; a page shorter than ten ends the list.
 */
export class ReportDownloadsPager extends ChangeNotifier {
  reports: readonly Report[] = [];
  status: PagerStatus = 'idle';
  pagesFetched = 0;
  private disposed = false;

  constructor(private readonly repository: ReportsRepository) {
    super();
  }

  get hasReachedMax(): boolean {
    return this.status === 'done';
  }

  async fetchNextPage(): Promise<void> {
    if (this.status === 'loading' || this.status === 'done' || this.disposed) return;
    this.set('loading');
    try {
      const page = await this.repository.fetchReports(this.pagesFetched);
      if (this.disposed) return;
      const held = new Set(this.reports.map((r) => r.id));
      this.reports = [...this.reports, ...page.filter((r) => !held.has(r.id))];
      this.pagesFetched += 1;
      this.set(page.length >= REPORT_PAGE_SIZE ? 'idle' : 'done');
    } catch (error) {
      if (this.disposed) return;
      log.warning(`Reports page ${this.pagesFetched} failed: ${errorText(error)}`);
      this.set('failed');
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private set(status: PagerStatus): void {
    this.status = status;
    if (!this.disposed) this.notifyListeners();
  }
}
