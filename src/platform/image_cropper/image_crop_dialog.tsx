/*
 * Shows a picture with a crop frame over it that the user can move, size from one corner, or reset
 * by picking a preset. The frame is kept in the picture's own pixels; pointer moves are scaled up
 * to those pixels, and the overlay is placed in percentages of them. Nothing can be cropped until
 * the picture has loaded, because its natural size sets the first frame. The dialog reports its
 * result through callbacks, and the page form turns these into closing the modal.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppBar, Box, Chip, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import CheckIcon from '@mui/icons-material/Check';
import { useModal } from '../../framework/navigation';
import { initialFrame, moveFrame, resizeFrame, type CropFrame } from './crop_geometry';
import { presetRatio, type CropAspectRatioPreset, type CropImageOptions } from './image_cropper';
import { AppLocalizations } from '../../locale/app_localizations';

const presetLabels: Record<CropAspectRatioPreset, string> = {
  original: 'Original',
  square: '1:1',
  ratio3x2: '3:2',
  ratio5x3: '5:3',
  ratio4x3: '4:3',
  ratio5x4: '5:4',
  ratio7x5: '7:5',
  ratio16x9: '16:9',
};

export interface ImageCropDialogProps {
  /** Address the picture loads from. */
  src: string;
  options: CropImageOptions;
  /**
   * The frame is in picture pixels and may hold fractions; whoever draws the result has to round
   * it.
   */
  onDone(frame: CropFrame): void;
  onCancel(): void;
}

/**
 * Where a drag began and the frame at that moment. Each move is measured from here rather than
 * from the previous event, so a pointer that overshoots an edge and returns lines up with the
 * frame again.
 */
interface Drag {
  kind: 'move' | 'resize';
  startX: number;
  startY: number;
  frame: CropFrame;
}

/**
 * An initial preset that is not on offer gives way to the first offered one, and an empty offer to
 * "original".
 */
function startingPreset(options: CropImageOptions): CropAspectRatioPreset {
  const offered = options.aspectRatioPresets;
  return offered.includes(options.initialPreset) ? options.initialPreset : (offered[0] ?? 'original');
}

