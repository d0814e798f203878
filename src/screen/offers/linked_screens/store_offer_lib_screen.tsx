/*
 * Shows a paged list of library cards and, for the one tapped, an editor that turns it into a PNG
 * file. The editor closes with the file's path; the list, which has been waiting for it, then
 * closes with the same path, so the caller receives one string through two pages. Leaving the
 * editor without a picture keeps the list open for another choice.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { usePlatformServices } from '../../../services/platform_services';
import { CardRepository } from '../../../data_provider/card/card_repository';
import { useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useModal, useNavigator } from '../../../framework/navigation';
import { FileUtils } from '../../../helper/file_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { CardType, type EditableCard } from '../../../model/card';
import { useKitServices } from '../../../services/kit_services';
import { dialogLoadingIndicator } from '../../../widget/common/loading_dialog';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { PlainTitledPage } from '../../plain_titled_page';
import { EditCardBottomSheet } from '../../card/widgets/edit_card_bottom_sheet';
import { EditableCardWidget } from '../../card/widgets/editable_card_widget';
import { PagedListView } from '../../card/widgets/paged_list_view';
import { PagedLoader } from '../../../widget/common/paged_loader';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('StoreOfferLibScreen');
/**
 * Given to both the request and the loader, which have to agree on how long a full page is.
 */
const LIBRARY_PAGE_SIZE = 10;

/** Ready-made banner cards sized for the store theme; closes with the path of the chosen card's picture. */
export function StoreOfferLibScreen({ aspectRatio, width }: { aspectRatio: number; width: number }) {
  return <StoreOfferLibWidget aspectRatio={aspectRatio} width={width} />;
}

function StoreOfferLibWidget({ aspectRatio, width }: { aspectRatio: number; width: number }) {
  const t = useAppLocalizations();
  const repo = useRepository(CardRepository);
  const modal = useModal();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const { crashReporter } = usePlatformServices();
  // The void makes the effect return undefined; React would otherwise take the call's result for a
  // cleanup function.
  useEffect(() => void crashReporter.setCustomKey('screen', 'StoreOfferLibScreen'), [crashReporter]);
  // The initializer runs once, so one loader lives as long as the list and keeps its pages across
  // renders. It also fixes the ratio and width of the first render for every fetch.
  const [loader] = useState(
    () =>
      new PagedLoader<EditableCard>(
        (page) => repo.fetchCards(aspectRatio, width, page, LIBRARY_PAGE_SIZE, CardType.banner),
        LIBRARY_PAGE_SIZE,
        (c) => c.id,
      ),
  );
  useEffect(() => () => loader.dispose(), [loader]);
  const W = metrics.width;
  const open = async (card: EditableCard) => {
    // Anything but a string, such as going back from the editor, leaves the library open.
    const path = await navigator.push<string>(() => <CardEditScreen card={card} title={t.tr('Store Banner')} />);
    if (typeof path === 'string') modal.close(path);
  };
  return (
    <PlainTitledPage title={t.tr('Store Banner Library')}>
      <PagedListView
        loader={loader}
        empty={
          <Typography sx={{ p: 2, textAlign: 'center' }}>
            {t.tr('No offer present in the library. We are updating banners regularly. Check it after few days')}
          </Typography>
        }
        renderItem={(card) => {
          // Scales the card's height to the full screen width: a 1600 by 900 card on a 400 wide
          // screen gives 225. The drawn card is then 376 by 213, the 24 being the two 12px side
          // margins.
          const H = (W * card.height) / card.width;
          return (
            <Paper
              key={card.id}
              elevation={2}
              role="button"
              onClick={() => void open(card)}
              sx={{ mx: '12px', my: '6px', overflow: 'hidden', cursor: 'pointer', width: W - 24 }}
            >
              <EditableCardWidget card={card} width={W - 24} height={H - 12} />
            </Paper>
          );
        }}
      />
    </PlainTitledPage>
  );
}

/** One library card with its inputs inline; "Use In Store" closes with the path of its picture. */
function CardEditScreen({ card, title }: { card: EditableCard; title: string }) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const navigator = useNavigator();
  const modal = useModal();
  const metrics = useScreenMetrics();
  // Starts as the library's card and is replaced by each change from the edit sheet. The preview,
  // the captured picture and the file name all follow this value.
  const [current, setCurrent] = useState(card);
  // Marks the box that becomes the picture; the spacers and the edit sheet lie outside it and are
  // not captured.
  const drawn = useRef<HTMLDivElement | null>(null);
  const width = metrics.width;
  // Keeps the card's proportions at full width: 1200 by 600 on a 360 wide screen is drawn 180
  // high.
  const height = (width * current.height) / current.width;
  // Captures the card, writes the file and closes with its path, under a loading dialog. A missing
  // element, an empty capture and a failed write all end in the same catch, which leaves the
  // editor open so the user can try again.
  const use = async () => {
    // Takes the focus from any input first, so that a caret or focus outline does not end up in
    // the picture.
    (document.activeElement as HTMLElement | null)?.blur();
    const dialog = dialogLoadingIndicator(navigator);
    try {
      const element = drawn.current;
      if (!element) throw new Error('The card is not on screen');
      const bytes = await kit.capturePng(element);
      if (!bytes || bytes.length === 0) throw new Error('The card gave no picture');
      // Each use gets a file of its own: the phone and desktop pictures may come from the same card.
      const file = await FileUtils.writeUint8ToFile(bytes, `${current.type}${current.id}_${kit.now()}.png`);
      // The dialog was opened on top of this page, so it goes first; only then does the page close
      // with its result.
      dialog.close();
      modal.close(file.path);
    } catch (error) {
      // The failure path has to close the dialog too, or it would stay over the editor and block a
      // retry.
      dialog.close();
      log.warning(`Library card not kept: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  };
  return (
    <PlainTitledPage
      title={title}
      bottom={<TextButton1 icon={<StorefrontIcon sx={{ fontSize: 16 }} />} label={t.tr('Use In Store')} onPressed={() => void use()} />}
    >
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>
        <Box sx={{ height: 24 }} />
        <Box ref={drawn} sx={{ width, height }}>
          <EditableCardWidget card={current} width={width} height={height} />
        </Box>
        <Box sx={{ height: 24 }} />
        <EditCardBottomSheet card={current} onChange={setCurrent} />
      </Box>
    </PlainTitledPage>
  );
}
