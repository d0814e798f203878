/*
 * Lets the user add a line of text to a greeting picture that bears the store's name, and share
 * the result. The preview box is both what is seen and what is captured: `share` turns that
 * element into PNG bytes and passes them, with the description, to the kit's share call. A flag
 * common to all greeting pages replaces the button's label with a spinner while a share runs.
 * Errors thrown on the way end in one handler, which logs them and shows a snackbar.
 */
import '@fontsource/satisfy/400.css';
import '@fontsource/roboto-slab/400.css';
import { useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatformServices } from '../../services/platform_services';
import { Logger } from '../../framework/logging';
import { ValueNotifier, useListenable } from '../../framework/notifier';
import { useSession } from '../../helper/use_session';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Greeting } from '../../model/greeting';
import { GREETING_PIXEL_RATIO } from '../../platform/capture/capture';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { useKitServices } from '../../services/kit_services';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../widget/common/text_buttons';
import { PlainTitledPage } from '../plain_titled_page';
import { errorText } from '../../exception/error_text';

const log = Logger.get('GreetingEditScreen');

/** One flag for every greeting page: a share and 2.5 s after it. */
const greetingSharing = new ValueNotifier(false);
/**
 * Counted from the end of the share call, not from the tap: a call that takes 4 s keeps the
 * spinner for 6.5 s.
 */
const SHARING_AFTERGLOW_MS = 2500;

/** A greeting with the store's name and a line of the owner's own, shared as a picture. */
export function GreetingEditScreen({ greeting }: { greeting: Greeting }) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const { device, analytics } = usePlatformServices();
  const metrics = useScreenMetrics();
  // The render below reads `greetingSharing.value` directly; without this subscription the button
  // would not change when the flag does.
  useListenable(greetingSharing);
  const [text, setText] = useState('');
  const storeName = useSession((s) => s.store?.name ?? '');
  const preview = useRef<HTMLDivElement | null>(null);
  // Two thirds of the screen's width less 30: a width of 390 gives (390 - 30) * 2 / 3 = 240.
  const height = ((metrics.width - 30) * 2) / 3;

  const share = async () => {
    try {
      const element = preview.current;
      if (!element) throw new Error('The greeting is not on screen');
      const bytes = await device.capture.capturePng(element, GREETING_PIXEL_RATIO);
      // No bytes count as a failure too. The check comes before the flag is set, so a failed
      // capture shows the error without a spinner.
      if (!bytes || bytes.length === 0) throw new Error('The greeting gave no picture');
      // Set right before the inner `try`, so that its `finally` clears the flag however the share
      // call ends.
      greetingSharing.value = true;
      try {
        // Its own name, so a second quick share never overwrites the first one's file.
        await kit.shareFiles(t.tr('Share with contacts'), new Map([[`greeting_${greeting.id}_${kit.now()}.png`, bytes]]), 'image/png', greeting.description);
        // Reached only when the share call has resolved; a rejected one is not logged as shared,
        // nor is a greeting without a tag.
        if (greeting.tag) new TevoloAnalytics(analytics).logGreetingShared(greeting.sku, greeting.tag);
      } finally {
        // The flag belongs to the module, not to the page, so the timer can still clear it after
        // the page has closed.
        setTimeout(() => (greetingSharing.value = false), SHARING_AFTERGLOW_MS);
      }
    } catch (error) {
      // The detail goes to the log only; the user sees a general text.
      log.warning(`Greeting share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  };

  // Only what lies inside the box with the `preview` ref gets into the picture: the image, the
  // store's name and the typed line. The description stands outside it and travels as the share's
  // text instead.
  return (
    <PlainTitledPage title={t.tr('Share Greeting')}>
      <Box sx={{ p: '12px' }}>
        <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '4px', overflow: 'hidden' }}>
          <Box ref={preview} data-testid="greeting-preview" sx={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
            <Box component="img" src={greeting.image} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-evenly',
                alignItems: 'center',
                textAlign: 'center',
                px: 1,
              }}
            >
              <Typography sx={{ color: '#FFFFFF', fontSize: 26, fontWeight: 500, fontFamily: "'Satisfy', cursive" }}>{storeName}</Typography>
              <Typography sx={{ color: '#FFFDE7', fontSize: 22, fontFamily: "'Roboto Slab', serif" }}>{text}</Typography>
            </Box>
          </Box>
          <Typography variant="body2" sx={{ p: 1 }}>
            {greeting.description}
          </Typography>
        </Box>
        <Box sx={{ mt: 2 }}>
          <CustomFormTextInputWidget labelText={t.tr('Additional Text')} maxLength={100} showCounter={false} onChanged={setText} />
        </Box>
        <Box sx={{ height: 20 }} />
        <TextButton1
          icon={<ShareIcon />}
          label={
            greetingSharing.value ? (
              <CircularProgress size={22} thickness={2} sx={{ color: '#FFFFFF' }} aria-label={t.tr('Sharing')} />
            ) : (
              t.tr('Share').toUpperCase()
            )
          }
          onPressed={() => void share()}
        />
      </Box>
    </PlainTitledPage>
  );
}
