/*
 * Lets the user pick a customer label in a bottom sheet and hands its name to the caller. A tapped
 * row closes the modal with the tag's name as the result; a text reported by the field is compared
 * with the current selection, and only a different one is stored, which moves the radio mark, and
 * passed on.
 */
import { useState } from 'react';
import { ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { CustomerTagRepository } from '../../data_provider/customer_tag/customer_tag_repository';
import { useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CustomerTag } from '../../model/customer_tag';
import { TextInputBottomSheet } from '../../widget/common/text_input_bottom_sheet';

function TagRow({ tag, selected }: { tag: CustomerTag; selected: boolean }) {
  const modal = useModal();
  return (
    <ListItemButton onClick={() => modal.close(tag.name)}>
      <ListItemText primary={tag.name} />
      <ListItemIcon sx={{ minWidth: 0 }}>
        <Radio checked={selected} tabIndex={-1} slotProps={{ input: { 'aria-label': tag.name } }} />
      </ListItemIcon>
    </ListItemButton>
  );
}

/** "Customer Type": the customer's label, chosen in a sheet of the built-in and the store's labels. */
export function CustomerTypeInputWidget({ tagName, onChanged }: { tagName?: string | null; onChanged: (tagName: string) => void }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(CustomerTagRepository);
  // tagName only seeds this state: a later change of the prop does not move the mark.
  const [selection, setSelection] = useState(tagName ?? '');
  // The initialiser runs for the first render only, so later renders pass on the same options
  // instead of asking the repository again.
  const [options] = useState(() => repository.findAll());
  return (
    <TextInputBottomSheet<CustomerTag>
      label={l10n.tr('Customer Type')}
      initialText={tagName ?? ''}
      options={options}
      itemBuilder={(tag) => <TagRow tag={tag} selected={tag.name === selection} />}
      onChanged={(text) => {
        // Closing the sheet without a choice changes nothing.
        if (text === selection) return;
        setSelection(text);
        onChanged(text);
      }}
    />
  );
}
