/*
 * Draws one card with its two actions. Editing opens a bottom sheet and puts the card it returns
 * into local state, which redraws the card; sharing captures that drawn element, hands it to the
 * share sheet and logs the event. Both therefore work on the card as last edited, not on the one
 * passed in.
 */
import { useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatformServices } from '../../../services/platform_services';
import { Logger } from '../../../framework/logging';
import { useNavigator } from '../../../framework/navigation';
import { TevoloAnalytics } from '../../../helper/tevolo_analytics';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { EditableCard } from '../../../model/card';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFlushbarHelper } from '../../../widget/common/custom_flushbar_helper';
import { useKitServices } from '../../../services/kit_services';
import { dialogLoadingIndicator } from '../../../widget/common/loading_dialog';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../../plain_titled_page';
import { fitCard } from '../widgets/card_geometry';
import { EditCardBottomSheet } from '../widgets/edit_card_bottom_sheet';
import { EditableCardWidget } from '../widgets/editable_card_widget';
import { captureAndShareCard } from './card_share';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('EditableCardEditScreen');
/** The app bar, the button row and their gaps, as the card's height must leave them room. */
const CHROME = 56 + 56 + 32;

/** One card with "Edit" and "Share"; edits live only on this page. */
export function EditableCardEditScreen({ card, title }: { card: EditableCard; title?: string }) {
  const t = useAppLocalizations();
  const metrics = useScreenMetrics();
  const kit = useKitServices();
  const { analytics } = usePlatformServices();
  const navigator = useNavigator();
  // The prop gives only the starting value; a second edit begins from the result of the first.
  const [current, setCurrent] = useState(card);
  // Points at the box around the card alone, so the capture leaves out the title and buttons. It
  // is null until the box is mounted, a case captureAndShareCard turns into an error.
  const drawn = useRef<HTMLDivElement | null>(null);
  // On a screen 800 high with insets of 24 and 0, CHROME of 144 leaves 632 for the card.
  const size = fitCard(current, { width: metrics.width, available: metrics.height - metrics.topInset - metrics.bottomInset - CHROME });
  // Keeps 48 of the card's width free around the two buttons: a card 336 wide gives 144 each.
  const buttonWidth = (size.width - 48) / 2;

  const edit = async () => {
    if (!current.cardFields || current.cardFields.length === 0) {
      void CustomFlushbarHelper.createError(t.tr('Card is not editable')).show();
      return;
    }
    const edited = await BottomSheetContainerHelper.show<EditableCard>(
      <BottomSheetContainer title={t.tr('Edit')} titleAlign="center" child={<EditCardBottomSheet card={current} showSave />} />,
    );
    // A sheet closed without saving gives no card, and the current one stays.
    if (edited) setCurrent(edited);
  };

  const share = async () => {
    const dialog = dialogLoadingIndicator(navigator);
    try {
      await captureAndShareCard(kit, drawn.current, current);
      // Reached only when capture and share have both resolved, so a failed share is not logged as
      // done.
      new TevoloAnalytics(analytics).logGreetingShared(current.url, current.type);
    } catch (error) {
      log.warning(`Card share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    } finally {
      // Closes the loading dialog after success and failure alike; otherwise a failed capture
      // would leave it lying over the page.
      dialog.close();
    }
  };

  return (
    <PlainTitledPage
      title={title ?? t.tr('Share')}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pt: '16px', pb: '16px' }}>
          <Button variant="outlined" startIcon={<EditIcon sx={{ fontSize: 16 }} />} onClick={() => void edit()} sx={{ width: buttonWidth, height: 44 }}>
            {t.tr('Edit')}
          </Button>
          <Button variant="contained" startIcon={<ShareIcon sx={{ fontSize: 16 }} />} onClick={() => void share()} sx={{ width: buttonWidth, height: 44 }}>
            {t.tr('Share')}
          </Button>
        </Box>
      }
    >
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box ref={drawn} sx={{ width: size.width, height: size.height }} data-testid="card-to-share">
          <EditableCardWidget card={current} width={size.width} height={size.height} />
        </Box>
      </Box>
    </PlainTitledPage>
  );
}
