/*
 * Wraps `KitTextField` with the form defaults and supplies the padding boxes that space fields in
 * a form. Text lives in a controller, either the caller's or one obtained from
 * `useFieldController`, and the remaining props pass straight through. The containers all draw
 * through `Pad` and differ only in their distances and background.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';
import { KitTextField, type KitTextFieldProps } from './kit_text_field';
import { useFieldController, type TextEditingController } from './text_editing_controller';

/**
 * Picks the inner field's props that callers may set; `hintSize`, `boxHeight` and the base text
 * style are left out because this widget fixes them.
 */
export interface CustomFormTextInputWidgetProps extends Pick<
  KitTextFieldProps,
  | 'labelText'
  | 'hintText'
  | 'helperText'
  | 'focusNode'
  | 'validator'
  | 'onChanged'
  | 'onFieldSubmitted'
  | 'onEditingComplete'
  | 'onTap'
  | 'selectAllOnTap'
  | 'inputFormatters'
  | 'keyboardType'
  | 'textCapitalization'
  | 'textInputAction'
  | 'obscureText'
  | 'autoComplete'
  | 'readOnly'
  | 'autofocus'
  | 'enableInteractiveSelection'
  | 'maxLength'
  | 'showCounter'
  | 'minLines'
  | 'maxLines'
  | 'errorColor'
  | 'contentPadding'
  | 'filled'
  | 'fillColor'
  | 'prefix'
  | 'prefixText'
  | 'suffix'
  | 'suffixIcon'
  | 'borderColor'
  | 'focusedBorderColor'
> {
  initialValue?: string;
  controller?: TextEditingController;
  style?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end';
}

/** The app's standard single text field inside a form: outlined, labelled, 72 high. */
export function CustomFormTextInputWidget(props: CustomFormTextInputWidgetProps) {
  // `controller`, `initialValue` and `style` are taken out here because each is handled
  // separately; `textAlign` stays in `field` and is passed on.
  const { controller: given, initialValue, style, ...field } = props;
  // The initial value goes in once at set-up, also into a caller's controller.
  const controller = useFieldController(given, initialValue);
  // The defaults must follow the spread: an explicit `maxLength={undefined}` would otherwise
  // remove the limit instead of giving 100. `style` is laid over the base, so a `fontSize` of 12
  // keeps the black colour.
  return (
    <KitTextField
      {...field}
      controller={controller}
      hintSize={14}
      selectAllOnTap={props.selectAllOnTap ?? false}
      enableInteractiveSelection={props.enableInteractiveSelection ?? true}
      maxLength={props.maxLength ?? 100}
      showCounter={props.showCounter ?? false}
      minLines={props.minLines ?? 1}
      maxLines={props.maxLines ?? 1}
      textStyle={{ color: '#000000', fontSize: 16, ...style }}
      filled={props.filled ?? false}
      boxHeight={72}
    />
  );
}

interface Padded {
  children: ReactNode;
}

/**
 * The px strings are deliberate: `sx` multiplies a plain number by the theme spacing, so 20 would
 * become 160px at the default of 8.
 */
function Pad({ l, t, r, b, children, bg }: { l: number; t: number; r: number; b: number; children: ReactNode; bg?: string }) {
  return <Box sx={{ pl: `${l}px`, pt: `${t}px`, pr: `${r}px`, pb: `${b}px`, bgcolor: bg }}>{children}</Box>;
}

/** Padding around one field of a form; 20 on every side unless given. */
export function FormElementContainer({
  children,
  left = 20,
  top = 20,
  right = 20,
  bottom = 20,
}: Padded & { left?: number; top?: number; right?: number; bottom?: number }) {
  return (
    <Pad l={left} t={top} r={right} b={bottom}>
      {children}
    </Pad>
  );
}

/**
 * First, middle and last are meant to be stacked: with no bottom padding here or in the middle,
 * the gaps come from the next one's top. Three fields give 20 above, 10 between and 20 below.
 */
export const FirstElementContainer = ({ children }: Padded) => (
  <Pad l={20} t={20} r={20} b={0}>
    {children}
  </Pad>
);
export const MidElementContainer = ({ children }: Padded) => (
  <Pad l={20} t={10} r={20} b={0}>
    {children}
  </Pad>
);
export const LastElementContainer = ({ children }: Padded) => (
  <Pad l={20} t={10} r={20} b={20}>
    {children}
  </Pad>
);
/** The one container with a background: white. */
export function ElementContainer({
  children,
  left = 20,
  top = 20,
  right = 20,
  bottom = 20,
}: Padded & { left?: number; top?: number; right?: number; bottom?: number }) {
  return (
    <Pad l={left} t={top} r={right} b={bottom} bg="#FFFFFF">
      {children}
    </Pad>
  );
}
