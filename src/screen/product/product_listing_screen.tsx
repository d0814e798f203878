import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { EmptyTabBody, TabPageFrame } from '../main/tab_page_frame';

/** The Products tab's page: the catalogue (the catalogue feature fills it in). */
export function ProductListingScreen() {
  const l10n = useAppLocalizations();
  return (
    <TabPageFrame title={l10n.tr('Products')}>
      <EmptyTabBody icon={<Inventory2OutlinedIcon />} />
    </TabPageFrame>
  );
}
