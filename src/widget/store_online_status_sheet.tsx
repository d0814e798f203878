/*
 * Lets the user choose how long a store stays paused and sends that pause off. A tap on a row
 * fixes the instant to come back; Confirm turns that instant into a request body and hands it to
 * the cubit. The outcome arrives separately, as a cubit state: a stored pause closes the sheet
 * with true, while a failure shows an error and leaves the sheet and its choice in place. The day
 * label takes the current time as an argument, so it can be tested without the sheet.
 */
import { useState } from 'react';
import { Box, ButtonBase, Divider, Radio, Typography } from '@mui/material';
import type { StoreBloc } from '../bloc/store/store_bloc';
import {
  StoreStatusCubit,
  StoreStatusFailedState,
  StoreStatusUpdatedState,
  StoreStatusUpdatingState,
  type StoreStatusBody,
} from '../cubit/store_status_cubit/store_status_cubit';
import type { StoreRepository } from '../data_provider/store/store_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../framework/bloc_react';
import { useModal } from '../framework/navigation';
import { useAppLocalizations } from '../locale/app_localizations_provider';
import type { AppLocalizations } from '../locale/app_localizations';
import { BottomSheetContainer, BottomSheetContainerHelper } from './common/bottom_sheet_container';
import { FlatFullButton2 } from './common/text_buttons';
import { showSnackbarError } from './common/snack_bar_helper';

type GoOnlineKey = '1_hour' | '2_hour' | '4_hour' | 'custom_date' | 'manual';

const HOURS: Record<'1_hour' | '2_hour' | '4_hour', number> = { '1_hour': 1, '2_hour': 2, '4_hour': 4 };
const DAY_MS = 86_400_000;
/** How far ahead a day to come back may be picked. */
const LATEST_DAYS = 1830;

/** When the store comes back for a row chosen at `now`; the date-and-time row gives what it shows. */
function goOnlineInstant(key: GoOnlineKey, now: Date, shown: Date): Date | null {
  if (key === 'manual') return null;
  if (key === 'custom_date') return shown;
  // Counted from the tap, not from Confirm: "2_hour" chosen at 10:00 gives 12:00 even when it is
  // confirmed at 10:20.
  return new Date(now.getTime() + HOURS[key] * 3_600_000);
}

/** The pause as the service takes it: the instant in UTC, null for "I will go online myself". */
export function pauseBody(instant: Date | null): StoreStatusBody {
  // 11:00 at UTC+05:30 goes out as 05:30:00.000Z. A pause without an end needs an explicit null,
  // since JSON would drop an undefined field.
  return { activate_at: instant ? instant.toISOString() : null, status: 'PAUSED' };
}

