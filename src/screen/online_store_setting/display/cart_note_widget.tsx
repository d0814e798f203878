/*
 * Shows the cart note as plain words in a settings row and opens a bottom sheet with a rich text
 * editor to change it. The note is held as sanitised HTML: its words go to the read-only field,
 * the HTML itself to the editor. A save leaves the sheet through the shared bloc, and the stored
 * note comes back as the sheet's result, is sanitised again and replaces the held one.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatingState } from '../../../bloc/store_setting/store_setting_update_state';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { sanitizeEditorHtml } from '../../../widget/common/html_sanitizer';
import { EditorContent, editorHtml, RichTextToolbar, useRichTextEditor } from '../../../widget/common/rich_text_field';
import { useOwnSaves, type SettingSaver } from '../setting_saves';
import { SettingRow, SheetSaveButton, showSaveFailed, SummaryField, useShownText } from '../setting_row';

/**
 * The words of a note: the text of its HTML, read once more as HTML so that markup written as text
 * inside the note goes too. Only ever shown as text.
 */
export function noteText(html: string): string {
  const parser = new DOMParser();
  // The first pass drops real tags and decodes entities: `<p>&lt;b&gt;Free&lt;/b&gt; bag</p>`
  // becomes `<b>Free</b> bag`, and the second pass turns that into `Free bag`.
  const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

/** The note shown in the cart, kept as HTML that only the editor's own tags survive in. */
export function CartNoteWidget({ cartNote, save, bloc }: { cartNote: string | null; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // Read on the first render only, so a later `cartNote` prop does not replace a note saved here.
  const [note, setNote] = useState(() => (cartNote === null ? null : sanitizeEditorHtml(cartNote)));
  const controller = useShownText(note === null ? '' : noteText(note));
  const title = l10n.tr('Cart Notice');
  const open = async () => {
    const saved = await BottomSheetContainerHelper.showUsingSheet<string>(<CartNoticeSheet bloc={bloc} save={save} note={note ?? ''} />, l10n.tr('Notice'));
    // Null means the sheet gave no result and the note stays; an empty string is a result and
    // clears it.
    if (saved !== null) setNote(sanitizeEditorHtml(saved));
  };
  return (
    <SettingRow testId="row-cart_note" icon={<ShoppingCartOutlinedIcon />} title={title}>
      <Box sx={{ mt: '8px', px: '8px' }}>
        <SummaryField controller={controller} label={title} width="100%" onTap={() => void open()} />
      </Box>
    </SettingRow>
  );
}

function CartNoticeSheet({ bloc, save, note }: { bloc: StoreSettingUpdateBloc; save: SettingSaver; note: string }) {
  const modal = useModal();
  const l10n = useAppLocalizations();
  const editor = useRichTextEditor(note, 200);
  const holderState = useBlocState(bloc);
  // The only close is in `onUpdated`, so after a failed save the sheet stays open with the edited
  // note.
  const { send, busy, isBusy } = useOwnSaves(bloc, save, {
    // What the service stored, which may differ from what the editor held.
    onUpdated: (saved) => modal.close(saved.cartNote ?? ''),
    onFailed: () => showSaveFailed(l10n.somethingWentWrong),
  });
  return (
    <Box>
      <Box sx={{ mx: '16px' }}>
        {editor ? <RichTextToolbar editor={editor} clipboard={false} /> : null}
        <Box sx={{ height: 200, overflowY: 'auto', border: '1px solid #ECECEC', borderRadius: '4px' }}>
          <EditorContent editor={editor} />
        </Box>
      </Box>
      <SheetSaveButton
        busy={busy || holderState instanceof StoreSettingUpdatingState}
        onPressed={() => {
          // `busy` dates from the last render, so `isBusy()` is asked at the press itself to stop
          // a second press from sending twice.
          if (!isBusy()) send({ cart_note: editorHtml(editor) });
        }}
      />
    </Box>
  );
}
