import { useEffect, useState } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { FocusNode, useOwnFocusNode } from './focus_node';
import { KitColors } from './kit_colors';
import { useControllerValue, useOwnController, type TextEditingController } from './text_editing_controller';

function bind(node: FocusNode) {
  return {
    ref: (element: HTMLInputElement | null) => node.attach(element),
  };
}

/** Reports every keystroke and offers a clear button once the text has changed. */
export function SearchInputWidget({ controller, hintText, initialText, onChanged, onUnfocus, onFocus }: { controller?: TextEditingController; hintText: string; initialText?: string; onChanged: (text: string) => void; onUnfocus?: () => void; onFocus?: () => void }) {
  const t = useAppLocalizations();
  const text = useOwnController(controller, initialText ?? '');
  const value = useControllerValue(text);
  const focus = useOwnFocusNode();
  // The clear button first shows with the first change, even over a starting text.
  const [clear, setClear] = useState(false);
  useEffect(() => focus.addListener(() => (focus.hasFocus ? onFocus?.() : onUnfocus?.())), [focus, onFocus, onUnfocus]);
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
        text.text = event.target.value;
        inputChanged(event.target.value);
      }}
      onFocus={() => focus.setFocused(true)}
      onBlur={() => focus.setFocused(false)}
      slotProps={{
        htmlInput: bind(focus),
        input: {
          startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment>,
          endAdornment: clear ? (
            <Button
              aria-label={t.tr('Clear')}
              onClick={() => {
                text.text = '';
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
  const [goEnabled, setGoEnabled] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const focus = useOwnFocusNode();
  const submit = () => {
    onSubmit(text);
    setSubmitted(true);
    focus.unfocus();
  };
  const clear = () => {
    setText('');
    onSubmit('');
    focus.unfocus();
    setSubmitted(false);
    setGoEnabled(false);
  };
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
      sx={{ height: 50, borderRadius: '0 6px 6px 0', bgcolor: KitColors.brand, color: '#FFFFFF', mr: '-14px', '&.Mui-disabled': { color: '#FFFFFF', bgcolor: KitColors.brandDisabled } }}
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

/** The rounded search bar of the listings; its cancel icon empties the text without raising the keyboard. */
export function SearchTextField({ hintText, onChanged, onClear }: { hintText: string; onChanged: (text: string) => void; onClear: () => void }) {
  const t = useAppLocalizations();
  const [text, setText] = useState('');
  const focus = useOwnFocusNode();
  return (
    <TextField
      fullWidth
      placeholder={hintText}
      value={text}
      onChange={(event) => {
        onChanged(event.target.value);
        setText(event.target.value);
      }}
      slotProps={{
        htmlInput: bind(focus),
        input: {
          startAdornment: <InputAdornment position="start"><SearchIcon sx={{ fontSize: 24, color: KitColors.brand }} /></InputAdornment>,
          endAdornment: (
            <Box sx={{ width: 20, display: 'flex', justifyContent: 'center' }}>
              {text !== '' ? (
                <CancelIcon
                  role="button"
                  // Icons are hidden from assistive tech by default; this one is a control.
                  aria-hidden={false}
                  aria-label={t.tr('Clear search')}
                  // Keeps the same tap from focusing the field and raising the keyboard.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => {
                    focus.unfocus();
                    setText('');
                    onClear();
                  }}
                  sx={{ fontSize: 28, color: 'rgba(33, 55, 173, 0.8)', cursor: 'pointer' }}
                />
              ) : null}
            </Box>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: KitColors.brand5, borderRadius: '5px', color: KitColors.brand, fontSize: 16 },
        '& fieldset': { border: 'none' },
        '& input': { py: 1, caretColor: KitColors.brand },
        '& input::placeholder': { color: KitColors.brand, opacity: 1 },
      }}
    />
  );
}
