import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { showModalBottomSheet, useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from './kit_colors';
import { useScreenMetrics, type ScreenMetrics } from './screen_metrics';

export type TitleAlign = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

/** Height cap of `BottomSheetContainer`: the screen less its insets, 28 and the keyboard. */
export function bottomSheetMaxHeight(m: Pick<ScreenMetrics, 'height' | 'topInset' | 'bottomInset' | 'keyboard'>): number {
  return m.height - m.topInset - m.bottomInset - 28 - m.keyboard;
}

/** Height cap of `DraggableBottomSheetContainer`. */
export function draggableSheetMaxHeight(m: Pick<ScreenMetrics, 'height' | 'topInset' | 'bottomInset' | 'keyboard'>): number {
  if (m.keyboard === 0) return 0.9 * m.height;
  return m.height - m.keyboard - m.topInset - m.bottomInset - 24;
}

/** How the header row shares its width: lead, title and end (a number is a flex share, "gap20" a fixed 20). */
export function headerLayout(
  titleAlign: TitleAlign,
  titleFlex: number,
  hasTrailing: boolean,
): { lead: number | 'gap20'; title: number; end: number | 'trailing' } {
  return {
    lead: titleAlign === 'left' ? 'gap20' : 1,
    title: titleAlign === 'center' ? 4 : titleFlex,
    end: hasTrailing ? 'trailing' : 1,
  };
}

export interface BottomSheetContainerProps {
  title?: string;
  child: ReactNode;
  trailing?: ReactNode;
  bottom?: ReactNode;
  titleAlign?: TitleAlign;
  titleFlex?: number;
}

/** The common sheet frame: title row, scrolling body and an optional fixed foot. */
export function BottomSheetContainer({ title, child, trailing, bottom, titleAlign = 'center', titleFlex = 6 }: BottomSheetContainerProps) {
  const metrics = useScreenMetrics();
  const layout = headerLayout(titleAlign, titleFlex, trailing !== undefined);
  const hasHeader = title !== undefined && title !== '';
  return (
    <Box
      data-testid="bottom-sheet-container"
      sx={{
        maxHeight: `${bottomSheetMaxHeight(metrics)}px`,
        mb: `${metrics.keyboard}px`,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {hasHeader ? (
        <Box sx={{ py: '12px', display: 'flex', alignItems: 'center', flex: 'none' }} data-testid="sheet-header">
          {layout.lead === 'gap20' ? <Box sx={{ width: 20, flex: 'none' }} /> : <Box sx={{ flex: layout.lead }} />}
          <Typography variant="h6" sx={{ flex: layout.title, minWidth: 0, textAlign: titleAlign, fontSize: 18 }}>
            {title}
          </Typography>
          {layout.end === 'trailing' ? trailing : <Box sx={{ flex: layout.end }} />}
        </Box>
      ) : null}
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="sheet-body">
        <Box sx={{ pt: '24px' }}>{child}</Box>
      </Box>
      <Box sx={{ flex: 'none' }}>{bottom}</Box>
    </Box>
  );
}

/** The frame of a draggable sheet: title row over the caller's list. */
export function DraggableBottomSheetContainer({ title, child, trailing }: { title: string; child: ReactNode; trailing?: ReactNode }) {
  const metrics = useScreenMetrics();
  return (
    <Box
      sx={{
        maxHeight: `${draggableSheetMaxHeight(metrics)}px`,
        height: '100%',
        mb: `${metrics.keyboard}px`,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ py: '18px', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <Box sx={{ width: 20, flex: 'none' }} />
        <Typography sx={{ flex: 6, color: '#424242', fontSize: 18, fontWeight: 500 }}>{title}</Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{child}</Box>
    </Box>
  );
}

/** A sheet that starts at `initialChildSize` of the height and is dragged between the min and max sizes by its top. */
export function DraggableScrollableSheet({
  initialChildSize = 0.6,
  minChildSize = 0,
  maxChildSize = 0.8,
  builder,
}: {
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  builder: () => ReactNode;
}) {
  const metrics = useScreenMetrics();
  const [size, setSize] = useState(initialChildSize);
  const drag = useRef<{ y: number; size: number } | null>(null);
  return (
    <Box
      sx={{ height: `${size * metrics.height}px`, touchAction: 'none' }}
      onPointerDown={(event) => {
        drag.current = { y: event.clientY, size };
      }}
      onPointerMove={(event) => {
        if (!drag.current) return;
        const next = drag.current.size + (drag.current.y - event.clientY) / metrics.height;
        setSize(Math.min(maxChildSize, Math.max(minChildSize, next)));
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
    >
      {builder()}
    </Box>
  );
}

/** The full-width action button at a sheet's foot. */
export function BottomSheetButton({ onPressed, label, disabled = false }: { onPressed?: () => void; label: ReactNode; disabled?: boolean }) {
  const off = disabled || !onPressed;
  return (
    <Box sx={{ pt: '20px' }}>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        disabled={off}
        onClick={off ? undefined : onPressed}
        sx={{
          borderRadius: 0,
          py: '18px',
          bgcolor: KitColors.brand,
          color: '#FFFFFF',
          '&.Mui-disabled': { bgcolor: KitColors.flatDisabled, color: '#FFFFFF' },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

const sheetOptions = { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 20 } as const;

/** Null stands for "closed without a value" (tap outside, Back, drag down). */
function orNull<T>(result: Promise<T | undefined>): Promise<T | null> {
  return result.then((value) => value ?? null);
}

/**
 * A sheet or page header's "Close" button (the `trailing` of a sheet): closes the sheet or page with no answer,
 * after `onClose` when one is given. `edge` and `color` place it in an app bar.
 */
export function SheetCloseButton({ sx, edge, color, onClose }: { sx?: SxProps<Theme>; edge?: 'start' | 'end'; color?: 'inherit'; onClose?: () => void } = {}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <IconButton
      edge={edge}
      color={color}
      aria-label={l10n.tr('Close')}
      onClick={() => {
        onClose?.();
        modal.close();
      }}
      sx={sx}
    >
      <CloseIcon />
    </IconButton>
  );
}

export const BottomSheetContainerHelper = {
  /** Opens `container` in a modal sheet; resolves with what the sheet was closed with, or null. */
  show<T>(container: ReactNode): Promise<T | null> {
    return orNull(showModalBottomSheet<T>(container, sheetOptions));
  },
  /** Frames `body` in a `BottomSheetContainer` with a centred `title`. */
  showUsingSheet<T>(body: ReactNode, title: string): Promise<T | null> {
    return orNull(showModalBottomSheet<T>(<BottomSheetContainer title={title} child={body} />, sheetOptions));
  },
  /** A sheet 0.8 of the height with a grey 48-high title bar over `body`. */
  showSheetWithChild<T>(body: ReactNode, title: string): Promise<T | null> {
    return orNull(
      showModalBottomSheet<T>(
        <Box sx={{ height: '80vh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
          <Box sx={{ height: 48, flex: 'none', bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>{title}</Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
        </Box>,
        { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 10, clip: true },
      ),
    );
  },
};

export const DraggableBottomSheetContainerHelper = {
  show<T>(sheet: ReactNode): Promise<T | null> {
    return orNull(showModalBottomSheet<T>(sheet, sheetOptions));
  },
};
