/** The periods a report can cover, in the order they are offered. */
export const REPORT_DURATIONS = ['lastMonth', 'yesterday', 'today', 'thisMonth', 'customDate'] as const;
export type ReportDuration = (typeof REPORT_DURATIONS)[number];

/** Each period's label (looked up in the catalogs where shown). */
export const REPORT_DURATION_TITLES: Record<ReportDuration, string> = {
  yesterday: 'Yesterday',
  today: 'Today',
  thisMonth: 'This Month',
  // The catalogs hold this label with two blanks; the page shows one.
  lastMonth: 'Last  Month',
  customDate: 'Custom Date',
};

export interface ReportPeriod {
  readonly start: Date;
  readonly end: Date;
}

const startOfDay = (y: number, m: number, d: number) => new Date(y, m, d, 0, 0, 0, 0);
const endOfDay = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 0);

/** The bounds of a period on the local calendar of `now` (day and month numbers may run over). */
export function reportPeriod(choice: ReportDuration, now: Date): ReportPeriod {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (choice) {
    case 'yesterday':
      return { start: startOfDay(y, m, d - 1), end: endOfDay(y, m, d - 1) };
    case 'thisMonth':
      return { start: startOfDay(y, m, 1), end: endOfDay(y, m, d) };
    case 'lastMonth':
      return { start: startOfDay(y, m - 1, 1), end: endOfDay(y, m, 0) };
    case 'today':
    case 'customDate':
      return { start: startOfDay(y, m, d), end: endOfDay(y, m, d) };
  }
}

/** A picked day as the start of a period: the day at 00:00:00, whatever time the picker gave. */
export function customStart(picked: Date): Date {
  return startOfDay(picked.getFullYear(), picked.getMonth(), picked.getDate());
}

/** A picked day as the end of a period: the day at 23:59:59. */
export function customEnd(picked: Date): Date {
  return endOfDay(picked.getFullYear(), picked.getMonth(), picked.getDate());
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the date fields show it: "09 Mar 2024". */
export function fieldDate(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} ${SHORT_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** A day as a report row shows it: "9 Mar 2024" in local time. */
function rowDate(ms: number): string {
  const day = new Date(ms);
  return `${day.getDate()} ${SHORT_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** The period line of a report from its filters; a bound that is missing or unreadable counts as 1 ms. */
export function reportPeriodLine(filterJson: string): string {
  let filters: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(filterJson);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) filters = parsed as Record<string, unknown>;
  } catch {
    // An unreadable filter shows as the first day of 1970, like a missing one.
  }
  const bound = (key: string) => (typeof filters[key] === 'number' && Number.isFinite(filters[key]) ? (filters[key] as number) : 1);
  return `${rowDate(bound('created_aoe'))} - ${rowDate(bound('created_boe'))}`;
}

/** The earliest day a custom period may start. */
export const EARLIEST_REPORT_DAY = new Date(Date.UTC(2016, 0, 1));
