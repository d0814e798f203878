/*
 * Draws two tabs without keeping any state: a tap only reports the index, and the selection moves
 * once the caller passes that index back as `tab`.
 */
import { Tab, Tabs } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** The two tabs of a document list: pending (0) and completed (1). */
export function PendingCompletedTabs({ tab, onChange }: { tab: number; onChange: (index: number) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Tabs value={tab} onChange={(_e, index: number) => onChange(index)} variant="fullWidth" textColor="inherit" indicatorColor="secondary">
      <Tab label={l10n.tr('Pending')} />
      <Tab label={l10n.tr('Completed')} />
    </Tabs>
  );
}
