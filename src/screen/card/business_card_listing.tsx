/*
 * Shows business card templates as a paged list of tiles sized to the screen. A PagedLoader asks
 * the card repository for one page at a time, PagedListView draws what it holds, and a tap pushes
 * the edit page for that card. The loader belongs to this screen and is disposed with it.
 */
import { useEffect, useState } from 'react';
import { Paper } from '@mui/material';
import { CardRepository } from '../../data_provider/card/card_repository';
import { useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CardType, type EditableCard } from '../../model/card';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { PlainTitledPage } from '../plain_titled_page';
import { openEditableCardEdit } from './linked_screens/open_card_edit';
import { EditableCardWidget } from './widgets/editable_card_widget';
import { PagedLoader } from '../../widget/common/paged_loader';
import { PagedListView } from './widgets/paged_list_view';
import { PagedListViewEmpty } from './widgets/paged_list_empty';

/**
 * Goes into both the request and the loader and must be the same in each: a page of 5 counts as
 * full and leads to a request for the next, a shorter one ends the list.
 */
const BUSINESS_CARD_PAGE_SIZE = 5;

/** Cards are drawn 24 narrower than the screen, in the business card's proportions. */
export function businessCardSize(screenWidth: number): { width: number; height: number } {
  // The 24 matches the tiles' 12px margin on each side. A screen 360 wide gives 336, and a height
  // of 336 * 590 / 1004, about 197.
  const width = screenWidth - 24;
  return { width, height: (width * 590) / 1004 };
}

/** Business card templates filled with the store's details; a tap opens one to edit and share. */
export function BusinessCardListing() {
  return <BusinessCardWidget />;
}

function BusinessCardWidget() {
  const t = useAppLocalizations();
  const repo = useRepository(CardRepository);
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // The initializer runs on mount and not on later renders, so the loader keeps its pages when the
  // screen redraws.
  const [loader] = useState(
    () =>
      new PagedLoader<EditableCard>(
        (page) => repo.fetchCards(1.7, 500, page, BUSINESS_CARD_PAGE_SIZE, CardType.businessCard),
        BUSINESS_CARD_PAGE_SIZE,
        (c) => c.id,
      ),
  );
  useEffect(() => () => loader.dispose(), [loader]);
  const size = businessCardSize(metrics.width);
  return (
    <PlainTitledPage title={t.tr('Business Card')}>
      <PagedListView
        loader={loader}
        empty={<PagedListViewEmpty />}
        renderItem={(card) => (
          <Paper
            key={card.id}
            elevation={2}
            role="button"
            onClick={() => void openEditableCardEdit(navigator, card, t.tr('Business Card'))}
            sx={{ mx: '12px', my: '6px', overflow: 'hidden', cursor: 'pointer', width: size.width }}
          >
            <EditableCardWidget card={card} width={size.width} height={size.height} />
          </Paper>
        )}
      />
    </PlainTitledPage>
  );
}
