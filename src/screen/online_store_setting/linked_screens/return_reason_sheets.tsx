/*
 * Shows a store's return reasons as a list that can be shortened or extended, sending the whole
 * new list through the `ReturnConfigUpdatedCubit` on each change. The outcome arrives as a state
 * of that cubit, not as a result of the call, so both widgets listen to it. Each keeps its own
 * flag, `deleting` or `saving`, to tell whether an error belongs to a request it made. The list
 * changes on screen before a delete is confirmed and falls back to the last confirmed list on an
 * error, while an added reason appears only after its save succeeds.
 */
import { useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SaveIcon from '@mui/icons-material/Save';
import type { ReturnConfigUpdatedCubit } from '../../../cubit/return_config/return_config_updated_cubit';
import { ReturnConfigReasonUpdatedState, ReturnConfigUpdatedErrorState } from '../../../cubit/return_config/return_config_updated_state';
import { useBlocListener } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { Form, FormController } from '../../../widget/common/form_scope';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { CustomDivider } from '../../../widget/common/tiles';
import { StringFormField } from '../../../widget/common/typed_form_fields';
import { ReturnSheet } from './return_sheet';

/** The list without the first reason that reads like `reason`. */
function withoutFirst(reasons: readonly string[], reason: string): string[] {
  // With ['Damaged item', 'Wrong colour', 'Damaged item'] and 'Damaged item', `at` is 0 and the
  // result is ['Wrong colour', 'Damaged item']: one equal entry stays.
  const at = reasons.indexOf(reason);
  // A reason that is not found gives an unchanged copy. Without this check, -1 would make the
  // first slice drop the last entry and the second one append the whole list again.
  return at < 0 ? [...reasons] : [...reasons.slice(0, at), ...reasons.slice(at + 1)];
}

/** A reason counts from 10 to 50 characters as typed, blanks included. */
function reasonLengthOk(text: string): boolean {
  // Both ends count: 'Wrong size' has 10 characters and passes, 'Too small' has 9 and does not.
  // `length` counts UTF-16 units, so many emoji count as two.
  return text.length >= 10 && text.length <= 50;
}

/**
 * "Return Reasons": a delete saves the remaining list at once; a failed delete puts the list back as
 * it was stored.
 */
export function ReturnReasonsWidget({ reasons, updateCubit }: { reasons: readonly string[] | null; updateCubit: ReturnConfigUpdatedCubit }) {
  const l10n = useAppLocalizations();
  // The prop is read on the first render only, with null taken as an empty list; from then on the
  // cubit's states and this sheet's own edits drive what is shown.
  const [shown, setShown] = useState<readonly string[]>(() => reasons ?? []);
  // The list the service last confirmed, and whether a delete from this sheet is waiting for its answer.
  const confirmed = useRef<readonly string[]>(reasons ?? []);
  const [deleting, setDeleting] = useState(false);

  // An updated state is taken whether or not a delete is waiting, so a save from the add sheet,
  // which uses the same cubit, refreshes this list too.
  useBlocListener(updateCubit, (next) => {
    if (next instanceof ReturnConfigReasonUpdatedState) {
      confirmed.current = next.value;
      setShown(next.value);
      setDeleting(false);
    } else if (next instanceof ReturnConfigUpdatedErrorState && deleting) {
      // Guarded by `deleting`, so a failed save from the add sheet does not touch this list.
      setShown(confirmed.current);
      setDeleting(false);
    }
  });

  const remove = (reason: string) => {
    // One delete at a time: the next list is built from `shown`, which is unconfirmed until the
    // answer arrives.
    if (deleting) return;
    const remaining = withoutFirst(shown, reason);
    // Shown before the answer, while `confirmed` keeps the old list for a rollback.
    setShown(remaining);
    setDeleting(true);
    void updateCubit.updateReturnReason(remaining);
  };
  const addNew = () =>
    void BottomSheetContainerHelper.show(
      <ReturnSheet
        title={l10n.tr('Add New Reason')}
        child={
          <AddNewReasonWidget
            updateCubit={updateCubit}
            reasons={shown}
            onSaved={(saved) => {
              // Both are written, so a later failed delete rolls back to a list that includes the
              // new reason.
              confirmed.current = saved;
              setShown(saved);
            }}
          />
        }
      />,
    );

  return (
    <Box>
      {shown.length === 0 ? (
        <Box sx={{ height: '53vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{l10n.tr('No return reasons defined')}</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label={l10n.tr('Return Reasons')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((reason, i) => (
            <Box component="li" key={`${i}-${reason}`}>
              {i > 0 ? <CustomDivider /> : null}
              <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: '4px' }}>
                <Typography sx={{ flex: 1, wordBreak: 'break-word' }}>{`•  ${reason}`}</Typography>
                <IconButton aria-label={`${l10n.tr('Delete')} ${reason}`} disabled={deleting} onClick={() => remove(reason)} sx={{ color: '#DE350C' }}>
                  <DeleteOutlineIcon />
                </IconButton>
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <CustomDivider />
      <Box sx={{ py: '12px', display: 'flex', justifyContent: 'center' }}>
        <Button onClick={addNew} sx={{ textTransform: 'none', fontSize: 16 }}>
          {l10n.tr('Add New Reason')}
        </Button>
      </Box>
    </Box>
  );
}

/** "Add New Reason": saves the shown reasons followed by the typed one, then hands the saved list back. */
function AddNewReasonWidget({
  updateCubit,
  reasons,
  onSaved,
}: {
  updateCubit: ReturnConfigUpdatedCubit;
  reasons: readonly string[];
  onSaved: (saved: readonly string[]) => void;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // The initializer makes one controller for the widget's lifetime; building it in the body would
  // give the form a new one on each render.
  const [form] = useState(() => new FormController());
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  useBlocListener(updateCubit, (next) => {
    // The cubit is shared, so an answer that comes while nothing is being saved here must not
    // close this sheet.
    if (!saving) return;
    if (next instanceof ReturnConfigReasonUpdatedState) {
      onSaved(next.value);
      // Closes only after the saved list is handed over. On an error the sheet stays open with the
      // typed text, and the button comes back for another try.
      modal.close(true);
    } else if (next instanceof ReturnConfigUpdatedErrorState) setSaving(false);
  });
  const add = () => {
    if (saving || !reasonLengthOk(text)) return;
    setSaving(true);
    // The text is appended as typed, without trimming, which matches how its length was counted.
    void updateCubit.updateReturnReason([...reasons, text]);
  };
  return (
    <Form controller={form}>
      <Box sx={{ px: 2, pt: 1 }}>
        <StringFormField
          labelText={l10n.tr('Type the reason')}
          minLength={10}
          maxLength={50}
          maxLines={2}
          autofocus
          textCapitalization="none"
          counterText=" "
          onChanged={(value) => {
            // Kept in state so the Add button can switch on and off with each keystroke, while
            // `validate` refreshes the field's own message.
            setText(value);
            form.validate();
          }}
        />
      </Box>
      {saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Add')} onPressed={reasonLengthOk(text) ? add : undefined} />}
    </Form>
  );
}
