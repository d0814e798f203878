/*
 * Lets the user draw a signature in a bottom sheet, captures the pad as a PNG and hands the bytes
 * to `SignatureBloc`. `SignatureWidget` owns the drawing's controller and the capture key; the pad
 * draws through the first, and the save button reaches the pad's picture through the second. The
 * save event carries an origin object, and the bloc's answer with that same origin closes the
 * sheet or shows an error bar.
 */
import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EditIcon from '@mui/icons-material/Edit';
import WarningIcon from '@mui/icons-material/Warning';
import { usePlatformServices } from '../../services/platform_services';
import { SignatureBloc } from '../../bloc/signature/signature_bloc';
import { SignatureSaveEvent } from '../../bloc/signature/signature_event';
import { SignatureSavedState, SignatureSaveFailedState, SignatureSavingState, type SignatureState } from '../../bloc/signature/signature_state';
import { useBloc, useBlocListener, useBlocStateWhen } from '../../framework/bloc_react';
import { PHONE_MAX_WIDTH, showModalBottomSheet, useModal } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CaptureBoundary } from '../../platform/capture/capture_boundary';
import { CaptureKey } from '../../platform/capture/capture';
import { FlushBar } from './custom_flushbar_helper';
import { useScreenMetrics } from './screen_metrics';
import { SignaturePad, SignaturePadController } from './signature_pad';
import { SheetCloseButton } from './bottom_sheet_container';
import { LoadingBody } from './state_bodies';

/** The pad's width on this screen: the screen (the phone frame at most) less 60. */
export function usePadWidth(): number {
  const { width } = useScreenMetrics();
  // A width of 0 counts as the full phone width. A 360 px screen gives 300; below 180 the floor of
  // 120 takes over, so 150 gives 120 and not 90.
  return Math.max(120, Math.min(width || PHONE_MAX_WIDTH, PHONE_MAX_WIDTH) - 60);
}

/**
 * Opens the panel with the pad, sliding in from the bottom; it goes away by its close button, a tap
 * outside or Back without saving. Resolves when it has closed.
 */
export function openSignaturePanel(width: number, height: number = width / 2): Promise<unknown> {
  // The size is fixed on opening: a later change of the screen's width does not resize the pad.
  // With dragging off, a downward stroke cannot pull the sheet along.
  return showModalBottomSheet(() => <SignaturePanel width={width} height={height} />, {
    enableDrag: false,
    isScrollControlled: true,
    topRadius: 16,
    name: 'signature-panel',
  });
}

function SignaturePanel({ width, height }: { width: number; height: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ px: '20px', pt: 1, pb: 3, position: 'relative' }}>
      <SheetCloseButton sx={{ position: 'absolute', right: 4, top: 4 }} />
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center', py: 1.5, px: 5 }}>
        {l10n.tr('Sign in the Box')}
      </Typography>
      <SignatureWidget width={width} height={height} />
    </Box>
  );
}

/** The "add signature" link that opens the pad. */
export function TakeSignatureWidget() {
  const l10n = useAppLocalizations();
  // Measured while rendering, since a hook cannot run inside the click handler.
  const width = usePadWidth();
  return (
    <Button startIcon={<EditIcon />} onClick={() => void openSignaturePanel(width)} sx={{ textTransform: 'none' }}>
      {l10n.tr('Tap to add Signature')}
    </Button>
  );
}

/** The pad in its frame, with "Clear" and the save button under it. */
export function SignatureWidget({ width, height }: { width: number; height: number }) {
  const l10n = useAppLocalizations();
  // Created once per mount, so a redraw keeps the strokes; a fresh mount starts blank.
  const [controller] = useState(() => new SignaturePadController('#000000', 4));
  // The boundary holding this key wraps the pad alone, which leaves the frame's border and the
  // buttons out of the picture.
  const [captureKey] = useState(() => new CaptureKey());
  // Redraws when the controller notifies; without it `isBlank` would go stale and the buttons stay
  // disabled after a first stroke.
  useListenable(controller);
  const isBlank = controller.isEmpty;
  return (
    <Box>
      <Box sx={{ width, boxSizing: 'content-box', mx: 'auto', bgcolor: '#FFFFFF', border: '1px solid #BDBDBD', borderRadius: '8px', overflow: 'hidden' }}>
        <CaptureBoundary captureKey={captureKey}>
          <SignaturePad controller={controller} width={width} height={height} label={l10n.tr('Sign in the Box')} />
        </CaptureBoundary>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: 2, minHeight: 40 }}>
        <Button variant="outlined" startIcon={<BackspaceOutlinedIcon />} disabled={isBlank} onClick={() => controller.clear()}>
          {l10n.tr('Clear').toUpperCase()}
        </Button>
        <TakeSignatureButton captureKey={captureKey} isBlank={isBlank} />
      </Box>
    </Box>
  );
}

