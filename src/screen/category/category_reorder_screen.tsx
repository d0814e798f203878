/*
 * Lets the user put top-level or sub categories in a new order and save it. A row only reports a
 * move, by drag or arrow key; the screen that holds the list applies it to its own state, and
 * nothing is sent until Save hands the whole list to the cubit. A saved state closes the screen,
 * while a failure shows a message and leaves the order in place for another try. The two screens
 * differ in their source: one loads its list, the other is given it.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import { CategoryReorderCubit, CategoryReorderedState, CategoryReorderFailedState, CategoryReorderingState } from '../../cubit/category/category_reorder_cubit';
import { currentCategoryOrgId } from '../../cubit/category/category_session';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import { CategoryImage } from '../../widget/category/category_image';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { CategoryPage } from './category_page';

/**
 * Moves the row at `oldIndex` to the slot `newIndex`, a slot counted before the row is taken out
 * (as a drag reports it): moving down, the row lands one before that slot.
 */
export function reorderData<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  // Taking the row out shifts everything after it up by one, hence the minus one when moving down.
  // With A, B, C, D, moving 0 to slot 3 gives target 2 and B, C, A, D; moving 3 to slot 1 keeps
  // target 1 and gives A, D, B, C.
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const out = [...list];
  const [moved] = out.splice(oldIndex, 1);
  // Clamped because splice counts a negative index from the end. The upper bound is the shortened
  // list's length, which means last place. Only the target is clamped: oldIndex must name an
  // existing row.
  out.splice(Math.max(0, Math.min(target, out.length)), 0, moved);
  return out;
}

/**
 * The drag distance in pixels that counts as one place; the row's own box is drawn 8 lower.
 */
const ROW_HEIGHT = 80;

/** One framed row of a reorder list: picture, name and the handle. */
function CategoryTileReorderWidget({
  category,
  onMove,
  index,
  count,
}: {
  category: Category2;
  index: number;
  count: number;
  onMove: (oldIndex: number, newIndex: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Where the press began, or null when no drag is on. It is a ref because only the offset has to
  // redraw the row.
  const drag = useRef<{ y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  // Turns the distance dragged into a place. With four rows, row 1 dragged 130 pixels down gives
  // round(130 / 80) = 2 steps, so place 3; a drag of 30 rounds to 0 and moves nothing.
  const finish = (dy: number) => {
    drag.current = null;
    setOffset(0);
    const steps = Math.round(dy / ROW_HEIGHT);
    const to = Math.max(0, Math.min(count - 1, index + steps));
    // The place is final, but onMove expects a slot counted before removal, so a downward move
    // adds one: place 3 is reported as slot 4, which reorderData turns back into 3.
    if (to !== index) onMove(index, to > index ? to + 1 : to);
  };
  return (
    <Box
      component="li"
      data-testid="reorder-row"
      sx={{
        height: ROW_HEIGHT - 8,
        my: '4px',
        mx: '12px',
        px: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        border: '1px solid #DDDDDD',
        borderRadius: '8px',
        bgcolor: '#FFFFFF',
        transform: `translateY(${offset}px)`,
        position: 'relative',
        zIndex: offset === 0 ? 0 : 1,
      }}
    >
      <CategoryImage name={category.name} thumbnail={category.thumbnail} height={48} width={48} squareIconSideLength={48} />
      <Typography sx={{ flex: 1, minWidth: 0 }}>{category.name}</Typography>
      <IconButton
        aria-label={l10n.reorderParam(category.name)}
        sx={{ touchAction: 'none', cursor: 'grab' }}
        onPointerDown={(event) => {
          drag.current = { y: event.clientY };
          // Capturing the pointer keeps move and up events coming to the handle after the pointer
          // has left it. The optional call skips this where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          // Without a press on this handle a passing pointer moves nothing.
          if (drag.current) setOffset(event.clientY - drag.current.y);
        }}
        onPointerUp={(event) => {
          if (drag.current) finish(event.clientY - drag.current.y);
        }}
        onPointerCancel={() => {
          // A cancelled gesture puts the row back and reports no move.
          drag.current = null;
          setOffset(0);
        }}
        onKeyDown={(event) => {
          // The arrow keys move a row one place and stop at the ends of the list. The default is
          // prevented so that the page does not scroll as well.
          if (event.key === 'ArrowUp' && index > 0) {
            event.preventDefault();
            onMove(index, index - 1);
          } else if (event.key === 'ArrowDown' && index < count - 1) {
            event.preventDefault();
            // One place down is slot index + 2: row 1 goes to slot 3, which becomes target 2 once
            // the row is taken out.
            onMove(index, index + 2);
          }
        }}
      >
        <DragHandleIcon />
      </IconButton>
    </Box>
  );
}

function ReorderList({ categories, onMove }: { categories: readonly Category2[]; onMove: (oldIndex: number, newIndex: number) => void }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '8px' }}>
      {categories.map((category, i) => (
        <CategoryTileReorderWidget key={category.slug ?? category.name} category={category} index={i} count={categories.length} onMove={onMove} />
      ))}
    </Box>
  );
}

