/*
 * Draws a text input whose text and selection are held by a TextEditingController, with the DOM
 * element following it. Every change goes through edit, which formats the new value against the
 * old one, stores the result in the controller, and then tells the caller and the form if the text
 * differs. The stored value comes back through useControllerValue, and a layout effect moves the
 * caret to match. Enter takes a separate path through submit, which reports the text and then
 * moves or drops the focus. An optional FocusNode is given the element and told of focus changes.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { InputAdornment, TextField, type SxProps, type Theme } from '@mui/material';
import type { FocusNode } from './focus_node';
import { focusNextAfter } from './focus_node';
import { useFieldValidation, type Validator } from './form_scope';
import { KitColors } from './kit_colors';
import { useControllerValue, type TextEditingController, type TextEditingValue, type TextInputFormatter } from './text_editing_controller';
import { applyFormatters, graphemeLength, LengthLimitingTextInputFormatter } from './text_length';

export type KeyboardType = 'text' | 'number' | 'signedNumber' | 'decimal' | 'signedDecimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  // Phones show no minus key on the numeric pad, so a signed entry takes the full keyboard.
  signedNumber: 'text',
  decimal: 'decimal',
  signedDecimal: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * Used with "none" as the default, so automatic capitals are off unless a caller asks for them.
 */
const capitalizations: Record<TextCapitalization, string> = { none: 'off', words: 'words', sentences: 'sentences', characters: 'characters' };

/**
 * Only controller is required. Some props depend on others, as noted on them below.
 */
export interface KitTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  labelText?: string;
  hintText?: string;
  helperText?: string;
  validator?: Validator;
  /** Validate after each edit too, not only when the form validates. */
  validateOnInteraction?: boolean;
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  /**
   * Replaces the default end of an entry: when given, the field neither moves on nor blurs by
   * itself.
   */
  onEditingComplete?: () => void;
  onTap?: () => void;
  /**
   * Has no effect when onTap is given, since onTap takes over the click.
   */
  selectAllOnTap?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  /** The browser's autofill hint ("off" for a credential that must not be remembered). */
  autoComplete?: string;
  /**
   * Also gives the field a grey fill, unless fillColor names another.
   */
  readOnly?: boolean;
  autofocus?: boolean;
  /**
   * Only an explicit false matters: it blocks copy, cut and paste and turns off text selection
   * styling.
   */
  enableInteractiveSelection?: boolean;
  /** Refuses input beyond this many user-perceived characters. */
  maxLength?: number;
  /**
   * Needs maxLength to show anything, and gives way to counterText.
   */
  showCounter?: boolean;
  /** Text in the counter's place (" " keeps the line). */
  counterText?: string;
  minLines?: number;
  /** Without it the box grows with the text. */
  maxLines?: number;
  textStyle?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  prefix?: ReactNode;
  prefixText?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  filled?: boolean;
  fillColor?: string;
  variant?: 'outlined' | 'standard';
  borderColor?: string;
  focusedBorderColor?: string;
  borderRadius?: number;
  /**
   * Makes the border transparent in both the normal and the focused state; an outlined box keeps
   * its size.
   */
  hideBorder?: boolean;
  contentPadding?: string;
  dense?: boolean;
  /** The space the box stands in (72 for the standard form field). */
  boxHeight?: number;
  hintColor?: string;
  hintSize?: number;
  errorColor?: string;
  /**
   * Keeps the label in the text's place and hides it once there is text, so it acts like a
   * placeholder.
   */
  floatingLabelNever?: boolean;
  id?: string;
  /** The name a screen reader announces when the field shows no label. */
  ariaLabel?: string;
  sx?: SxProps<Theme>;
  /** Keeps a pointer-down on the field from moving the focus (for fields a caller drives). */
  inputTestId?: string;
}

/**
 * The one text input of the kit: renders an MUI text field from a controller, runs the input
 * formatters on every edit, and takes part in form validation.
 */
