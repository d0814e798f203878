import { useState } from 'react';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/hi';
import 'dayjs/locale/ml';
import 'dayjs/locale/ta';
import { dateLocaleTag, dateTimeFormat, isEnglishDateLocale } from '../../framework/intl/date_locale';
import { effectiveLocaleName } from '../../framework/intl/intl_runtime';
import { showDialog, useModal } from '../../framework/navigation';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { FocusNode } from './focus_node';
import { useFieldValidation } from './form_scope';
import { StringFormField } from './typed_form_fields';
import { useControllerValue, type TextEditingController } from './text_editing_controller';

const Y_MMM_D: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * A date as "yMMMd" in an app locale, by default the one in force. Every English keeps the form it
 * always had ("Jan 5, 2024"); the other languages take their own month names and order.
 */
export function formatYMMMd(date: Date, locale: string = effectiveLocaleName()): string {
  const name = locale || 'en';
  return isEnglishDateLocale(name) ? dateTimeFormat(Y_MMM_D, 'en').format(date) : dateTimeFormat(Y_MMM_D, name).format(date);
}

/** A time of day as "hh:mm a" ("02:05 PM"), the day period in the language in force. */
export function formatHhMmA(date: Date, locale: string = effectiveLocaleName()): string {
  if (isEnglishDateLocale(locale)) return dayjs(date).format('hh:mm A');
  return dateTimeFormat({ hour: '2-digit', minute: '2-digit', hour12: true }, locale).format(date);
}

/**
 * The box's text after the calendar closed: the picked date, else (cancelled) the text it
 * had; today only goes into an empty box.
 */
export function textAfterCalendar(current: string, picked: Date | null, today: Date): string {
  if (picked) return formatYMMMd(picked);
  return current === '' ? formatYMMMd(today) : current;
}

/** The calendar's month and day names in the language in force; every English keeps the names it always had. */
export function pickerLocale(locale: string = effectiveLocaleName()): string | undefined {
  return isEnglishDateLocale(locale) ? undefined : dateLocaleTag(locale).slice(0, 2);
}

/** The pickers' own texts (buttons, titles and the names a screen reader hears) from the catalogs. */
function pickerTexts(l10n: Pick<AppLocalizations, 'tr'>): PickersInputLocaleText {
  return {
    previousMonth: l10n.tr('Previous month'),
    nextMonth: l10n.tr('Next month'),
    openPreviousView: l10n.tr('Open previous view'),
    openNextView: l10n.tr('Open next view'),
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? l10n.tr('year view is open, switch to calendar view') : l10n.tr('calendar view is open, switch to year view'),
    cancelButtonLabel: l10n.tr('Cancel'),
    okButtonLabel: l10n.tr('OK'),
    datePickerToolbarTitle: l10n.tr('Select date'),
    timePickerToolbarTitle: l10n.tr('Select time'),
    hours: l10n.tr('Hours'),
    minutes: l10n.tr('Minutes'),
  };
}

/**
 * A weekday's heading in the calendar: its shortest name in the language in force, which tells every
 * day apart ("Su", "Sa"; "ஞா", "ச"), where a first letter alone does not.
 */
export function calendarDayInitial(date: Dayjs): string {
  return date.format('dd');
}

// As wide as a dialog is on the phone (it keeps 32 px either side), and never wider than the pickers' own 320 px.
const PICKER_WIDTH = 'min(320px, calc(100vw - 64px))';

/**
 * The pickers draw at a fixed 320 px, wider than a dialog on a 360 px phone leaves them: here they take
 * the dialog's width, so the last day column, the next-month arrow and "OK" stay in view. The seven day
 * columns (40 px each) fit in any width from 280 px.
 */
const PICKER_FIT = {
  '& .MuiPickersLayout-root': { minWidth: 0, width: PICKER_WIDTH, mx: 'auto' },
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root, & .MuiMonthCalendar-root, & .MuiTimeClock-root': { width: PICKER_WIDTH, maxWidth: '100%' },
  // A long date in the title (Tamil, Malayalam) takes a second line at its words.
  '& .MuiDatePickerToolbar-title': { overflowWrap: 'break-word', minWidth: 0 },
} as const;

/** The frame of every date and time picker of the app. */
export function PickerFrame({ children }: { children: React.ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={pickerLocale()} localeText={pickerTexts(l10n)}>
      <Box sx={PICKER_FIT}>{children}</Box>
    </LocalizationProvider>
  );
}