function useReorderCubit(repository: Category2Repository): CategoryReorderCubit {
  // The initialiser runs once, so the cubit lives as long as the screen and keeps the repository
  // of the first render.
  const [cubit] = useState(() => new CategoryReorderCubit(repository));
  // No provider owns this cubit, so the hook closes it when the screen goes.
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

function SaveAction({ cubit, onSave }: { cubit: CategoryReorderCubit; onSave: () => void }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  // While the order is being sent the spinner replaces the button, so Save cannot be tapped twice.
  if (state instanceof CategoryReorderingState) return <CircularProgress color="inherit" size={24} aria-label={l10n.tr('Please wait')} />;
  return (
    <Button color="inherit" onClick={onSave} sx={{ textTransform: 'none' }}>
      {l10n.save}
    </Button>
  );
}

/**
 * Handles how a save ends, for both screens. Closing passes no value back, so an opener cannot
 * tell a save from a plain return by the result.
 */
function useReorderOutcome(cubit: CategoryReorderCubit): void {
  const l10n = useAppLocalizations();
  const modal = useModal();
  useBlocListener(cubit, (state) => {
    if (state instanceof CategoryReorderedState) modal.close();
    else if (state instanceof CategoryReorderFailedState) void showSnackbarError(l10n.tr('Some Error Occurred'));
  });
}

/** The top-level categories in a new order, saved as positions. */
export function CategoryReorderScreen({ repository }: { repository: Category2Repository }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useReorderCubit(repository);
  useReorderOutcome(cubit);
  // Three cases in one value: null while loading, 'failed' after an error, otherwise the list in
  // its present order.
  const [categories, setCategories] = useState<Category2[] | 'failed' | null>(null);
  // Raised by the retry button; being a dependency of the effect, it makes the load run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmount or after a newer attempt is
    // dropped and cannot overwrite the current list.
    let live = true;
    setCategories(null);
    void repository.getCategoriesByParentSlug(true, currentCategoryOrgId(), '').then(
      (list) => live && setCategories(list),
      () => live && setCategories('failed'),
    );
    return () => {
      live = false;
    };
  }, [repository, attempt]);
  const save = () => {
    // The array check is needed besides the length, because the string 'failed' has a length above
    // zero too.
    if (Array.isArray(categories) && categories.length > 0) void cubit.patchCategoriesList(categories);
  };
  return (
    <CategoryPage title={l10n.tr('Reorder Categories')} onBack={() => modal.close()} actions={<SaveAction cubit={cubit} onSave={save} />}>
      {categories === null ? (
        <LoadingBody />
      ) : categories === 'failed' ? (
        <FailedBody onRetry={() => setAttempt((n) => n + 1)} />
      ) : categories.length === 0 ? (
        <Box sx={{ p: '32px', textAlign: 'center' }}>{l10n.tr("Category doesn't  exist")}</Box>
      ) : (
        <ReorderList categories={categories} onMove={(from, to) => setCategories((list) => (Array.isArray(list) ? reorderData(list, from, to) : list))} />
      )}
    </CategoryPage>
  );
}

/** The given sub categories in a new order, with a repository of the screen's own. */
export function SubCategoryReorderScreen({ categories: given }: { categories: readonly Category2[] }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const repository = useOwnCategory2Repository();
  const cubit = useReorderCubit(repository);
  useReorderOutcome(cubit);
  // A copy taken once: moves leave the opener's list untouched, and a later change of the prop
  // does not undo them. There is no empty case here, since the Move button shows only for a list
  // with entries.
  const [categories, setCategories] = useState<Category2[]>(() => [...given]);
  return (
    <CategoryPage
      title={l10n.moveParams(l10n.tr('Sub Categories'))}
      onBack={() => modal.close()}
      actions={<SaveAction cubit={cubit} onSave={() => void cubit.patchCategoriesList(categories)} />}
    >
      <ReorderList categories={categories} onMove={(from, to) => setCategories((list) => reorderData(list, from, to))} />
    </CategoryPage>
  );
}