export function KitTextField(props: KitTextFieldProps) {
  const { controller, focusNode } = props;
  const value = useControllerValue(controller);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref and not state, because edit must see the new value at once, within the same event and
  // without waiting for a render.
  const composing = useRef(false);
  const { error, changed } = useFieldValidation({
    // Reads the controller when validation runs, so it sees text stored after the last render.
    read: () => controller.text,
    validator: props.validator,
    onInteraction: props.validateOnInteraction,
    onSaved: props.onSaved,
  });

  // Detaches the node on unmount and also when a different node is passed, so the old node does
  // not keep an element it no longer owns.
  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  // Put the caret where the controller says once the text is drawn.
  useLayoutEffect(() => {
    // When a formatter changes what was typed, the browser may leave the caret at the end. This
    // runs before the screen is painted, so the jump is not seen. A field without the focus is
    // skipped, and equal selections are left untouched.
    const input = inputRef.current;
    if (!input || document.activeElement !== input) return;
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const formatters: TextInputFormatter[] = [...(props.inputFormatters ?? [])];
  // Added last, so the limit applies to the text the other formatters have produced. If one of
  // them strips spaces, those spaces do not count.
  if (props.maxLength !== undefined) formatters.push(new LengthLimitingTextInputFormatter(props.maxLength));

  const edit = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const text = element.value;
    // The element may report no selection, in which case the caret counts as being at the end.
    // While an input method is composing, the whole text is marked as the composing range, so five
    // characters give 0 to 5; otherwise both ends are -1.
    const next: TextEditingValue = {
      text,
      selectionStart: element.selectionStart ?? text.length,
      selectionEnd: element.selectionEnd ?? text.length,
      composingStart: composing.current ? 0 : -1,
      composingEnd: composing.current ? text.length : -1,
    };
    // Must be read before the assignment below, or the comparison would always find equal texts.
    const before = controller.value;
    const result = applyFormatters(formatters, before, next);
    controller.value = result;
    // The result is compared, not the typed text. If the formatters give back the old text, the
    // controller still takes the selection, but neither the caller nor the form hears of an edit.
    if (result.text !== before.text) {
      props.onChanged?.(result.text);
      changed(result.text);
    }
  };

  // An unset maxLines counts as 1 unless the keyboard type is "multiline". A value of 0 makes the
  // field multiline with no upper limit, because maxRows then becomes undefined.
  const singleLine = (props.maxLines ?? 1) === 1 && props.keyboardType !== 'multiline';
  const multiline = !singleLine;
  const readOnly = props.readOnly ?? false;
  const filled = readOnly || (props.filled ?? false);
  const fill = readOnly ? (props.fillColor ?? '#F8F8F8') : props.filled ? (props.fillColor ?? '#FFFFFF') : undefined;
  // An explicit counterText wins, even when empty. Otherwise "abc" with a maxLength of 20 shows
  // "3/20", counted in graphemes, so an emoji made of several code units counts once.
  const counter =
    props.counterText !== undefined
      ? props.counterText
      : props.showCounter && props.maxLength !== undefined
        ? `${graphemeLength(value.text)}/${props.maxLength}`
        : undefined;
  // An error takes the helper text's place; the helper returns when the error is null again.
  const helper = error ?? props.helperText;

  const submit = () => {
    // Reported before the focus changes, so the callback runs while the field is still focused.
    // After it exactly one follow-up happens: the caller's handler, a move to the next field, or a
    // blur.
    props.onFieldSubmitted?.(controller.text);
    if (props.onEditingComplete) props.onEditingComplete();
    else if (props.textInputAction === 'next') focusNextAfter(inputRef.current);
    else inputRef.current?.blur();
  };

  const startAdornment =
    props.prefixIcon || props.prefix || props.prefixText ? (
      <InputAdornment position="start">
        {props.prefixIcon}
        {props.prefix}
        {props.prefixText}
      </InputAdornment>
    ) : undefined;
  const endAdornment =
    props.suffix || props.suffixIcon ? (
      <InputAdornment position="end">
        {props.suffix}
        {props.suffixIcon}
      </InputAdornment>
    ) : undefined;

  const field = (
    <TextField
      id={props.id}
      fullWidth
      variant={props.variant ?? 'outlined'}
      size={props.dense ? 'small' : 'medium'}
      label={props.labelText}
      placeholder={props.hintText}
      value={value.text}
      error={error !== null}
      helperText={
        helper !== undefined || counter !== undefined ? (
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={error ? { color: props.errorColor } : undefined}>{helper}</span>
            {counter !== undefined ? <span>{counter}</span> : null}
          </span>
        ) : undefined
      }
      type={props.obscureText ? 'password' : 'text'}
      autoComplete={props.autoComplete}
      multiline={multiline}
      minRows={multiline ? (props.minLines ?? 1) : undefined}
      maxRows={multiline ? props.maxLines || undefined : undefined}
      autoFocus={props.autofocus}
      onChange={(event) => edit(event.target)}
      onClick={() => {
        if (props.onTap) props.onTap();
        else if (props.selectAllOnTap && value.text.length > 0) {
          // Both are set because the click has already moved the DOM caret. If the controller's
          // value does not change, the layout effect does not run and the element would keep that
          // caret.
          controller.select(0, value.text.length);
          inputRef.current?.setSelectionRange(0, value.text.length);
        }
      }}
      onKeyDown={(event) => {
        // In a multiline field Enter adds a line, unless the action is "next". An Enter that
        // confirms an input method's suggestion is left alone, or choosing a word would submit the
        // field.
        if (event.key === 'Enter' && (singleLine || props.textInputAction === 'next') && !event.nativeEvent.isComposing) {
          // Stops the new line in a multiline field and the browser's own form submission in a
          // single-line one.
          event.preventDefault();
          submit();
        }
      }}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        // Cleared before edit runs, so the final value carries no composing range and formatters
        // see finished text.
        composing.current = false;
        // The handler sits on the outer element, so the input is looked up inside it; the event's
        // target is the fallback.
        edit(event.currentTarget.querySelector('input, textarea') ?? (event.target as HTMLInputElement));
      }}
      onCopy={props.enableInteractiveSelection === false ? (event) => event.preventDefault() : undefined}
      onPaste={props.enableInteractiveSelection === false ? (event) => event.preventDefault() : undefined}
      onCut={props.enableInteractiveSelection === false ? (event) => event.preventDefault() : undefined}
      slotProps={{
        input: { readOnly, startAdornment, endAdornment },
        inputLabel: props.floatingLabelNever ? { shrink: false, sx: value.text ? { display: 'none' } : undefined } : undefined,
        htmlInput: {
          ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
            // Gets null when the element goes away, which clears the ref and the node together.
            inputRef.current = element;
            focusNode?.attach(element);
          },
          inputMode: inputModes[props.keyboardType ?? 'text'],
          autoCapitalize: capitalizations[props.textCapitalization ?? 'none'],
          enterKeyHint: props.textInputAction === 'newline' ? 'enter' : props.textInputAction,
          'data-testid': props.inputTestId,
          'aria-label': props.ariaLabel,
          style: {
            textAlign: props.textAlign === 'start' ? undefined : props.textAlign,
            userSelect: props.enableInteractiveSelection === false ? 'none' : undefined,
            ...props.textStyle,
          },
        },
      }}
      sx={[
        {
          '& .MuiOutlinedInput-root': {
            backgroundColor: filled ? fill : undefined,
            borderRadius: props.borderRadius !== undefined ? `${props.borderRadius}px` : undefined,
            '& fieldset': { borderColor: props.hideBorder ? 'transparent' : props.borderColor },
            '&.Mui-focused fieldset': { borderColor: props.hideBorder ? 'transparent' : (props.focusedBorderColor ?? KitColors.brand) },
          },
          '& .MuiInputBase-input': { padding: props.contentPadding },
          '& .MuiInputBase-input::placeholder': { color: props.hintColor, fontSize: props.hintSize, opacity: 1 },
          '& .MuiFormHelperText-root': { marginLeft: 0, marginRight: 0 },
        },
        ...(Array.isArray(props.sx) ? props.sx : props.sx ? [props.sx] : []),
      ]}
    />
  );
  // The height is a minimum, so a long error or growing text can still make the box taller.
  if (props.boxHeight === undefined) return field;
  return <div style={{ minHeight: props.boxHeight }}>{field}</div>;
}
