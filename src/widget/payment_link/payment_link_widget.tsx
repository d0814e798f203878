/*
 * Shows the store's UPI QR code and address, opens a bottom sheet to edit the address and shares
 * the code as a picture. The page reads the address from the session: when one is set it draws the
 * code and a read-only field, otherwise an introduction. The sheet sends its edit through the
 * store patch bloc and closes on success, while the page redraws from the session and not from the
 * sheet's result. One ref, made by the page, ties the drawn code to the button that captures it.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import SecurityIcon from '@mui/icons-material/Security';
import { usePlatformServices } from '../../services/platform_services';
import {
  StorePatchBloc,
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StoreFields,
} from '../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { DeviceServicesHolder } from '../../helper/device_services';
import { SessionHelper } from '../../helper/session_helper';
import { useSession } from '../../helper/use_session';
import { ShareHelper } from '../../helper/share_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { QrIntroWidget } from '../common/capture_share';
import { showSnackbarError } from '../common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../common/text_buttons';
import { hasUpiAddress, UPI_LOGO } from './upi_settings';
import { currentUpiQrUrl } from '../../data_provider/payment_link/upi_qr_url';
import { errorText } from '../../exception/error_text';
import { WhiteTitledPage } from '../common/white_titled_page';
import { UPI_MAX_LENGTH } from '../common/text_limits';

const log = Logger.get('PaymentLinkWidget');

/** The pixel ratio the QR code is shared at. */
const UPI_QR_PIXEL_RATIO = 3.0;

/** The store's UPI QR code from the public bucket, half the screen wide, marked for capture. */
function QrCodeImage({ captureRef }: { captureRef: RefObject<HTMLDivElement | null> }) {
  const t = useAppLocalizations();
  // The ref is on the outer box, so the captured picture keeps the white margin around the code.
  // The crossOrigin setting has the browser load the image with CORS; an image from another origin
  // loaded without it would taint a canvas and block reading its pixels. The side is half the
  // window's width up to 180: a 320 pixel window gives 160, a 400 pixel one 180.
  return (
    <Box ref={captureRef} sx={{ bgcolor: '#FFFFFF', p: 1 }}>
      <Box
        component="img"
        src={currentUpiQrUrl()}
        alt={t.tr('UPI QR Code')}
        crossOrigin="anonymous"
        sx={{ width: '50vw', maxWidth: 180, height: '50vw', maxHeight: 180, display: 'block' }}
      />
    </Box>
  );
}

/**
 * The store's UPI address input of the Online Collection screen. It patches the address alone: the
 * session's copy of the rest of the store may be older than the service's, and is not this sheet's to write.
 */
function UPIInputWidget({ address }: { address?: string | null }) {
  const t = useAppLocalizations();
  const modal = useModal();
  const patch = useBloc(StorePatchBloc);
  const state = useBlocState(patch);
  // The address only seeds the field, so a change of the prop while the sheet is open does not
  // overwrite what is being typed.
  const [text, setText] = useState(address ?? '');
  // The values object of the save in progress, null when none is running. As a ref it is up to
  // date at once, so a second press before the next render already sees it.
  const sent = useRef<StoreFields | null>(null);
  useBlocListener(patch, (s) => {
    // A result counts only if it carries the very object this sheet sent, compared by identity.
    // Another sender's patch with the same text is a different object and is passed over, so the
    // bloc has to hand back the reference it was given.
    if (sent.current === null || !(s instanceof StorePatchUpdateSuccessState || s instanceof StorePatchUpdateFailedState) || s.values !== sent.current) return;
    // Cleared for both outcomes, so after a failure the Save button returns with the typed text
    // still in the field and can send again.
    sent.current = null;
    if (s instanceof StorePatchUpdateSuccessState) modal.close(true);
    else void showSnackbarError(t.somethingWentWrong);
  });
  // Progress replaces the button only while the bloc is updating and this sheet has a save out; a
  // patch started elsewhere leaves the button in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <TextField
        autoFocus
        label={t.tr('UPI Detail')}
        value={text}
        slotProps={{ htmlInput: { maxLength: UPI_MAX_LENGTH } }}
        onChange={(e) => setText(e.target.value)}
      />
      {state instanceof StorePatchUpdatingState && sent.current !== null ? (
        <TextButton1Progress />
      ) : (
        <TextButton1
          icon={<SaveIcon />}
          label={t.tr('Save')}
          onPressed={() => {
            if (sent.current !== null || !SessionHelper.store) return;
            const values: StoreFields = { upi_address: text };
            // Recorded before the call, because the listener drops any result that arrives while
            // the ref is null.
            sent.current = values;
            void patch.updateStoreDetails(values);
          }}
        />
      )}
    </Box>
  );
}