function showSaveFailed(title: string, message: string): void {
  void new FlushBar({
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: '12px' }}>
        <WarningIcon sx={{ color: '#E57373', fontSize: 28 }} />
        <Box sx={{ color: '#FFFFFF', fontSize: 14, overflowWrap: 'anywhere' }}>
          <Box sx={{ fontWeight: 500 }}>{title}</Box>
          <Box>{message}</Box>
        </Box>
      </Box>
    ),
    durationMs: 3000,
    floating: true,
    background: '#303030',
    accent: '#E57373',
    radius: 8,
    testId: 'flushbar-error',
  }).show();
}

/**
 * Judges the new state alone and passes a save of any origin; telling the pads apart is left to
 * the listener in the button.
 */
const isSaveState = (_: SignatureState, current: SignatureState) =>
  current instanceof SignatureSavingState || current instanceof SignatureSavedState || current instanceof SignatureSaveFailedState;

/**
 * "Done": captures the pad at one pixel per point and saves it. One save per pad at a time; only the
 * outcome of this pad's own save closes its panel (saved) or reports (failed, the drawing kept for a retry).
 */
function TakeSignatureButton({ captureKey, isBlank }: { captureKey: CaptureKey; isBlank: boolean }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const bloc = useBloc(SignatureBloc);
  const modal = useModal();
  const state = useBlocStateWhen(bloc, isSaveState);
  // An empty object serves as identity: it is compared by reference, so no other mounted pad can
  // match it.
  const [origin] = useState(() => ({}));
  // A ref changes at once, so a second tap before the next redraw already sees it, and so does the
  // bloc listener.
  const pending = useRef(false);
  const [capturing, setCapturing] = useState(false);
  const failed = () => showSaveFailed(l10n.tr('Failed'), l10n.tr('Unable to save signature at the moment. Please try after some time'));

  useBlocListener(bloc, (current: SignatureState) => {
    if (!pending.current) return;
    if (current instanceof SignatureSavedState && current.origin === origin) {
      // Cleared before closing, so a repeated saved state cannot close anything a second time.
      pending.current = false;
      modal.close();
    } else if (current instanceof SignatureSaveFailedState && current.origin === origin) {
      // Opens the way for another press; the sheet stays up with its drawing.
      pending.current = false;
      failed();
    }
  });

  const press = async () => {
    if (pending.current || isBlank) return;
    pending.current = true;
    // Shows the spinner during the capture, before the bloc has been told anything.
    setCapturing(true);
    let bytes: Uint8Array | null = null;
    try {
      const region = captureKey.current;
      // Without a mounted region `bytes` stays null and takes the same path as a capture that
      // throws.
      if (region) bytes = await device.capture.capturePng(region, 1);
    } catch {
      bytes = null;
    } finally {
      setCapturing(false);
    }
    if (!bytes) {
      // No event was sent, so no bloc state will come to reset this; left true, it would block
      // every later press on this pad.
      pending.current = false;
      failed();
      return;
    }
    // `pending` stays true from here until the listener sees the outcome.
    bloc.add(new SignatureSaveEvent(bytes, origin));
  };

  // The origin is not checked here, so another pad's save in the same bloc shows the spinner too.
  // Only the button is swapped out; this component stays mounted and keeps listening.
  if (capturing || state instanceof SignatureSavingState) {
    return <LoadingBody sx={{ minWidth: 120 }} size={28} label={l10n.tr('Saving')} />;
  }
  return (
    <Button variant="contained" disableElevation startIcon={<CheckCircleIcon />} disabled={isBlank} onClick={() => void press()}>
      {l10n.tr('Done').toUpperCase()}
    </Button>
  );
}
