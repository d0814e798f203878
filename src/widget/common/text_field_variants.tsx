/*
 * Offers ready-made variants of the shared text field, each fixing some of its look or behaviour
 * and passing the rest through. The first three settle on a controller before rendering, either
 * the caller's or one created for the field, while the last forwards its props to another input
 * widget. Where that set-up takes an `initialValue`, it is written once, so changing the prop
 * later does not alter the text.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { CustomFormTextInputWidget } from './custom_form_text_input_widget';
import type { FocusNode } from './focus_node';
import type { Validator } from './form_scope';
import { KitTextField, type KeyboardType, type TextCapitalization, type TextInputAction } from './kit_text_field';
import { useFieldController, useOwnController, type TextEditingController, type TextInputFormatter } from './text_editing_controller';

/** A field with a small grey information line under it. */
export function CustomTextFieldWithInfo(props: {
  labelText?: string;
  initialValue?: string;
  /**
   * Read at first mount only; passing a different controller later has no effect.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  onTap?: () => void;
  onFieldSubmitted?: (value: string) => void;
  validator?: Validator;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  readOnly?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Used only when no `decoration` is given; without a value it falls back to '16px 12px'.
   */
  contentPadding?: string;
  /** Replaces the look built from the label, icons and padding. */
  decoration?: { labelText?: string; hintText?: string; prefixIcon?: ReactNode; suffixIcon?: ReactNode };
  infoText?: string;
  /**
   * Without a value the line gets 4px above it and nothing on the other sides.
   */
  infoPadding?: string;
}) {
  // An initial value replaces text the caller's controller already holds, even when it is an empty
  // string; only undefined leaves that text alone.
  const controller = useFieldController(props.controller, props.initialValue);
  // A decoration replaces the look as a whole, not field by field. With `{ labelText: 'Coupon
  // code' }` the icons and padding from the other props are dropped too, although the decoration
  // does not mention them.
  const d = props.decoration;
  return (
    <Box sx={{ px: '16px', py: '12px' }}>
      <KitTextField
        controller={controller}
        focusNode={props.focusNode}
        labelText={d ? d.labelText : props.labelText}
        hintText={d?.hintText}
        prefixIcon={d ? d.prefixIcon : props.prefixIcon}
        suffixIcon={d ? d.suffixIcon : props.suffixIcon}
        contentPadding={d ? undefined : (props.contentPadding ?? '16px 12px')}
        onChanged={props.onChanged}
        onTap={props.onTap}
        onFieldSubmitted={props.onFieldSubmitted}
        validator={props.validator}
        validateOnInteraction
        inputFormatters={props.inputFormatters}
        keyboardType={props.keyboardType}
        textCapitalization={props.textCapitalization}
        textInputAction={props.textInputAction}
        readOnly={props.readOnly}
        textStyle={{ fontSize: 14 }}
        borderRadius={8}
      />
      {props.infoText ? (
        <Box sx={{ p: props.infoPadding ?? '4px 0 0 0' }} data-testid="info-line">
          <Typography variant="caption" sx={{ color: 'grey.600' }}>
            {props.infoText}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** Shows a value chosen elsewhere; callers put it under their own tap area. */
export function CustomDisabledTextfield({
  labelText,
  validator,
  controller,
  textInputAction,
  suffixIcon,
}: {
  labelText?: string;
  validator?: Validator;
  /**
   * The value shown comes from here, as there is no `initialValue` prop; without a controller the
   * field starts empty.
   */
  controller?: TextEditingController;
  textInputAction?: TextInputAction;
  suffixIcon?: ReactNode;
}) {
  // Creates a controller when none is given, and disposes only that one on unmount.
  const own = useOwnController(controller);
  return (
    <Box sx={{ minHeight: 75 }}>
      <KitTextField
        controller={own}
        labelText={labelText}
        validator={validator}
        textInputAction={textInputAction}
        suffixIcon={suffixIcon}
        maxLength={100}
        contentPadding="16px"
        hintSize={14}
        borderColor="#9E9E9E"
      />
    </Box>
  );
}

/** A field with its own focus node; a caller's controller outlives it. */
export function GenericEditableTextfield(props: {
  labelText?: string;
  hintText?: string;
  helperText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  onChanged?: (value: string) => void;
  validator?: Validator;
  obscureText?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  suffixIcon?: ReactNode;
  enableInteractiveSelection?: boolean;
}) {
  // These two are taken out because the hook below combines them into one controller; what remains
  // can be spread onto the field unchanged.
  const { controller: given, initialValue, ...field } = props;
  const controller = useFieldController(given, initialValue);
  // The resolved controller and the text style follow the spread, so they take precedence over
  // anything in `field`.
  return <KitTextField {...field} controller={controller} textStyle={{ color: '#000000', fontSize: 16 }} />;
}

/** The standard field with the fixed settings of the bank account forms. */
export function EditableFormInputWidget(props: {
  labelText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  validator?: Validator;
  onFieldSubmitted?: (value: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
  enableInteractiveSelection?: boolean;
}) {
  // The fixed settings come after the spread and therefore win, even if the caller's object
  // carries extra keys with the same names. `controller` and `initialValue` are forwarded as they
  // are, not resolved here.
  return (
    <CustomFormTextInputWidget
      {...props}
      readOnly={false}
      filled={false}
      maxLength={100}
      maxLines={1}
      textCapitalization="none"
      textInputAction="next"
      selectAllOnTap={false}
      showCounter={false}
    />
  );
}
