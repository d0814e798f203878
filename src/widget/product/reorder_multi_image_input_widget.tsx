/*
 * Draws a horizontal strip of product pictures that can be added to, thinned out and put in order,
 * and reports the changes to its parent through callbacks. The strip's state holds the list:
 * picked paths are appended, a removal filters it, and the reorder sheet works on a copy and hands
 * a new list back as the value the modal closes with. Strip and sheet draw their tiles with the
 * same preview component, which shows a remove button or a position number depending on which
 * props it gets. The count text and the move are plain functions without state.
 */
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { showModalBottomSheet, useModal } from '../../framework/navigation';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { MultiImagePickerWidget } from '../common/image_pickers';
import { KitColors } from '../common/kit_colors';
import { assetUrl, ProductImageItem } from './product_image_item';

const ADD_IMAGE_ASSET = 'assets/images/add_image_placeholder.png';
const REMOVE_ICON = 'assets/icons/action_icons/remove_icon.svg';
const CLOSE_ICON = 'assets/icons/action_icons/close.svg';

export interface ReorderMultiImageInputWidgetProps {
  /** References already chosen; copied once when the strip is made. */
  images?: readonly (string | null | undefined)[] | null;
  /** The local paths just picked. */
  onImagesAdded: (paths: string[]) => void;
  /** The whole list after a reorder or after an uploaded image was removed. */
  onImagesChanged: (images: string[]) => void;
  /** The local path just removed. */
  onLocalImageRemoved: (path: string) => void;
  /**
   * Sets when the add tile disappears and what the count line says. A starting list longer than
   * this is still shown in full.
   */
  maxImages: number;
}

/** The line under the strip for `held` pictures of at most `max`. */
export function imageCountText(held: number, max: number, l10n: Pick<AppLocalizations, 'tr' | 'addImagesUpto' | 'addMoreImagesUpto'>): string {
  // Zero is tested first because it would also pass the next test. With a maximum of 5, 3 held
  // pictures ask for up to 2 more, and 5 or more give the closing praise.
  if (held === 0) return l10n.addImagesUpto(max);
  if (held < max) return l10n.addMoreImagesUpto(max - held);
  return l10n.tr('Well done!');
}

