import { REPORT_PAGE_SIZE, type ReportsRepository } from '../../../data_provider/reports/reports_repository';
import type { Report } from '../../../model/report';
import { PagedLoader } from '../../../widget/common/paged_loader';

/**
 * The store's report requests shown so far. The next page is asked for by the number of pages fetched;
 * a request already shown is not shown twice; a page shorter than ten ends the list.
 */
export class ReportDownloadsPager extends PagedLoader<Report> {
  constructor(repository: ReportsRepository) {
    super(
      (page) => repository.fetchReports(page),
      REPORT_PAGE_SIZE,
      (report) => report.id,
      'Reports page',
    );
  }

  get reports(): readonly Report[] {
    return this.items;
  }
}
