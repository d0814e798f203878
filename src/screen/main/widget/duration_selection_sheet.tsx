/*
 * Shows the period choice in a bottom sheet and reports the picked key through a callback. The
 * callback travels from the opening function through the sheet frame to the pills, while the
 * promise tells just that the sheet has closed.
 */
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { DASHBOARD_PERIODS } from '../../../util/date_utils';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { StatsDurationWidget } from './stats_duration_widget';

/** The six period pills; a tap highlights the pill, reports its key and closes the sheet. */
function DurationSelectionWidget({ selected, onSelected }: { selected: string; onSelected: (key: string) => void }) {
  // Closes the sheet from inside the pills, so the caller does not have to do it in `onSelected`.
  const modal = useModal();
  // Seeded from the prop at mount and then kept here, so the highlight can move without the opener
  // drawing the sheet again.
  const [selectedStatsDuration, setSelected] = useState(selected);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', px: '20px', pb: '24px' }}>
      {DASHBOARD_PERIODS.map((key) => (
        <StatsDurationWidget
          key={key}
          statsDuration={key}
          selected={selectedStatsDuration}
          onTap={() => {
            setSelected(key);
            // Reported before the close, so the caller has the new key by the time the promise of
            // the sheet resolves.
            onSelected(key);
            modal.close();
          }}
        />
      ))}
    </Box>
  );
}

function SelectDurationSheet({ selected, onSelected }: { selected: string; onSelected: (key: string) => void }) {
  const l10n = useAppLocalizations();
  // The close button uses this without calling `onSelected`, which leaves the period as it was.
  const modal = useModal();
  return (
    <BottomSheetContainer
      title={l10n.tr('Select Duration')}
      titleAlign="left"
      trailing={
        <IconButton aria-label={l10n.tr('Close')} onClick={() => modal.close()} sx={{ mr: '8px' }}>
          <CloseIcon />
        </IconButton>
      }
      child={<DurationSelectionWidget selected={selected} onSelected={onSelected} />}
    />
  );
}

/** "Select Duration": resolves once the sheet closes; `onSelected` runs only when a pill was tapped. */
export function openDurationSheet(selected: string, onSelected: (key: string) => void): Promise<unknown> {
  return BottomSheetContainerHelper.show(<SelectDurationSheet selected={selected} onSelected={onSelected} />);
}
