/*
 * Lays out the title, message and buttons of a confirmation, and closes through the modal it gets
 * from `useModal`. It renders only the inner parts and no dialog frame, so whoever shows it has to
 * supply that.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useModal } from '../../framework/navigation';
import { KitColors } from './kit_colors';

/**
 * A two-button dialog. Confirm runs `onConfirm` and then closes; cancel only closes. The
 * dialog's own result is always nothing: the caller's `onConfirm` does the work.
 */
export function CustomAlertDialog({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
}: {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  /**
   * The return value is ignored: if an async function is passed, the dialog closes once the call
   * returns, without waiting for its promise.
   */
  onConfirm: () => void;
}) {
  const modal = useModal();
  return (
    <>
      <DialogTitle sx={{ typography: 'h5' }}>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ fontSize: 12 }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="outlined"
          onClick={() => modal.close()}
          sx={{ borderRadius: '4px', borderColor: KitColors.brand, color: KitColors.brand, fontWeight: 700, bgcolor: '#FFFFFF' }}
        >
          {cancelText}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // Runs before the close, so if it throws synchronously the dialog stays open.
            onConfirm();
            modal.close();
          }}
          sx={{ borderRadius: '4px', bgcolor: KitColors.brand, color: '#FFFFFF', fontWeight: 700 }}
        >
          {confirmText}
        </Button>
      </DialogActions>
    </>
  );
}