function TimeDialog({ start }: { start: Dayjs }) {
  const modal = useModal();
  return (
    <PickerFrame>
      <StaticTimePicker
        ampm
        defaultValue={start}
        onAccept={(value) => modal.close(value ? value.toDate() : null)}
        onClose={() => modal.close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </PickerFrame>
  );
}

function DateDialog({ start, onEach, min, max }: { start: Date; onEach?: (date: Date) => void; min?: Date; max?: Date }) {
  const modal = useModal();
  return (
    <PickerFrame>
      <StaticDatePicker
        defaultValue={dayjs(start)}
        minDate={min ? dayjs(min) : dayjs('1900-01-01')}
        maxDate={max ? dayjs(max) : dayjs('2100-01-01')}
        onChange={(value) => {
          if (value && onEach) onEach(value.toDate());
        }}
        onAccept={(value) => modal.close(value ? value.toDate() : null)}
        onClose={() => modal.close()}
        dayOfWeekFormatter={calendarDayInitial}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </PickerFrame>
  );
}

/** Where the 12-hour picker opens: 9:00 AM on 1 January of the year, on the device's own clock. */
export function meridiemPickerStart(now: Date): Date {
  return new Date(now.getFullYear(), 0, 1, 9, 0);
}

/** A time of day through a 12-hour picker starting at 9:00 AM; cancelling changes nothing. */
export function MeridiemUnitInputWidget({
  labelText,
  initialValue,
  onChanged,
  validator,
  isRequired = false,
}: {
  labelText: string;
  initialValue?: string;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  isRequired?: boolean;
}) {
  const t = useAppLocalizations();
  const [text, setText] = useState(initialValue ?? '');
  const [key, setKey] = useState(0);
  const open = async () => {
    const start = dayjs(meridiemPickerStart(new Date()));
    const picked = await showDialog<Date | null>(<TimeDialog start={start} />);
    if (!picked) return;
    const formatted = formatHhMmA(picked);
    setText(formatted);
    setKey((k) => k + 1);
    onChanged(formatted);
  };
  return (
    <StringFormField
      key={key}
      labelText={labelText}
      initialValue={text}
      readOnly
      autofocus={false}
      counterText=" "
      maxLines={1}
      onChanged={() => undefined}
      onTap={() => void open()}
      validator={(v) => (v === '' && isRequired ? t.tr('Value is required') : (validator?.(v) ?? null))}
    />
  );
}

/** A date that only the calendar changes; the caller's controller holds the shown text. */
export function DatePickerWithoutInputWidget({
  controller,
  labelText,
  nextFocusNode,
  onSaved,
  onPicked,
}: {
  controller: TextEditingController;
  labelText: string;
  nextFocusNode?: FocusNode;
  onSaved?: (text: string) => void;
  /** The day the field shows after the calendar closed with one: the day itself, not its text to be read back. */
  onPicked?: (day: Date) => void;
}) {
  const t = useAppLocalizations();
  const value = useControllerValue(controller);
  const { error } = useFieldValidation({ read: () => controller.text, validator: (v) => (v === '' ? t.tr('Please provide a valid date') : null), onSaved });
  const open = async () => {
    const today = new Date();
    const picked = await showDialog<Date | null>(<DateDialog start={today} />);
    controller.text = textAfterCalendar(controller.text, picked ?? null, today);
    if (picked) onPicked?.(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography>{labelText}</Typography>
      <TextField
        variant="standard"
        value={value.text}
        error={error !== null}
        helperText={error}
        onKeyDown={(event) => {
          if (event.key === 'Enter') nextFocusNode?.requestFocus();
        }}
        slotProps={{ htmlInput: { readOnly: true, style: { textAlign: 'center' }, 'aria-label': labelText }, input: { disableUnderline: true } }}
        sx={{ width: 95 }}
      />
      <IconButton aria-label={t.tr('Pick date')} onClick={() => void open()} sx={{ color: '#1641DB' }}>
        <CalendarTodayIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A date the picker changes: each date the picker passes through goes to the caller at once;
 * a cancel keeps the shown date and tells the caller that date again, so it is not left
 * holding a date the user turned down.
 */
export function DatePickerCupertinoWidget({ initialDate, onChanged }: { initialDate: Date; onChanged: (date: Date) => void }) {
  const t = useAppLocalizations();
  const [shown, setShown] = useState(initialDate);
  const open = async () => {
    const picked = await showDialog<Date | null>(<DateDialog start={shown} onEach={onChanged} />);
    if (picked) {
      setShown(picked);
      onChanged(picked);
    } else {
      onChanged(shown);
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography data-testid="cupertino-date">{formatYMMMd(shown)}</Typography>
      <IconButton aria-label={t.tr('Change date')} onClick={() => void open()} sx={{ p: 0 }}>
        <DateRangeIcon />
      </IconButton>
    </Box>
  );
}

/** Opens the calendar on `start`, offering only the days from `min` to `max`; the picked day, or null when cancelled. */
export function pickDate(start: Date, limits: { min: Date; max: Date }): Promise<Date | null> {
  return showDialog<Date | null>(<DateDialog start={start} min={limits.min} max={limits.max} />).then((picked) => picked ?? null);
}

/** Opens the 12-hour clock on `start`; the picked time of day, or null when cancelled. */
export function pickTime(start: Date): Promise<Date | null> {
  return showDialog<Date | null>(<TimeDialog start={dayjs(start)} />).then((picked) => picked ?? null);
}