function sameDay(a: Date, b: Date): boolean {
  // Compares local calendar parts, so 23:00 and 01:00 two hours later are different days.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "Today", "Tomorrow" or the day as "05 March 2024". */
export function dayLabel(day: Date, now: Date, l10n: Pick<AppLocalizations, 'tr'>): string {
  if (sameDay(day, now)) return l10n.tr('Today');
  if (sameDay(day, new Date(now.getTime() + DAY_MS))) return l10n.tr('Tomorrow');
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** A time of day on the 12-hour clock: "12:30 PM", "12:05 AM", "9:00 AM". */
export function timeLabel(hour: number, minute: number): string {
  // Hours 0 and 12 both leave a remainder of 0 and read as 12; 23 reads as 11.
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The local instant of a day at a time of day, with no seconds. */
function atTime(day: Date, hour: number, minute: number): Date {
  // Dropping the seconds puts the current minute in the past: 10:00 picked at 10:00:20 is refused
  // as not later than now.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** Opens the "Go Online" sheet; true once the pause was stored. */
export async function openGoOnlineSheet(title: string, repository: StoreRepository, storeBloc: StoreBloc): Promise<boolean> {
  const result = await BottomSheetContainerHelper.show<boolean>(
    <BlocProvider type={StoreStatusCubit} create={() => new StoreStatusCubit(repository, storeBloc)}>
      <GoOnlineSheet title={title} />
    </BlocProvider>,
  );
  // A sheet closed without a stored pause does not give true, so it counts as false.
  return result === true;
}

function GoOnlineSheet({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(StoreStatusCubit);
  const modal = useModal();
  const busy = useBlocSelector(cubit, (state) => state instanceof StoreStatusUpdatingState);
  const [chosen, setChosen] = useState<GoOnlineKey | null>(null);
  // Null both before a choice and for "manual", so it has to be read together with `chosen`.
  const [instant, setInstant] = useState<Date | null>(null);
  // The date-and-time row: tomorrow at 11:00 until something else is picked.
  const [day, setDay] = useState(() => new Date(Date.now() + DAY_MS));
  const [time, setTime] = useState({ hour: 11, minute: 0 });
  const shown = atTime(day, time.hour, time.minute);

  useBlocListener(cubit, (state) => {
    // The sheet closes here and not in `confirm`, because the request is still running when
    // `confirm` returns.
    if (state instanceof StoreStatusUpdatedState && state.done) modal.close(true);
    if (state instanceof StoreStatusFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });

  const choose = (key: GoOnlineKey) => {
    setChosen(key);
    setInstant(goOnlineInstant(key, new Date(), shown));
  };
  // A pick also chooses the date-and-time row. The instant is built from the arguments because
  // `shown` keeps its old value until the next render.
  const showOnRow = (nextDay: Date, hour: number, minute: number) => {
    setDay(nextDay);
    setTime({ hour, minute });
    setChosen('custom_date');
    setInstant(atTime(nextDay, hour, minute));
  };
  const pickDay = async () => {
    const { pickDate } = await import('./common/date_time_inputs');
    const now = new Date();
    const picked = await pickDate(day, { min: now, max: new Date(now.getTime() + LATEST_DAYS * DAY_MS) });
    // A picker closed without a day leaves the row and the current choice as they were.
    if (picked) showOnRow(picked, time.hour, time.minute);
  };
  const pickClock = async () => {
    const { pickTime } = await import('./common/date_time_inputs');
    const picked = await pickTime(shown);
    // Just the hour and minute are taken; the day already on the row stays, whatever date the
    // picked value carries.
    if (picked) showOnRow(day, picked.getHours(), picked.getMinutes());
  };

  // Judged at render time, so it can go stale while the sheet stands untouched; `confirm` compares
  // with the clock again.
  const inPast = instant !== null && instant.getTime() <= Date.now();
  const canConfirm = chosen !== null && !busy && !inPast;
  const confirm = () => {
    // Asks the cubit directly, because `busy` dates from the last render and a second tap may come
    // before the next one.
    if (chosen === null || cubit.busy) return;
    if (instant !== null && instant.getTime() <= Date.now()) {
      // The same time in a new Date object: React sees a changed state and renders again, which
      // brings up the message and disables Confirm. Setting the same object would not count as a
      // change.
      setInstant(new Date(instant.getTime()));
      return;
    }
    void cubit.updateStatus(pauseBody(instant));
  };

  const rows: [GoOnlineKey, string][] = [
    ['1_hour', l10n.tr('After 1 Hour')],
    ['2_hour', l10n.tr('After 2 Hour')],
    ['4_hour', l10n.tr('After 4 Hour')],
  ];
  return (
    <BottomSheetContainer
      title={title}
      child={
        <Box role="radiogroup" aria-label={title} sx={{ px: 2, pb: 1 }}>
          {rows.map(([key, text]) => (
            <GoOnlineItem key={key} text={text} value={key} chosen={chosen} onChoose={choose} />
          ))}
          <Box sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
            <Radio
              checked={chosen === 'custom_date'}
              onChange={() => choose('custom_date')}
              slotProps={{ input: { 'aria-label': l10n.tr('Choose date and time') } }}
            />
            <ButtonBase onClick={() => void pickDay()} sx={{ fontSize: 16, color: '#1641DB', textDecoration: 'underline', borderRadius: 1, px: '2px' }}>
              {dayLabel(day, new Date(), l10n)}
            </ButtonBase>
            <Typography component="span" sx={{ whiteSpace: 'pre' }}>{` ${l10n.tr('at')} `}</Typography>
            <ButtonBase onClick={() => void pickClock()} sx={{ fontSize: 16, color: '#1641DB', textDecoration: 'underline', borderRadius: 1, px: '2px' }}>
              {timeLabel(time.hour, time.minute)}
            </ButtonBase>
          </Box>
          <Divider />
          <GoOnlineItem text={l10n.tr('I will go online myself')} value="manual" chosen={chosen} onChoose={choose} />
          {inPast ? (
            <Typography role="alert" sx={{ color: '#D32F2F', fontSize: 13, pt: 1 }}>
              {l10n.tr('Choose a time later than now')}
            </Typography>
          ) : null}
        </Box>
      }
      bottom={
        <Box sx={{ p: 2 }}>
          <FlatFullButton2 disabled={!canConfirm} onPressed={confirm} child={l10n.tr('Confirm')} />
        </Box>
      }
    />
  );
}

/** One radio row of the sheet, with a thin divider below. */
function GoOnlineItem({
  text,
  value,
  chosen,
  onChoose,
}: {
  text: string;
  value: GoOnlineKey;
  chosen: GoOnlineKey | null;
  onChoose: (key: GoOnlineKey) => void;
}) {
  // The label element wraps both radio and text, so a tap on the text chooses the row and the text
  // becomes the radio's accessible name.
  return (
    <>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', py: '4px', cursor: 'pointer' }}>
        <Radio checked={chosen === value} onChange={() => onChoose(value)} />
        <Typography>{text}</Typography>
      </Box>
      <Divider />
    </>
  );
}