/** The bottom button: shares the QR code as "upi.png", or asks for the UPI address first. */
function UPIDetailWidget({ captureRef }: { captureRef: RefObject<HTMLDivElement | null> }) {
  const t = useAppLocalizations();
  const services = usePlatformServices();
  const analytics = useMemo(() => new TevoloAnalytics(services.analytics), [services]);
  const set = hasUpiAddress(useSession((s) => s.store?.upiAddress));
  const share = async () => {
    try {
      // The ref is filled only while the page draws the code, which hangs on the same address
      // check as this button's choice to share.
      const element = captureRef.current;
      if (!element) throw new Error('The QR code is not on screen');
      const bytes = await DeviceServicesHolder.current.capture.capturePng(element, UPI_QR_PIXEL_RATIO);
      if (!bytes) throw new Error('The QR code gave no picture');
      await ShareHelper.channel.shareFiles(t.tr('Online Collection'), { 'upi.png': bytes }, '*/*', {
        text: t.tr('Scan QR Code in any UPI app (PhonePe, PayTm, BHIM etc) to send payment'),
      });
      // Reached only after the share call has resolved; a missing picture or a rejected share
      // jumps to the catch and is not counted.
      analytics.logQrCodeShared();
    } catch (e) {
      // The press handler does not await this function, so an error let through here would become
      // an unhandled rejection.
      log.warning(`QR share failed: ${errorText(e)}`);
    }
  };
  return (
    <TextButton1
      icon={<Box component="img" src={UPI_LOGO} alt="" sx={{ width: 24, height: 24 }} />}
      label={set ? t.tr('Share UPI detail') : t.tr('UPI Detail')}
      onPressed={() => {
        // Without an address the sheet opens with no prop, so its field starts empty.
        if (set) void share();
        else void BottomSheetContainerHelper.showUsingSheet(<UPIInputWidget />, t.tr('Update UPI detail'));
      }}
    />
  );
}

/** "Online Collection": the store's UPI QR code and address, with a way to change and share them. */
export function PaymentLinkWidget() {
  const t = useAppLocalizations();
  const captureRef = useRef<HTMLDivElement | null>(null);
  // The address as last stored: a change saved in the sheet or elsewhere shows at once.
  const upi = useSession((s) => s.store?.upiAddress ?? null);
  const set = hasUpiAddress(upi);
  const change = async () => {
    // The sheet's result is not used: the session selector above brings the stored address back
    // into the field.
    await BottomSheetContainerHelper.showUsingSheet(<UPIInputWidget address={upi} />, t.tr('Update UPI detail'));
  };
  // The share button stands outside the scrolling box, so it stays at the bottom however long the
  // content gets.
  return (
    <WhiteTitledPage title={t.tr('Online Collection')}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        {set ? <QrCodeImage captureRef={captureRef} /> : <QrIntroWidget />}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SecurityIcon sx={{ color: '#2E7D32' }} />
          <Typography>{t.tr('100% Secure')}</Typography>
        </Box>
        <Typography variant="h5">{t.tr('Zero Commission')}</Typography>
        {set && (
          <TextField
            fullWidth
            label={t.tr('UPI Detail')}
            value={upi}
            slotProps={{
              htmlInput: { readOnly: true, maxLength: UPI_MAX_LENGTH },
              input: { endAdornment: <Button onClick={() => void change()}>{t.tr('Change')}</Button> },
            }}
          />
        )}
      </Box>
      <Box sx={{ pb: 1 }}>
        <UPIDetailWidget captureRef={captureRef} />
      </Box>
    </WhiteTitledPage>
  );
}