/** The browser's cropper: the picture with a frame to move and size, presets below, done and cancel above. */
export function ImageCropDialog({ src, options, onDone, onCancel }: ImageCropDialogProps) {
  // Also shown from pages without the text provider; the accessor reads the current language.
  const t = new AppLocalizations();
  // Null until the picture has loaded; the ratio, the frame and dragging all wait for it.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [preset, setPreset] = useState<CropAspectRatioPreset>(() => startingPreset(options));
  const [frame, setFrame] = useState<CropFrame | null>(null);
  const image = useRef<HTMLImageElement | null>(null);
  // A ref, since starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<Drag | null>(null);

  const fixed = options.aspectRatio ? options.aspectRatio.ratioX / options.aspectRatio.ratioY : null;
  // A fixed ratio wins over the preset, and "original", whose preset ratio is null, falls through
  // to the picture's own proportions.
  const ratioOf = (p: CropAspectRatioPreset, size: { width: number; height: number }) => fixed ?? presetRatio(p) ?? size.width / size.height;
  const ratio = natural ? ratioOf(preset, natural) : null;
  // Null lets each side be sized on its own. A fixed ratio stays locked even when lockAspectRatio
  // is false; an unlocked preset shapes only the starting frame.
  const lockedRatio = options.lockAspectRatio || fixed !== null ? ratio : null;

  // Picking a preset centres a new frame and drops earlier moves and sizing. Before loading, only
  // the choice is kept, and the load handler builds the frame from it.
  const choose = (p: CropAspectRatioPreset) => {
    setPreset(p);
    if (natural) setFrame(initialFrame(natural.width, natural.height, ratioOf(p, natural)));
  };

  // Picture pixels per screen pixel: a picture 2000 wide shown at 500 gives 4, so a drag of 10
  // moves the frame by 40. It is measured at each move, so a changed layout is taken into account.
  const scale = () => (image.current && natural ? natural.width / image.current.clientWidth : 1);

  const begin = (kind: Drag['kind']) => (event: ReactPointerEvent<HTMLElement>) => {
    if (!frame) return;
    // The resize corner sits inside the frame, so without this the same press would bubble up and
    // replace the resize with a move.
    event.stopPropagation();
    // Capture keeps the events coming when the pointer leaves the element; they bubble to the
    // surrounding box, which holds the move and release handlers.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { kind, startX: event.clientX, startY: event.clientY, frame };
  };
  const follow = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || !natural) return;
    const dx = (event.clientX - d.startX) * scale();
    const dy = (event.clientY - d.startY) * scale();
    setFrame(
      d.kind === 'move' ? moveFrame(d.frame, dx, dy, natural.width, natural.height) : resizeFrame(d.frame, dx, dy, lockedRatio, natural.width, natural.height),
    );
  };
  const end = () => {
    drag.current = null;
  };

  // Percentages keep the overlay on the same part of the picture at any display size: x 420 in a
  // width of 1920 becomes 21.875%.
  const shown =
    frame && natural
      ? {
          left: `${(frame.x / natural.width) * 100}%`,
          top: `${(frame.y / natural.height) * 100}%`,
          width: `${(frame.width / natural.width) * 100}%`,
          height: `${(frame.height / natural.height) * 100}%`,
        }
      : null;
  // With a fixed ratio or a single preset there is nothing to choose, so the row is hidden.
  const offerPresets = fixed === null && options.aspectRatioPresets.length > 1;

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.tr('Cancel')} onClick={onCancel}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {options.title}
          </Typography>
          <IconButton edge="end" color="inherit" aria-label={t.tr('Done')} disabled={!frame} onClick={() => frame && onDone(frame)}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Box
          sx={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', overflow: 'hidden', touchAction: 'none' }}
          onPointerMove={follow}
          onPointerUp={end}
          onPointerCancel={end}
        >
          <img
            ref={image}
            src={src}
            alt=""
            draggable={false}
            style={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100vh - 200px)', userSelect: 'none' }}
            onLoad={(event) => {
              // The new size is passed on directly because the state set here is not readable
              // until the next render.
              const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
              setNatural(size);
              setFrame(initialFrame(size.width, size.height, ratioOf(preset, size)));
            }}
          />
          {shown && (
            <Box
              data-testid="crop-frame"
              onPointerDown={begin('move')}
              sx={{
                position: 'absolute',
                ...shown,
                border: '2px solid #fff',
                boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
                cursor: 'move',
                boxSizing: 'border-box',
              }}
            >
              <Box
                data-testid="crop-resize"
                onPointerDown={begin('resize')}
                sx={{ position: 'absolute', right: 0, bottom: 0, width: 24, height: 24, bgcolor: '#fff', borderTopLeftRadius: '50%', cursor: 'nwse-resize' }}
              />
            </Box>
          )}
        </Box>
      </Box>
      {offerPresets && (
        <Stack direction="row" spacing={1} sx={{ p: 2, overflowX: 'auto', justifyContent: 'center' }}>
          {options.aspectRatioPresets.map((p) => (
            <Chip
              key={p}
              label={presetLabels[p]}
              color={p === preset ? 'primary' : 'default'}
              onClick={() => choose(p)}
              sx={{ color: p === preset ? undefined : '#fff', borderColor: '#fff' }}
              variant={p === preset ? 'filled' : 'outlined'}
            />
          ))}
        </Stack>
      )}
    </Box>
  );
}

/** The cropper as a page of the app's navigator: closes with the frame, or null when cancelled. */
export function ImageCropPage({ src, options }: Pick<ImageCropDialogProps, 'src' | 'options'>) {
  const modal = useModal();
  return <ImageCropDialog src={src} options={options} onDone={(frame) => modal.close(frame)} onCancel={() => modal.close(null)} />;
}
