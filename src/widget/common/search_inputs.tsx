/*
 * Draws three search boxes that differ in when they tell their owner about the text. The first
 * reports each change and keeps its text in a controller, the second holds a draft in state and
 * reports on a submit or a clear, and the third leaves the text in the DOM input and redraws only
 * as its cancel icon comes or goes. The first two bind their input to a focus node so that code
 * can drop the focus; the third uses a plain ref. Setting a text from code raises no change event,
 * so each clear handler also does its own reporting and resets its own button.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, IconButton, InputAdornment, TextField } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { FocusNode, useOwnFocusNode } from './focus_node';
import { KitColors } from './kit_colors';
import { ensureSearchFieldStyles } from './search_field_styles';
import { useControllerValue, useOwnController, type TextEditingController } from './text_editing_controller';

/**
 * Gives the props that tie an input to the node. The ref callback is new on each render, so React
 * detaches the old one and attaches again after each redraw; `attach` must cope with repeated
 * calls and with null.
 */
function bind(node: FocusNode) {
  return {
    ref: (element: HTMLInputElement | null) => node.attach(element),
  };
}

/** Reports every keystroke and offers a clear button once the text has changed. */
export function SearchInputWidget({
  controller,
  hintText,
  initialText,
  onChanged,
  onUnfocus,
  onFocus,
}: {
  controller?: TextEditingController;
  hintText: string;
  initialText?: string;
  /**
   * Receives each typed text, and '' when the clear button is pressed.
   */
  onChanged: (text: string) => void;
  onUnfocus?: () => void;
  onFocus?: () => void;
}) {
  const t = useAppLocalizations();
  const text = useOwnController(controller, initialText ?? '');
  const value = useControllerValue(text);
  const focus = useOwnFocusNode();
  // The clear button first shows with the first change, even over a starting text.
  const [clear, setClear] = useState(false);
  // The value `addListener` returns serves as the effect's cleanup. Handlers passed inline are new
  // on each render, so the listener is then swapped each time; without them in the list it would
  // go on calling old ones.
  useEffect(() => focus.addListener(() => (focus.hasFocus ? onFocus?.() : onUnfocus?.())), [focus, onFocus, onUnfocus]);
  // Sets the flag only when it has to flip: over a starting 'kg', typing 'kgs' shows the button
  // and '' hides it. A text that other code writes to the controller does not pass through here,
  // so it leaves the button as it was.
  const inputChanged = (next: string) => {
    onChanged(next);
    if (next !== '' && !clear) setClear(true);
    else if (next === '' && clear) setClear(false);
  };
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hintText}
      value={value.text}
      onChange={(event) => {
        // Written before the report, so an owner that reads its controller inside `onChanged`
        // finds the new text there.
        text.text = event.target.value;
        inputChanged(event.target.value);
      }}
      onFocus={() => focus.setFocused(true)}
      onBlur={() => focus.setFocused(false)}
      slotProps={{
        htmlInput: bind(focus),
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: clear ? (
            <Button
              aria-label={t.tr('Clear')}
              onClick={() => {
                text.text = '';
                // Reports the clear and hides the button, as the assignment above does not trigger
                // the input's onChange.
                inputChanged('');
                focus.unfocus();
              }}
              sx={{ minWidth: 0 }}
            >
              <ClearIcon />
            </Button>
          ) : undefined,
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: KitColors.brand5 } }}
    />
  );
}

