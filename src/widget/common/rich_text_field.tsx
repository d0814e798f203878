/*
 * Shows and edits formatted text that is kept as an HTML string in a controller. A tap on
 * RichTextField opens a sheet whose Tiptap editor starts from that text; Done closes the sheet
 * with the editor's HTML, which the field writes to the controller and then reports through
 * onChanged. The HTML passes the sanitiser on its way into the editor, on its way out and when
 * drawn. The editor's extensions and the sanitiser's allowed tags therefore have to agree: a
 * format known to only one of them is lost.
 */
import { Box, IconButton, Typography } from '@mui/material';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import SubscriptIcon from '@mui/icons-material/Subscript';
import SuperscriptIcon from '@mui/icons-material/Superscript';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import { Mark, mergeAttributes } from '@tiptap/core';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
/**
 * Passed on so that users of useRichTextEditor can place the editing area without importing Tiptap
 * themselves.
 */
export { EditorContent };
import StarterKit from '@tiptap/starter-kit';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from './bottom_sheet_container';
import { sanitizeEditorHtml } from './html_sanitizer';
import { TextButton2 } from './text_buttons';
import { useControllerValue, type TextEditingController } from './text_editing_controller';
import { StringFormField } from './typed_form_fields';

/** Text colour as a span with a colour style, the only style the sanitiser keeps. */
const TextColor = Mark.create({
  name: 'textColor',
  addAttributes() {
    return {
      color: {
        default: null,
        // An unset style reads as an empty string, which becomes null, the default. The browser
        // hands colours back in its own form, #1641DB as rgb(22, 65, 219), so the value read here
        // need not equal an entry of COLOURS.
        parseHTML: (element) => element.style.color || null,
        renderHTML: (attrs) => (attrs.color ? { style: `color: ${String(attrs.color)}` } : {}),
      },
    };
  },
  parseHTML() {
    // Returning false rejects the match, so a span styled without a text colour does not become
    // this mark. The empty object accepts it and leaves the colour to the attribute's own
    // parseHTML.
    return [{ tag: 'span[style]', getAttrs: (element) => ((element as HTMLElement).style.color ? {} : false) }];
  },
  renderHTML({ HTMLAttributes }) {
    // The 0 is the place where the marked text goes; the style comes in through HTMLAttributes.
    return ['span', mergeAttributes(HTMLAttributes), 0];
  },
});

