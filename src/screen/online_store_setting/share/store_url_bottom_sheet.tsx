/*
 * Shows the share message in an editable field, with a restore button above and two ways to share
 * below. Text flows in two directions that stay separate: loaded or restored text comes from the
 * notifier into the controller, while typed text goes from the field to storage without changing
 * the notifier's own text. Both share buttons therefore read the controller, which holds what the
 * merchant sees.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import RestoreIcon from '@mui/icons-material/Restore';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useListenable } from '../../../framework/notifier';
import { Logger } from '../../../framework/logging';
import { ShareHelper } from '../../../helper/share_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { GenericEditableTextfield } from '../../../widget/common/text_field_variants';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import type { StoreUrlNotifier } from './store_url_notifier';

const log = Logger.get('StoreUrlBottomSheet');

/** The store link's share message: edited in place, kept for the device at every keystroke, shared as it stands. */
export function StoreUrlBottomSheet({ notifier }: { notifier: StoreUrlNotifier }) {
  const l10n = useAppLocalizations();
  // The version, not the text, signals a change. If "Visit Sharma" is loaded, edited and then
  // restored, the notifier's text is "Visit Sharma" both times, yet the field must still be reset.
  const version = useListenable(notifier);
  // The initialiser runs once per mount. A text that is still null starts the field empty, and the
  // effect below fills it in later.
  const [controller] = useState(() => new TextEditingController(notifier.text ?? ''));
  // The last notifier version copied into the field.
  const shown = useRef(-1);
  // The notifier speaks when the text is loaded or restored; typing does not go through it.
  useEffect(() => {
    // Skips a version that was already copied, so a repeated run of the effect cannot overwrite
    // what has been typed since.
    if (shown.current === version) return;
    shown.current = version;
    // Null means that nothing has been loaded, so the field keeps its content. An empty string is
    // a real message and is copied.
    if (notifier.text !== null) controller.text = notifier.text;
  }, [version, notifier, controller]);
  // The controller is created by this component, so it is released here too; the notifier belongs
  // to whoever opened the sheet.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <Button startIcon={<RestoreIcon />} sx={{ mr: '8px', mt: '-16px' }} onClick={() => void notifier.restoreMessageTemplate()}>
        {l10n.tr('Restore')}
      </Button>
      <Box sx={{ alignSelf: 'stretch', px: '16px', pb: '32px' }}>
        <GenericEditableTextfield
          labelText={l10n.tr('Message')}
          controller={controller}
          minLines={1}
          maxLines={5}
          onChanged={(text) => void notifier.updateMessageTemplate(text)}
        />
      </Box>
      <Box sx={{ alignSelf: 'stretch', height: 52, display: 'flex', gap: '2px' }}>
        <Button
          variant="contained"
          disableElevation
          // A lighter blue than WhatsApp's beside it, still dark enough for white text (5.3:1).
          sx={{ flex: 1, borderRadius: 0, color: '#FFFFFF', bgcolor: '#4260E0', '&:hover': { bgcolor: '#2E52DD' } }}
          onClick={() =>
            void ShareHelper.channel
              .shareSystemText(l10n.tr('Share your store website with others'), controller.text)
              .catch((error: unknown) => log.warning('Share failed', error))
          }
        >
          {l10n.tr('Share')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          aria-label={l10n.tr('WhatsApp')}
          sx={{ flex: 1, borderRadius: 0, color: '#FFFFFF', bgcolor: '#1641DB' }}
          onClick={() => void ShareHelper.shareWithWhatsApp(`${controller.text} `)}
        >
          <WhatsAppIcon />
        </Button>
      </Box>
    </Box>
  );
}