/** Searches only when the user presses "Go" or the keyboard's submit key. */
export function SearchInputWidget2({ hintText, initialText, onSubmit }: { hintText: string; initialText?: string; onSubmit: (text: string) => void }) {
  const t = useAppLocalizations();
  const [text, setText] = useState(initialText ?? '');
  // Starts true even without a text, so an empty search can be sent straight away. It turns false
  // once the text is emptied.
  const [goEnabled, setGoEnabled] = useState(true);
  // Chooses the end button: Close while the text last submitted still stands, Go otherwise.
  const [submitted, setSubmitted] = useState(false);
  const focus = useOwnFocusNode();
  // Does not look at `goEnabled`, so the Enter key submits an empty text even while Go is
  // disabled.
  const submit = () => {
    onSubmit(text);
    setSubmitted(true);
    focus.unfocus();
  };
  // Tells the owner through `onSubmit('')` that the search is withdrawn, then brings back Go,
  // disabled until something is typed.
  const clear = () => {
    setText('');
    onSubmit('');
    focus.unfocus();
    setSubmitted(false);
    setGoEnabled(false);
  };
  // After 'rice' is submitted, typing 'rices' takes the second branch and brings back Go. Emptying
  // the field instead only disables Go and leaves `submitted` set, so Close stays. Typing 'd'
  // after that takes the first branch, which has to reset both flags.
  const changed = (next: string) => {
    setText(next);
    if (!goEnabled && next !== '') {
      setGoEnabled(true);
      setSubmitted(false);
    } else if (next !== '') {
      if (submitted) setSubmitted(false);
    } else {
      setGoEnabled(false);
    }
  };
  const end = submitted ? (
    <IconButton aria-label={t.tr('Close')} onClick={clear} sx={{ color: KitColors.brand, mr: '32px' }}>
      <CloseIcon />
    </IconButton>
  ) : (
    <Button
      disableElevation
      variant="contained"
      disabled={!goEnabled}
      onClick={submit}
      sx={{
        height: 50,
        borderRadius: '0 6px 6px 0',
        bgcolor: KitColors.brand,
        color: '#FFFFFF',
        mr: '-14px',
        '&.Mui-disabled': { color: '#FFFFFF', bgcolor: KitColors.brandDisabled },
      }}
    >
      {t.tr('Go')}
    </Button>
  );
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hintText}
      value={text}
      onChange={(event) => changed(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Keeps Enter from also submitting a form the field may stand in.
          event.preventDefault();
          submit();
        }
      }}
      slotProps={{ htmlInput: bind(focus), input: { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '8px', pr: submitted ? 0 : undefined, minHeight: 50 },
        '& fieldset': { borderColor: KitColors.outline },
        '& .Mui-focused fieldset': { borderColor: `${KitColors.brand} !important` },
        '& input::placeholder': { color: KitColors.outline, opacity: 1 },
      }}
    />
  );
}

/**
 * Drawn for the 24 by 24 viewBox used below; the size on screen comes from the font size, as the
 * style sheet makes the icon 1em square.
 */
const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const CANCEL_PATH =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * Hands on every change of the text at once; the cancel icon, shown over a text, empties it without
 * raising the keyboard. Only the cancel icon's coming and going draws the field again.
 */
export function SearchTextField({ hintText, onChanged, onClear }: { hintText: string; onChanged: (text: string) => void; onClear: () => void }) {
  const t = useAppLocalizations();
  // Runs on every render, so it relies on the sheet being added just once under its id.
  ensureSearchFieldStyles();
  // The input is uncontrolled, so this ref is the way to focus, blur or empty it.
  const input = useRef<HTMLInputElement | null>(null);
  // Going from 'g' to 'gh' sets true over true, which changes no state, so typing on does not
  // redraw the field.
  const [hasText, setHasText] = useState(false);
  return (
    // A tap on the bar's padding puts the caret in the field, as on the other search bars.
    <div className="sfield" onClick={(event) => event.target === event.currentTarget && input.current?.focus()}>
      <span className="sfield-start">
        <svg className="sfield-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={SEARCH_PATH} />
        </svg>
      </span>
      <input
        ref={input}
        className="sfield-input"
        type="text"
        placeholder={hintText}
        defaultValue=""
        onChange={(event) => {
          const next = event.target.value;
          onChanged(next);
          setHasText(next !== '');
        }}
      />
      <span className="sfield-end">
        {hasText ? (
          <svg
            className="sfield-icon"
            viewBox="0 0 24 24"
            focusable="false"
            role="button"
            aria-label={t.tr('Clear search')}
            // Keeps the same tap from focusing the field and raising the keyboard.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              const field = input.current;
              if (field) {
                field.blur();
                // Changes the DOM value directly. React's onChange does not run for this, so
                // `onChanged` gets no '' and the owner learns of the clear from `onClear`.
                field.value = '';
              }
              // Has to be reset by hand for the same reason, or the icon would stay over an empty
              // field.
              setHasText(false);
              onClear();
            }}
          >
            <path d={CANCEL_PATH} />
          </svg>
        ) : null}
      </span>
    </div>
  );
}
