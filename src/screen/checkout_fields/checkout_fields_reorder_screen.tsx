/*
 * Shows the checkout fields as a sortable list and sends the chosen order to the patch cubit. Drag
 * and drop runs on string ids, one per row; a finished drag is translated from ids to indexes and
 * applied to the local list. The cubit hears of it only on Save, so leaving earlier drops the new
 * order. Once patched, the page closes with true; a failure keeps the order on screen and lets
 * Save be used again.
 */
import { useRef, useState } from 'react';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import { closestCenter, DndContext, KeyboardSensor, PointerSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { arrayMove, SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { OrderFieldPatchCubit } from '../../cubit/order_field/order_field_cubits';
import { OrderFieldPatchedState, OrderFieldPatchFailedState, OrderFieldPatchingState } from '../../cubit/order_field/order_field_state';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrderField } from '../../model/order_field';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../plain_titled_page';

/**
 * Prefers the id, then the slug, and uses the index only when both are absent. The prefix keeps
 * the two kinds apart: id 7 gives '7', while a slug '7' gives 'slug-7'. The keys must differ from
 * row to row, as React and dnd-kit both tell rows apart by them.
 */
const rowKey = (field: OrderField, i: number): string => (field.id !== null ? String(field.id) : `slug-${field.slug ?? i}`);

/** The list with the row at `from` moved so that it ends at `to`. */
export function reorderData<T>(items: readonly T[], from: number, to: number): T[] {
  // Here to is the final index, not a slot counted before removal as in the category reorder. With
  // A, B, C, D, moving 0 to 2 gives B, C, A, D. The spread makes a mutable copy, which arrayMove's
  // parameter type asks for.
  return arrayMove([...items], from, to);
}

function ExtraCheckoutFieldReorderWidget({ field, id }: { field: OrderField; id: string }) {
  const l10n = useAppLocalizations();
  // Two refs with separate jobs: setNodeRef marks the row that is measured and moved,
  // setActivatorNodeRef the handle. The listeners are spread on the handle alone, so pressing
  // elsewhere on the card starts no drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      sx={{ position: 'relative', zIndex: isDragging ? 1 : 0 }}
    >
      <Card
        variant="outlined"
        data-testid="reorder-row"
        sx={{ borderRadius: '8px', borderColor: '#E1E1E1', display: 'flex', alignItems: 'center', pl: 2, py: '6px', boxShadow: isDragging ? 3 : 0 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 16 }}>
            {field.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>{field.type}</Typography>
        </Box>
        <Box
          component="button"
          type="button"
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={`${l10n.tr('Move')} ${field.name}`}
          sx={{ border: 0, bgcolor: 'transparent', p: '12px', cursor: 'grab', touchAction: 'none', color: '#666666', display: 'flex' }}
        >
          <DragIndicatorIcon />
        </Box>
      </Card>
    </Box>
  );
}

/** "Reorder Checkout Fields": rows are dragged by their handle (mouse, touch or keyboard); Save sends the order. */
export function CheckoutFieldsReorderScreen({ fields, patchCubit }: { fields: readonly OrderField[]; patchCubit: OrderFieldPatchCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const state = useBlocState(patchCubit);
  // Starts from the given fields and then goes its own way; a later change of the prop does not
  // replace the order on screen.
  const [shown, setShown] = useState<readonly OrderField[]>(fields);
  // True from a tap on Save until a failure. It guards against a second send and marks which
  // outcomes belong to this screen.
  const sending = useRef(false);
  // A pointer has to travel 4 pixels before a drag starts, so a plain click on the handle moves
  // nothing. The touch sensor waits for a 120 ms hold with at most 6 pixels of movement. The
  // keyboard sensor's coordinate getter makes the arrow keys jump from row to row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  useBlocListener(patchCubit, (next) => {
    // Skips outcomes of patches this screen did not send, as the cubit is passed in from outside.
    if (!sending.current) return;
    if (next instanceof OrderFieldPatchedState) modal.close(true);
    else if (next instanceof OrderFieldPatchFailedState) {
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong, { isFloating: true });
    }
  });
  // Rebuilt on every render in the order shown. SortableContext needs its items in the same order
  // as the rows drawn, and the drop handler looks up indexes in this list.
  const ids = shown.map(rowKey);
  const dropped = ({ active, over }: DragEndEvent) => {
    // A drop outside any row, or back on the same one, leaves the order as it is.
    if (!over || active.id === over.id) return;
    // Ids may be strings or numbers in dnd-kit, so they are made strings before the lookup. With
    // ids '4', '9', '2', dropping '4' on '2' moves index 0 to 2 and gives '9', '2', '4'.
    setShown((rows) => reorderData(rows, ids.indexOf(String(active.id)), ids.indexOf(String(over.id))));
  };
  const save = () => {
    // Needed as well as the spinner, because the button stays on screen until the cubit reports
    // that it is patching.
    if (sending.current) return;
    sending.current = true;
    // Sends the whole list in its present order, even if no row was moved.
    void patchCubit.patchOrderFields(shown);
  };
  // Takes the flag and the cubit's state together, so a patch begun by another screen does not
  // turn this Save button into a spinner.
  const saving = sending.current && state instanceof OrderFieldPatchingState;
  return (
    <PlainTitledPage
      title={l10n.tr('Reorder Checkout Fields')}
      actions={
        saving ? (
          <CircularProgress size={24} color="inherit" aria-label={l10n.tr('Please wait')} />
        ) : (
          <Button color="inherit" onClick={save} sx={{ textTransform: 'none', fontSize: 16 }}>
            {l10n.tr('Save')}
          </Button>
        )
      }
    >
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <Box
            component="ul"
            aria-label={l10n.tr('Reorder Checkout Fields')}
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}
          >
            {shown.map((field, i) => (
              <ExtraCheckoutFieldReorderWidget key={ids[i]} id={ids[i]} field={field} />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
    </PlainTitledPage>
  );
}
