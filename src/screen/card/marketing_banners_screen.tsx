/*
 * Shows banner templates under one tab for each social network, in a grid filled by paged
 * requests. The chosen tab index picks a type and ratio from a fixed table; the ratio goes into
 * both the request and the tile size. Each tab's grid owns its loader, made on mount and disposed
 * on unmount, and a tapped banner opens on the card edit page.
 */
import { useEffect, useState } from 'react';
import { Box, Paper, Tab, Tabs } from '@mui/material';
import { CardRepository } from '../../data_provider/card/card_repository';
import { useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import { CardType, type EditableCard } from '../../model/card';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { PlainTitledPage } from '../plain_titled_page';
import { openEditableCardEdit } from './linked_screens/open_card_edit';
import { EditableCardWidget } from './widgets/editable_card_widget';
import { PagedLoader } from '../../widget/common/paged_loader';
import { PagedListView } from './widgets/paged_list_view';

/** The social networks in tab order, with the width-to-height ratio of their banners. */
const SOCIAL_TYPES: readonly { type: string; ratio: number }[] = [
  { type: 'whatsapp', ratio: 0.56 },
  { type: 'facebook', ratio: 1.19 },
  { type: 'instagram', ratio: 1.0 },
];
/**
 * Used for the request and for the loader, which must agree on what a full page is.
 */
const SOCIAL_PAGE_SIZE = 10;

/** Two columns on a phone held upright, three across; cards fill a column in the tab's ratio. */
export function socialGrid(screen: { width: number; height: number }, ratio: number): { columns: number; width: number; height: number } {
  // The 48 is three gaps of 16: the padding on both sides and the gap between two columns. A
  // screen 360 wide gives 156, so the height is about 279 at ratio 0.56, 131 at 1.19 and 156 at
  // 1.0.
  const width = (screen.width - 48) / 2;
  return { columns: screen.width > screen.height ? 3 : 2, width, height: width / ratio };
}

/** Banners for the social networks, one tab each, filled with the store's details. */
export function MarketingBannersScreen() {
  return <MarketingCardsWidget />;
}

function MarketingCardsWidget() {
  const t = useAppLocalizations();
  // An index into SOCIAL_TYPES. The entry's type is the key of the grid below, so a change of tab
  // unmounts the old grid and mounts a new one instead of passing it another ratio.
  const [tab, setTab] = useState(0);
  return (
    <PlainTitledPage title={t.tr('Marketing Banners')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          sx={{ flex: 'none', minHeight: 42, '& .MuiTabs-indicator': { display: 'none' } }}
        >
          {SOCIAL_TYPES.map(({ type }, i) => (
            <Tab
              key={type}
              disableRipple
              sx={{ minHeight: 42, minWidth: 0, px: '8px', textTransform: 'none' }}
              label={
                <Box
                  sx={{
                    height: 26,
                    boxSizing: 'border-box',
                    px: '10px',
                    py: '2px',
                    borderRadius: '20px',
                    border: '1px solid #1641DB',
                    display: 'flex',
                    alignItems: 'center',
                    bgcolor: i === tab ? '#1641DB' : 'transparent',
                    color: i === tab ? '#FFFFFF' : '#1641DB',
                  }}
                >
                  {KeyLocaleHelper.socialMediaType(t, type)}
                </Box>
              }
            />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <StoriesSubScreen key={SOCIAL_TYPES[tab].type} ratio={SOCIAL_TYPES[tab].ratio} />
        </Box>
      </Box>
    </PlainTitledPage>
  );
}

/** One tab's grid of banner templates. */
function StoriesSubScreen({ ratio }: { ratio: number }) {
  const t = useAppLocalizations();
  const repo = useRepository(CardRepository);
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // Built on mount with the ratio of that first render. A later change of the prop would not reach
  // these requests, which is why the grid depends on being keyed by tab.
  const [loader] = useState(
    () =>
      new PagedLoader<EditableCard>(
        (page) => repo.fetchCards(ratio, 200, page, SOCIAL_PAGE_SIZE, CardType.banner),
        SOCIAL_PAGE_SIZE,
        (c) => c.id,
      ),
  );
  // Runs when the tab is left as well as when the page closes, since both unmount the grid.
  useEffect(() => () => loader.dispose(), [loader]);
  const grid = socialGrid(metrics, ratio);
  // The edit page is titled from the card's own type in lower case, not from the tab: a BANNER
  // card opened under Facebook looks up "banner".
  return (
    <PagedListView
      loader={loader}
      padding="16px"
      empty={<Box sx={{ p: '20px', textAlign: 'center' }}>{t.tr('No Cards Found')}</Box>}
      layout={(children) => (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${grid.columns}, ${grid.width}px)`, gap: '16px', justifyContent: 'center' }}>{children}</Box>
      )}
      renderItem={(card) => (
        <Paper
          key={card.id}
          elevation={1}
          role="button"
          onClick={() => void openEditableCardEdit(navigator, card, KeyLocaleHelper.socialMediaType(t, card.type.toLowerCase()))}
          sx={{ overflow: 'hidden', cursor: 'pointer', width: grid.width, height: grid.height }}
        >
          <EditableCardWidget card={card} width={grid.width} height={grid.height} />
        </Paper>
      )}
    />
  );
}