/** The list with the entry at `from` taken out and put in at `to`. */
export function moveImage<T>(list: readonly T[], from: number, to: number): T[] {
  // Splicing changes an array in place, and the list passed in may be React state, so the work is
  // done on a copy.
  const next = [...list];
  const [moved] = next.splice(from, 1);
  // A `from` past the end takes nothing out, so the copy goes back unchanged.
  if (moved === undefined) return next;
  // The target counts in the list already shortened by one, so the entry ends up at index `to` in
  // either direction: in a, b, c, d, moving 0 to 2 gives b, c, a, d, and moving 3 to 1 gives a, d,
  // b, c. A target outside the list is clamped to its start or end.
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** The product image strip: add tile, removable pictures, the count line and "Reorder". */
export function ReorderMultiImageInputWidget({ images, onImagesAdded, onImagesChanged, onLocalImageRemoved, maxImages }: ReorderMultiImageInputWidgetProps) {
  const l10n = useAppLocalizations();
  // The strip owns its list from the start; later props are not read again.
  const [list, setList] = useState<string[]>(() => (images ?? []).filter((e): e is string => typeof e === 'string' && e !== ''));

  const add = (paths: string[]) => {
    if (paths.length === 0) return;
    // Appends to the list held when the update runs, not to the one this function closed over,
    // which may be older because the picker sheet keeps the callback it was opened with.
    setList((held) => [...held, ...paths]);
    onImagesAdded(paths);
  };
  const remove = (index: number) => {
    const removed = list[index];
    if (removed === undefined) return;
    // Filters by place and not by value, so that when the same picture is listed twice only the
    // one clicked goes. The result is kept in a variable because state and parent must get the
    // same list.
    const rest = list.filter((_, i) => i !== index);
    setList(rest);
    // The prefix matches both http and https addresses. These report the whole remaining list,
    // while any other reference reports just itself.
    if (removed.startsWith('http')) onImagesChanged(rest);
    else onLocalImageRemoved(removed);
  };
  const reorder = async () => {
    const result = await BottomSheetContainerHelper.show<string[]>(
      <BottomSheetContainer
        title={l10n.reorderParam(l10n.tr('Images'))}
        titleAlign="left"
        trailing={<SheetCloseButton />}
        child={<ReorderImagesSheet images={list} />}
      />,
    );
    // The sheet's close button passes no order, so without a result the list stays as it was and
    // the parent hears nothing.
    if (result && result.length > 0) {
      setList(result);
      onImagesChanged(result);
    }
  };

  return (
    <Box data-testid="image-strip">
      <Box role="list" aria-label={l10n.tr('Images')} sx={{ display: 'flex', overflowX: 'auto', py: 1 }}>
        {list.length < maxImages ? (
          <Box role="listitem">
            <ImageAddIconWidget remaining={maxImages - list.length} onImagesSelected={add} />
          </Box>
        ) : null}
        {list.map((image, index) => (
          <Box role="listitem" key={`${index}-${image}`}>
            <ImagePreviewWidget image={image} removeThis={() => remove(index)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography data-testid="image-count" sx={{ fontSize: 12, color: '#666666' }}>
          {imageCountText(list.length, maxImages, l10n)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {list.length > 1 ? (
          <Button onClick={() => void reorder()} sx={{ textTransform: 'none', color: KitColors.brand }}>
            {l10n.tr('Reorder')}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * A component of its own, so that `useModal` runs where the button is rendered, inside the sheet,
 * and not in the strip that creates the element.
 */
function SheetCloseButton() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <IconButton aria-label={l10n.tr('Close')} onClick={() => modal.close()} sx={{ mr: 1 }}>
      <Box component="img" src={assetUrl(CLOSE_ICON)} alt="" sx={{ width: 20, height: 20 }} />
    </IconButton>
  );
}

/** The strip's add tile: opens the picture source sheet for up to `remaining` pictures. */
export function ImageAddIconWidget({ onImagesSelected, remaining }: { onImagesSelected: (paths: string[]) => void; remaining: number }) {
  const l10n = useAppLocalizations();
  // The picked paths come back through `onImagesSelected`, so what the sheet call returns is
  // discarded. The limit is the room left when the tile was clicked.
  const pick = () =>
    void showModalBottomSheet(<MultiImagePickerWidget onImagesSelected={onImagesSelected} width={1440} height={1440} maxImages={remaining} />, {
      backgroundColor: '#FFFFFF',
      topRadius: 16,
    });
  return (
    <Box
      component="button"
      type="button"
      onClick={pick}
      sx={{
        width: 88,
        height: 88,
        mr: '20px',
        p: 0,
        border: `1px dashed ${KitColors.brand}`,
        borderRadius: '6px',
        bgcolor: '#F2F5FF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: KitColors.brand,
      }}
    >
      <Box component="img" src={assetUrl(ADD_IMAGE_ASSET)} alt="" sx={{ width: 32, height: 32 }} />
      <Box component="span" sx={{ fontSize: 12, mt: '6px' }}>
        {l10n.tr('Add Image')}
      </Box>
    </Box>
  );
}

/** One picture of the strip with its remove button, or of the reorder sheet with its position. */
export function ImagePreviewWidget({
  image,
  height = 88,
  width = 88,
  rightMargin = 20,
  index,
  removeThis,
}: {
  image: string;
  height?: number;
  width?: number;
  rightMargin?: number;
  /**
   * Zero-based, and shown as one more: index 0 reads 1. Since 0 is a valid position, the checks
   * compare with undefined instead of testing for truth. Given together with `removeThis`, neither
   * the number nor the button is drawn.
   */
  index?: number;
  removeThis?: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'relative', width, height, mr: `${rightMargin}px`, flex: 'none' }} data-testid="image-preview" data-image={image}>
      <Box sx={{ width, height, borderRadius: '6px', overflow: 'hidden' }}>
        <ProductImageItem image={image} width={width} height={height} aspectRatio={1} fit="cover" />
      </Box>
      {removeThis && index === undefined ? (
        <IconButton aria-label={l10n.tr('Remove')} onClick={removeThis} size="small" sx={{ position: 'absolute', top: -14, right: -14, p: '4px' }}>
          <Box component="img" src={assetUrl(REMOVE_ICON)} alt="" sx={{ width: 22, height: 22 }} />
        </IconButton>
      ) : null}
      {index !== undefined && !removeThis ? (
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            left: 4,
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: KitColors.brand,
            color: '#FFFFFF',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index + 1}
        </Box>
      ) : null}
    </Box>
  );
}

/** Works on its own copy: a picture dragged onto another takes its place; "Save" closes with the new order. */
function ReorderImagesSheet({ images }: { images: readonly string[] }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [order, setOrder] = useState<string[]>(() => [...images]);
  // Position of the tile being moved, or null when none is. Mouse and touch handling share it, and
  // it also dims the lifted tile.
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', pb: 2 }} data-testid="reorder-images">
        {order.map((image, position) => (
          <Box
            key={`${position}-${image}`}
            draggable
            data-testid="reorder-tile"
            onDragStart={(event) => {
              setDragged(position);
              event.dataTransfer.effectAllowed = 'move';
            }}
            onDragOver={(event) => event.preventDefault()}
            onDrop={(event) => {
              // Keeps the browser from applying its own drop action, such as opening the dropped
              // picture.
              event.preventDefault();
              // `dragged` is null when something from outside the sheet is dropped here, and a
              // tile dropped on itself needs no move.
              if (dragged !== null && dragged !== position) setOrder((list) => moveImage(list, dragged, position));
              setDragged(null);
            }}
            onDragEnd={() => setDragged(null)}
            // Phones drag with a finger: the tile lifted is dropped on the tile under the finger.
            data-position={position}
            onPointerDown={(event) => {
              // Only touch starts here, as a mouse goes through the drag events above. The tile's
              // `touchAction` of none keeps the browser from taking the finger's movement as a
              // scroll and cancelling the pointer.
              if (event.pointerType === 'touch') setDragged(position);
            }}
            onPointerUp={(event) => {
              if (event.pointerType !== 'touch' || dragged === null) return;
              // A touch pointer stays captured by the tile it went down on, so this event fires on
              // the lifted tile and the target must be looked up by coordinates. `closest` climbs
              // from the picture under the finger to the tile that carries the position.
              const target = document.elementFromPoint?.(event.clientX, event.clientY)?.closest('[data-position]');
              // A finger lifted outside every tile yields the starting position, which makes the
              // move a no-op.
              const to = target ? Number(target.getAttribute('data-position')) : dragged;
              if (to !== dragged) setOrder((list) => moveImage(list, dragged, to));
              setDragged(null);
            }}
            onPointerCancel={() => setDragged(null)}
            sx={{ cursor: 'grab', opacity: dragged === position ? 0.5 : 1, touchAction: 'none' }}
          >
            <ImagePreviewWidget image={image} index={position} rightMargin={0} />
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<SaveIcon />}
        onClick={() => modal.close(order)}
        sx={{ textTransform: 'none', bgcolor: KitColors.brand, py: 1.5 }}
      >
        {l10n.tr('Save')}
      </Button>
    </Box>
  );
}
