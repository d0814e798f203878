/*
 * Lays out the display settings as a column of rows with dividers, and holds the row that shows
 * negative stock as sold out. Rows that edit the store setting share one saver and one update
 * bloc, created here; the home page, media link and page settings rows get neither. Because the
 * bloc is shared, the stock row listens through `useOwnSaves`, moves its switch before the answer
 * arrives, and goes back to the stored value when its latest save fails.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { useBloc } from '../../../framework/bloc_react';
import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import type { StoreSetting } from '../../../model/store_setting';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { PlainTitledPage } from '../../plain_titled_page';
import { useOwnSaves, useSettingSaver, useStoredValue, type SettingSaver } from '../setting_saves';
import { SettingRow, showSaveFailed } from '../setting_row';
import { CartNoteWidget } from './cart_note_widget';
import { HomePageWidget } from './home_page_widget';
import { MediaLinkWidget } from './media_link_widget';
import { OnlineListView } from './online_list_view';
import { PageSettingsWidgetContainer } from './page_settings_widget_container';
import { PunchlineWidget, StoreNoticeWidget } from './punchline_widget';
import { StoreTimingWidget } from './store_timing_widget';
import { SupportMobileWidget } from './support_mobile_widget';

/** How the store front looks and what it tells buyers; every change is saved when it is made. */
export function DisplayStoreSettingScreen({ storeSetting: given }: { storeSetting: StoreSetting }) {
  const l10n = useAppLocalizations();
  // Keeps the first record for the life of the screen, so the rows and the saver work from the
  // same object even if the parent passes another one later.
  const [storeSetting] = useState(given);
  const save = useSettingSaver(storeSetting);
  const bloc = useBloc(StoreSettingUpdateBloc);
  // The first item of each pair is the React key of the row; the order of the array is the order
  // on the page.
  const rows: [string, ReactNode][] = [
    ['card', <OnlineListView storeSetting={storeSetting} save={save} bloc={bloc} />],
    ['punch', <PunchlineWidget punchLine={storeSetting.punchLine} save={save} bloc={bloc} />],
    ['notice', <StoreNoticeWidget notice={storeSetting.notice} save={save} bloc={bloc} />],
    ['home', <HomePageWidget />],
    ['cart', <CartNoteWidget cartNote={storeSetting.cartNote} save={save} bloc={bloc} />],
    ['support', <SupportMobileWidget storeSetting={storeSetting} save={save} bloc={bloc} />],
    ['timing', <StoreTimingWidget opensAt={storeSetting.opensAt} closesAt={storeSetting.closesAt} save={save} bloc={bloc} />],
    ['stock', <StockSettingWidget storeSetting={storeSetting} save={save} bloc={bloc} />],
    ['media', <MediaLinkWidget />],
    ['pages', <PageSettingsWidgetContainer />],
  ];
  return (
    <PlainTitledPage title={l10n.tr('Display Settings')}>
      <Box sx={{ bgcolor: '#FFFFFF' }}>
        {rows.map(([key, row]) => (
          <Fragment key={key}>
            {row}
            <Divider sx={{ borderColor: '#E1E1E1' }} />
          </Fragment>
        ))}
      </Box>
    </PlainTitledPage>
  );
}

/** Negative stock shown as sold out; a record without the flag counts as on. */
function StockSettingWidget({ storeSetting, save, bloc }: { storeSetting: StoreSetting; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // Only null or undefined falls back to on; a stored `false` stays off.
  const read = (s: StoreSetting) => s.showSoldOut ?? true;
  const [shown, setShown] = useState(read(storeSetting));
  // Used as the switch's key: a new number makes React discard the switch and build another from
  // `shown`.
  const [revision, setRevision] = useState(0);
  const stored = useStoredValue(bloc, read, storeSetting);
  const { send } = useOwnSaves(bloc, save, {
    // Example: stored on, toggled off, refused. `shown` goes back to true and `revision` from 0 to
    // 1. If a newer toggle has been sent since, `latest` is false and the switch keeps the newer
    // position, but the message still appears.
    onFailed: (_sent, latest) => {
      if (latest) {
        // Reads `stored.current` when the failure arrives, so a value saved since the first render
        // is the one restored.
        setShown(stored.current);
        setRevision((n) => n + 1);
      }
      showSaveFailed(l10n.somethingWentWrong);
    },
  });
  const title = l10n.tr('Negative stock as Sold Out');
  return (
    <SettingRow
      testId="row-show_sold_out"
      icon={<Inventory2OutlinedIcon />}
      title={title}
      subtitle={
        <Typography component="span" sx={{ fontSize: 12 }}>
          {l10n.tr('If negative stock is shown as sold out, then customer will not be able to buy it')}
        </Typography>
      }
      trailing={
        <CustomSwitch
          key={revision}
          value={shown}
          label={title}
          onChanged={(next) => {
            // Moves the switch ahead of the answer; `onFailed` undoes it if needed.
            setShown(next);
            send({ show_sold_out: next });
          }}
        />
      }
    />
  );
}
