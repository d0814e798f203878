/*
 * Shows the store's opening hours in one row and edits them in a sheet with two dropdowns and an
 * "always open" check box. Hours stay plain strings such as "9 AM" all the way from the props
 * through the dropdowns to the request. Being always open is not kept separately: it is a
 * particular pair of hours, and the summary, the check box and the dimming are all derived from
 * it. The sheet closes with the saved pair, which the row then shows.
 */
import { useRef, useState } from 'react';
import { Box, Button, Checkbox, Divider, FormControlLabel, MenuItem, Select, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useModal } from '../../../framework/navigation';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { useOwnSaves, type SettingSaver } from '../setting_saves';
import { SettingRow, showSaveFailed, SummaryField, useShownText } from '../setting_row';

/** The hours offered, as stored; "12 AM" stands after "11 AM" and "12 PM" comes last, as the store front reads them. */
const STORE_HOURS: readonly string[] = [
  '1 AM',
  '2 AM',
  '3 AM',
  '4 AM',
  '5 AM',
  '6 AM',
  '7 AM',
  '8 AM',
  '9 AM',
  '10 AM',
  '11 AM',
  '12 AM',
  '1 PM',
  '2 PM',
  '3 PM',
  '4 PM',
  '5 PM',
  '6 PM',
  '7 PM',
  '8 PM',
  '9 PM',
  '10 PM',
  '11 PM',
  '12 PM',
];

/** Open all day: one pair for the check box, what it writes, the summary and the dimmed dropdowns. */
const ALWAYS_OPEN = { opensAt: '12 AM', closesAt: '12 AM' } as const;

/**
 * Both strings must match exactly, so "12 AM" to "9 PM" counts as ordinary hours.
 */
function isAlwaysOpen(opensAt: string, closesAt: string): boolean {
  return opensAt === ALWAYS_OPEN.opensAt && closesAt === ALWAYS_OPEN.closesAt;
}

/**
 * The field names are those of the save request, and the same shape serves as the row's state and
 * the sheet's result.
 */
export interface StoreTimes {
  opens_at: string;
  closes_at: string;
}

/** The opening hours, saved together as one request. */
export function StoreTimingWidget({
  opensAt,
  closesAt,
  save,
  bloc,
}: {
  opensAt: string | null;
  closesAt: string | null;
  save: SettingSaver;
  bloc: StoreSettingUpdateBloc;
}) {
  const l10n = useAppLocalizations();
  // Missing hours become empty strings, which match no entry in `STORE_HOURS`, so the sheet's
  // dropdowns start blank.
  const [times, setTimes] = useState<StoreTimes>({ opens_at: opensAt ?? '', closes_at: closesAt ?? '' });
  // "9 AM" and "9 PM" give "9 AM - 9 PM", while "12 AM" twice gives the translated "Always Open"
  // text.
  const summary = isAlwaysOpen(times.opens_at, times.closes_at) ? l10n.tr('Always Open') : `${times.opens_at} - ${times.closes_at}`;
  const controller = useShownText(summary);
  const title = l10n.tr('Store Timings');
  const open = async () => {
    const saved = await BottomSheetContainerHelper.showUsingSheet<StoreTimes>(<StoreTimingSheet times={times} bloc={bloc} save={save} />, title);
    // Null means the sheet gave no saved hours, so the row keeps its present ones.
    if (saved !== null) setTimes(saved);
  };
  return (
    <SettingRow
      testId="row-store_timings"
      icon={<AccessTimeIcon />}
      title={title}
      trailing={<SummaryField controller={controller} label={title} width={150} onTap={() => void open()} />}
    />
  );
}

/**
 * Opening and closing hour; closes only when the service stored this sheet's save. A failed save puts
 * the dropdowns back to the hours the sheet opened with, which are the stored ones.
 */
function StoreTimingSheet({ times, bloc, save }: { times: StoreTimes; bloc: StoreSettingUpdateBloc; save: SettingSaver }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [opensAt, setOpensAt] = useState(times.opens_at);
  const [closesAt, setClosesAt] = useState(times.closes_at);
  // Rewritten on every render, so the save callback finds the hours of the latest render here,
  // whichever render the callback itself was created in.
  const current = useRef({ opens_at: opensAt, closes_at: closesAt });
  current.current = { opens_at: opensAt, closes_at: closesAt };
  const { send, isBusy } = useOwnSaves(bloc, save, {
    onUpdated: () => modal.close(current.current),
    onFailed: () => {
      setOpensAt(times.opens_at);
      setClosesAt(times.closes_at);
      showSaveFailed(l10n.somethingWentWrong);
    },
  });
  // Derived from the dropdowns and not held as state, so the two cannot disagree: choosing "12 AM"
  // in both ticks the box, and changing either one clears it.
  const always = isAlwaysOpen(opensAt, closesAt);
  // Dimming is only visual; the dropdowns still work while always open, and picking another hour
  // ends that setting. A value outside `STORE_HOURS` is shown as blank, because the select has no
  // item for it, but the state keeps the original string until an hour is chosen.
  const dropdown = (label: string, value: string, onChange: (v: string) => void) => (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '8px', opacity: always ? 0.5 : 1 }}>
      <Typography sx={{ flex: 1, fontSize: 16 }}>{label}</Typography>
      <Select
        variant="standard"
        disableUnderline
        value={STORE_HOURS.includes(value) ? value : ''}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': label }}
        sx={{ minWidth: 90 }}
      >
        {STORE_HOURS.map((hour) => (
          <MenuItem key={hour} value={hour}>
            {hour}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
  return (
    <Box>
      {dropdown(l10n.tr('Business opens at'), opensAt, setOpensAt)}
      <Divider sx={{ mx: '20px' }} />
      {dropdown(l10n.tr('Business closes at'), closesAt, setClosesAt)}
      <Divider sx={{ mx: '20px' }} />
      <Box sx={{ px: '8px' }}>
        <FormControlLabel
          label={l10n.tr('My business is always open')}
          control={
            <Checkbox
              checked={always}
              onChange={(event) => {
                // Clearing the box sets 9 AM to 9 PM and does not bring back the hours chosen
                // before it was ticked. Some other pair has to be written, since the box would
                // stay ticked as long as both hours were "12 AM". Nothing is sent until Save is
                // pressed.
                const next = event.target.checked ? ALWAYS_OPEN : { opensAt: '9 AM', closesAt: '9 PM' };
                setOpensAt(next.opensAt);
                setClosesAt(next.closesAt);
              }}
            />
          }
        />
      </Box>
      <Box sx={{ mt: '24px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ py: '16px', borderRadius: 0 }}
          // The button stays while the save runs; a second press waits for the first answer.
          onClick={() => {
            // Both hours go out even if only one changed: moving the opening from "9 AM" to "10
            // AM" sends { opens_at: "10 AM", closes_at: "9 PM" }.
            if (!isBusy()) send({ opens_at: opensAt, closes_at: closesAt });
          }}
        >
          {l10n.tr('Save').toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