/** Highlight colour as a mark with a background colour, the only style the sanitiser keeps on it. */
const Highlight = Mark.create({
  name: 'highlight',
  addAttributes() {
    return {
      color: {
        default: null,
        parseHTML: (element) => element.style.backgroundColor || null,
        renderHTML: (attrs) => (attrs.color ? { style: `background-color: ${String(attrs.color)}` } : {}),
      },
    };
  },
  parseHTML() {
    // Unlike the text colour, this accepts a mark without any style; its colour is then null and
    // it is written back as a bare mark tag.
    return [{ tag: 'mark' }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['mark', mergeAttributes(HTMLAttributes), 0];
  },
});

/** Raised and lowered text; a run of text is one or the other, never both. */
const Superscript = Mark.create({
  name: 'superscript',
  excludes: 'subscript',
  parseHTML() {
    return [{ tag: 'sup' }];
  },
  renderHTML() {
    // No attributes are passed on, so a class or style on the source tag does not come back out.
    return ['sup', 0];
  },
});

/**
 * Each of the two names the other in `excludes`, so setting one replaces the other whichever came
 * first. If only one side did, the other mark could not be set over it.
 */
const Subscript = Mark.create({
  name: 'subscript',
  excludes: 'superscript',
  parseHTML() {
    return [{ tag: 'sub' }];
  },
  renderHTML() {
    return ['sub', 0];
  },
});

const COLOURS = ['#1A1A1A', '#1641DB', '#DE350C', '#0F9D58'];
const HIGHLIGHTS = ['#FFF59D', '#C8E6C9', '#FFCCBC'];

/**
 * Headings, strikethrough and links are off because the sanitiser reduces them to their text: a
 * user could apply them and see them vanish after Done. A new format needs an extension here and
 * its tag in the sanitiser.
 */
const EXTENSIONS = [
  StarterKit.configure({ heading: false, blockquote: false, code: false, codeBlock: false, horizontalRule: false, strike: false, link: false }),
  TextColor,
  Highlight,
  Superscript,
  Subscript,
];

/** An editor over the sanitised `text`, its area `height` high. */
export function useRichTextEditor(text: string, height: number): Editor | null {
  const t = useAppLocalizations();
  // `text` is only the starting content; a later change of it does not replace what is being
  // edited. The 16 taken off the height matches the 8 pixels of padding above and below: a height
  // of 280 gives a min-height of 264.
  return useEditor({
    extensions: EXTENSIONS,
    content: sanitizeEditorHtml(text),
    editorProps: { attributes: { spellcheck: 'false', 'aria-label': t.tr('Editor'), style: `min-height: ${height - 16}px; outline: none; padding: 8px;` } },
  });
}

/** The editor's HTML as it may be stored: sanitised, and empty for an empty editor. */
export function editorHtml(editor: Editor | null): string {
  // An editor without text still returns an empty paragraph from getHTML, which RichTextField
  // would take for a filled value; isEmpty turns it into ''. A null editor gives '' too.
  return sanitizeEditorHtml(editor?.isEmpty ? '' : (editor?.getHTML() ?? ''));
}

/**
 * Toolbar over the editing area, with the clipboard buttons or without them; `lists` offers the two
 * list kinds, `scripts` superscript and subscript.
 */
export function RichTextToolbar({
  editor,
  clipboard = true,
  lists = true,
  scripts = false,
}: {
  editor: Editor;
  clipboard?: boolean;
  lists?: boolean;
  /**
   * Controls the buttons only. Both marks stay loaded in the editor, so raised or lowered text
   * already there survives where the buttons are not offered.
   */
  scripts?: boolean;
}) {
  return <Toolbar editor={editor} clipboard={clipboard} lists={lists} scripts={scripts} />;
}

function Toolbar({ editor, clipboard, lists = true, scripts = false }: { editor: Editor; clipboard: boolean; lists?: boolean; scripts?: boolean }) {
  const t = useAppLocalizations();
  // Focus comes first in each chain, so the command works on the editor's selection and typing can
  // go on after it.
  const chain = () => editor.chain().focus();
  // Preventing the default of mousedown keeps focus and selection in the editor; otherwise the
  // press would move focus to the button before the click runs its command. `active` gives both
  // the pressed state and the colour.
  const button = (label: string, icon: React.ReactNode, run: () => void, active = false) => (
    <IconButton
      size="small"
      aria-label={label}
      aria-pressed={active}
      onMouseDown={(event) => event.preventDefault()}
      onClick={run}
      sx={{ color: active ? '#1641DB' : undefined }}
    >
      {icon}
    </IconButton>
  );
  const separator = <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: '#E1E1E1', mx: 0.5 }} />;
  // The colour buttons set their mark and do not toggle it: another colour replaces the first, and
  // "Clear formatting" takes it off. That button removes marks only, so lists stay. Copy and Paste
  // work on the document's current selection, which is one more reason for the buttons to leave it
  // alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap' }}>
      {button(t.tr('Bold'), <FormatBoldIcon />, () => chain().toggleBold().run(), editor.isActive('bold'))}
      {button(t.tr('Italic'), <FormatItalicIcon />, () => chain().toggleItalic().run(), editor.isActive('italic'))}
      {button(t.tr('Underline'), <FormatUnderlinedIcon />, () => chain().toggleUnderline().run(), editor.isActive('underline'))}
      {button(t.tr('Clear formatting'), <FormatClearIcon />, () => chain().unsetAllMarks().run())}
      {scripts ? (
        <>
          {button(t.tr('Superscript'), <SuperscriptIcon />, () => chain().toggleMark('superscript').run(), editor.isActive('superscript'))}
          {button(t.tr('Subscript'), <SubscriptIcon />, () => chain().toggleMark('subscript').run(), editor.isActive('subscript'))}
        </>
      ) : null}
      {lists ? (
        <>
          {separator}
          {button(t.tr('Bulleted list'), <FormatListBulletedIcon />, () => chain().toggleBulletList().run(), editor.isActive('bulletList'))}
          {button(t.tr('Numbered list'), <FormatListNumberedIcon />, () => chain().toggleOrderedList().run(), editor.isActive('orderedList'))}
        </>
      ) : null}
      {separator}
      {COLOURS.map((color) => (
        <IconButton
          key={color}
          size="small"
          aria-label={`${t.tr('Text colour')} ${color}`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => chain().setMark('textColor', { color }).run()}
        >
          <Box sx={{ width: 16, height: 16, borderRadius: '50%', bgcolor: color }} />
        </IconButton>
      ))}
      {separator}
      {HIGHLIGHTS.map((color) => (
        <IconButton
          key={color}
          size="small"
          aria-label={`${t.tr('Highlight colour')} ${color}`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => chain().setMark('highlight', { color }).run()}
        >
          <Box sx={{ width: 16, height: 16, borderRadius: '3px', bgcolor: color, border: '1px solid #BDBDBD' }} />
        </IconButton>
      ))}
      {clipboard ? (
        <>
          {separator}
          {button(t.tr('Copy'), <ContentCopyIcon />, () => document.execCommand('copy'))}
          {button(t.tr('Paste'), <ContentPasteIcon />, () => document.execCommand('paste'))}
        </>
      ) : null}
    </Box>
  );
}

