import { useEffect, useState } from 'react';
import { Button } from '@mui/material';
import { KeyboardArrowDownIcon } from '../home_icons';
import { useRepository } from '../../../framework/bloc_react';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { DEFAULT_DASHBOARD_DAY, readDashboardDay } from '../../../bloc/dashboard_refresh/dashboard_period';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { brandBlue } from '../../../theme/app_theme';

/**
 * The period button of the business summary: shows the saved period (read once), and opens
 * "Select Duration"; a picked period shows at once and goes to `onChanged`.
 */
export function DurationDropdownWidget({ onChanged }: { onChanged: (key: string) => void }) {
  const l10n = useAppLocalizations();
  const keyVal = useRepository(KeyValRepository);
  const [key, setKey] = useState(DEFAULT_DASHBOARD_DAY);
  useEffect(() => {
    let live = true;
    void readDashboardDay(keyVal).then((stored) => {
      if (live) setKey(stored);
    });
    return () => {
      live = false;
    };
  }, [keyVal]);

  const open = async () => {
    // The sheet's code is fetched at the first tap.
    const { openDurationSheet } = await import('./duration_selection_sheet');
    await openDurationSheet(key, (picked) => {
      setKey(picked);
      onChanged(picked);
    });
  };

  return (
    <Button
      onClick={() => void open()}
      endIcon={<KeyboardArrowDownIcon />}
      aria-haspopup="dialog"
      sx={{ color: brandBlue, textTransform: 'none', fontWeight: 600, whiteSpace: 'pre', flex: 'none', mr: '8px' }}
    >
      {KeyLocaleHelper.getDuration(l10n, key)}
    </Button>
  );
}
