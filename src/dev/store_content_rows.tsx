/*
 * Lays out the home page, media link and page settings rows on a titled page, with a divider
 * between neighbours. It passes the rows no props and keeps no state of its own.
 */
import { Box } from '@mui/material';
import { PlainTitledPage } from '../screen/plain_titled_page';
import { HomePageWidget } from '../screen/online_store_setting/display/home_page_widget';
import { MediaLinkWidget } from '../screen/online_store_setting/display/media_link_widget';
import { PageSettingsWidgetContainer } from '../screen/online_store_setting/display/page_settings_widget_container';
import { CustomDivider } from '../widget/common/tiles';

/** The three store content rows as the display settings screen lays them out. */
export function StoreContentRows() {
  // One element serves both gaps; React elements are immutable, so it can stand in two places.
  const divider = <CustomDivider height={2} thickness={1} color="#E1E1E1" />;
  return (
    <PlainTitledPage title="Display Settings">
      <Box sx={{ bgcolor: '#F5F5F5' }}>
        <HomePageWidget />
        {divider}
        <MediaLinkWidget />
        {divider}
        <PageSettingsWidgetContainer />
      </Box>
    </PlainTitledPage>
  );
}
