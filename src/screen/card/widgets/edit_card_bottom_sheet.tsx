import { useRef } from 'react';
import { Box, Button } from '@mui/material';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { EditableCard } from '../../../model/card';
import type { JsonMap } from '../../../model/json_reader';
import type { CardField } from '../../../model/card_field';
import { CommonUtils } from '../../../util/common_utils';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { shownText } from './editable_card_widget';

const LABELS: Readonly<Record<string, string>> = {
  user_name: 'Your name',
  user_phone: 'Mobile',
  user_email: 'Email Address',
  store_address: 'Store Address',
  store_name: 'Store Name',
  website: 'Website',
};

/** The input's label: the slug's own, else the field's name, first letter capital only ("Email address"). */
function fieldLabel(field: CardField, t: Pick<AppLocalizations, 'tr'>): string {
  const known = field.slug ? LABELS[field.slug] : undefined;
  return CommonUtils.capitalize(known ? t.tr(known) : field.name);
}

/**
 * The longest text a field takes in the inputs: its own limit, or 50 when it has none. A text filled in
 * from the store (its address can be longer) raises that default, so no field starts over its limit.
 */
function inputLength(field: CardField, prefilled = ''): number {
  return field.maxLength > 0 ? field.maxLength : Math.max(50, prefilled.length);
}

type FieldJson = JsonMap & { slug?: unknown; value?: unknown };

/**
 * One input per field the user may change (read-only and system fields get none). With `onChange`
 * every change is reported as a card at once; with `showSave` the "SAVE" button closes the sheet with
 * the edited card. Untouched fields keep their stored text, placeholders included.
 */
export function EditCardBottomSheet({ card, onChange, showSave = false }: { card: EditableCard; onChange?: (card: EditableCard) => void; showSave?: boolean }) {
  const t = useAppLocalizations();
  const modal = useModal();
  const working = useRef<JsonMap | null>(null);
  const editable = useRef<{ field: CardField; json: FieldJson }[] | null>(null);
  if (working.current === null) {
    working.current = card.toJson();
    editable.current = (card.cardFields ?? []).filter((f) => f.editable).map((field) => ({ field, json: field.toJson() as FieldJson }));
  }
  const fieldsOf = () => (working.current!.card_fields ?? []) as FieldJson[];

  const changed = (index: number, text: string) => {
    const entry = editable.current![index];
    entry.json.value = text;
    if (!onChange) return;
    for (const f of fieldsOf()) if (f.slug === entry.json.slug) f.value = text;
    onChange(EditableCard.fromJson(working.current!));
  };

  const save = () => {
    for (const f of fieldsOf()) {
      const entry = editable.current!.find((e) => e.json.slug === f.slug);
      if (entry) f.value = entry.json.value;
    }
    modal.close(EditableCard.fromJson(working.current!));
  };

  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {editable.current!.map(({ field }, i) => (
        <Box key={`${field.id}-${i}`} sx={{ mb: 1 }}>
          <CustomFormTextInputWidget
            labelText={fieldLabel(field, t)}
            initialValue={shownText(field)}
            maxLength={inputLength(field, shownText(field))}
            showCounter
            minLines={1}
            maxLines={3}
            textInputAction="next"
            textCapitalization="none"
            style={{ fontSize: 14 }}
            onChanged={(text) => changed(i, text)}
          />
        </Box>
      ))}
      <Box sx={{ height: 16 }} />
      {showSave ? (
        <Button fullWidth variant="contained" onClick={save} sx={{ height: 54, fontSize: 16, color: '#FFFFFF', mb: 2 }}>
          {t.tr('Save').toUpperCase()}
        </Button>
      ) : null}
    </Box>
  );
}
