import { DateTime } from '../../framework/date_time';

export interface OrderDayRange {
  createdAoe: DateTime | null;
  createdBoe: DateTime | null;
}

/**
 * The created-date range of a day option, every bound at local midnight; calendar days, so the range
 * carries across month and year ends. "7_DAYS" is seven days including today; any other key is "ALL".
 */
export function orderDayRange(option: string, now: DateTime = DateTime.now()): OrderDayRange {
  const local = now.toLocal();
  const midnight = (offset: number) => DateTime.local(local.year, local.month, local.day + offset);
  switch (option) {
    case 'TODAY':
      return { createdAoe: midnight(0), createdBoe: midnight(1) };
    case 'YESTERDAY':
      return { createdAoe: midnight(-1), createdBoe: midnight(0) };
    case '7_DAYS':
      return { createdAoe: midnight(-6), createdBoe: midnight(1) };
    default:
      return { createdAoe: null, createdBoe: null };
  }
}
