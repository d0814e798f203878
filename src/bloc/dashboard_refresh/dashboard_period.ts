import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { debugPrint } from '../../data_provider/debug_print';
import { getDateFilterObj, type DateFilterObj } from '../../util/date_utils';
import { errorText } from '../../exception/error_text';

/** Where the dashboard's period key is kept. */
export const DASHBOARD_DAY = 'dashboard_day';
/** The period when none was chosen. */
export const DEFAULT_DASHBOARD_DAY = 'today';

/** The chosen period key; "today" when none is stored or the store cannot be read. */
export async function readDashboardDay(keyVal: KeyValRepository): Promise<string> {
  try {
    return (await keyVal.getStringProp(DASHBOARD_DAY)) ?? DEFAULT_DASHBOARD_DAY;
  } catch (error) {
    debugPrint('Unable to read the dashboard period ', errorText(error));
    return DEFAULT_DASHBOARD_DAY;
  }
}

/** The local start and end of the chosen period, as of now. */
export async function dashboardRange(keyVal: KeyValRepository): Promise<DateFilterObj> {
  return getDateFilterObj(await readDashboardDay(keyVal));
}