/** The editor sheet: closes with the edited HTML when "Done" is pressed. */
function RichTextEditorSheet({ text, height = 280 }: { text: string; height?: number }) {
  const t = useAppLocalizations();
  const modal = useModal();
  // The editor gets the height of the box around it, so its area fills the box even with little
  // text, and longer text scrolls inside.
  const editor = useRichTextEditor(text, height);
  return (
    <Box>
      <Box sx={{ mx: 2 }}>
        {editor ? <Toolbar editor={editor} clipboard /> : null}
        <Box sx={{ height, overflowY: 'auto', border: '1px solid #ECECEC', borderRadius: '4px' }}>
          <EditorContent editor={editor} />
        </Box>
      </Box>
      <TextButton2 margin={0} padding={16} radius={0} fullWidth child={t.tr('Done')} onPressed={() => modal.close(editorHtml(editor))} />
    </Box>
  );
}

/** A form field for formatted text kept as HTML in the caller's controller; it edits in a sheet. */
export function RichTextField({
  controller,
  labelText,
  onChanged,
  minLines = 3,
  maxLines = 3,
  maxLength = 2048,
}: {
  controller: TextEditingController;
  labelText: string;
  onChanged?: (html: string) => void;
  /**
   * The line limits and maxLength go to the plain field shown while the text is empty; the filled
   * view is cut at three lines whatever they are.
   */
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
}) {
  // Subscribes to the controller, so the field redraws and can switch between its two forms when
  // the text changes from here or elsewhere.
  const value = useControllerValue(controller);
  const open = async () => {
    const html = await BottomSheetContainerHelper.showUsingSheet<string>(<RichTextEditorSheet text={controller.text} height={280} />, labelText);
    // Only null means dismissed. An empty string is a real result, the user having cleared the
    // text, and a looser check would make clearing impossible.
    if (html === null) return;
    // Written before the callback, so an onChanged that reads the controller finds the new text.
    controller.text = html;
    onChanged?.(html);
  };
  if (value.text !== '') {
    return (
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void open()}
        sx={{ position: 'relative', border: '1px solid #999999', borderRadius: '4px', p: '12px', cursor: 'pointer' }}
      >
        <Typography variant="caption" sx={{ position: 'absolute', top: -10, left: 8, bgcolor: '#FFFFFF', px: 0.5, color: '#666666' }}>
          {labelText}
        </Typography>
        <Box
          data-testid="rich-text-view"
          sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', '& p': { m: 0 } }}
          // Only the editor's own tags pass the sanitiser.
          dangerouslySetInnerHTML={{ __html: sanitizeEditorHtml(value.text) }}
        />
      </Box>
    );
  }
  // Read-only, so plain typing cannot enter the HTML value; a tap opens the sheet instead. Its own
  // onChanged does nothing because changes are reported from `open`.
  return (
    <StringFormField
      labelText={labelText}
      controller={controller}
      maxLength={maxLength}
      minLines={minLines}
      maxLines={maxLines}
      isRequired={false}
      autofocus={false}
      readOnly
      textCapitalization="none"
      onChanged={() => undefined}
      onTap={() => void open()}
    />
  );
}
