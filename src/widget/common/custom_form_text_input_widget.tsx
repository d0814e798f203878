import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';
import type { FocusNode } from './focus_node';
import type { Validator } from './form_scope';
import { KitTextField, type KeyboardType, type TextCapitalization, type TextInputAction } from './kit_text_field';
import { useFieldController, type TextEditingController, type TextInputFormatter } from './text_editing_controller';

export interface CustomFormTextInputWidgetProps {
  labelText?: string;
  hintText?: string;
  helperText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  selectAllOnTap?: boolean;
  validator?: Validator;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  autoComplete?: string;
  readOnly?: boolean;
  autofocus?: boolean;
  enableInteractiveSelection?: boolean;
  maxLength?: number;
  showCounter?: boolean;
  minLines?: number;
  maxLines?: number;
  style?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end';
  errorColor?: string;
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
  prefix?: ReactNode;
  prefixText?: string;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  borderColor?: string;
  focusedBorderColor?: string;
}

/** The app's standard single text field inside a form: outlined, labelled, 72 high. */
export function CustomFormTextInputWidget(props: CustomFormTextInputWidgetProps) {
  // The initial value goes in once at set-up, also into a caller's controller.
  const controller = useFieldController(props.controller, props.initialValue);
  return (
    <KitTextField
      controller={controller}
      focusNode={props.focusNode}
      labelText={props.labelText}
      hintText={props.hintText}
      hintSize={14}
      helperText={props.helperText}
      validator={props.validator}
      onChanged={props.onChanged}
      onFieldSubmitted={props.onFieldSubmitted}
      onEditingComplete={props.onEditingComplete}
      onTap={props.onTap}
      selectAllOnTap={props.selectAllOnTap ?? false}
      inputFormatters={props.inputFormatters}
      keyboardType={props.keyboardType}
      textCapitalization={props.textCapitalization}
      textInputAction={props.textInputAction}
      obscureText={props.obscureText}
      autoComplete={props.autoComplete}
      readOnly={props.readOnly}
      autofocus={props.autofocus}
      enableInteractiveSelection={props.enableInteractiveSelection ?? true}
      maxLength={props.maxLength ?? 100}
      showCounter={props.showCounter ?? false}
      minLines={props.minLines ?? 1}
      maxLines={props.maxLines ?? 1}
      textStyle={{ color: '#000000', fontSize: 16, ...props.style }}
      textAlign={props.textAlign}
      errorColor={props.errorColor}
      contentPadding={props.contentPadding}
      filled={props.filled ?? false}
      fillColor={props.fillColor}
      prefix={props.prefix}
      prefixText={props.prefixText}
      suffix={props.suffix}
      suffixIcon={props.suffixIcon}
      borderColor={props.borderColor}
      focusedBorderColor={props.focusedBorderColor}
      boxHeight={72}
    />
  );
}

interface Padded {
  children: ReactNode;
}

function Pad({ l, t, r, b, children, bg }: { l: number; t: number; r: number; b: number; children: ReactNode; bg?: string }) {
  return <Box sx={{ pl: `${l}px`, pt: `${t}px`, pr: `${r}px`, pb: `${b}px`, bgcolor: bg }}>{children}</Box>;
}

/** Padding around one field of a form; 20 on every side unless given. */
export function FormElementContainer({ children, left = 20, top = 20, right = 20, bottom = 20 }: Padded & { left?: number; top?: number; right?: number; bottom?: number }) {
  return <Pad l={left} t={top} r={right} b={bottom}>{children}</Pad>;
}

export const FirstElementContainer = ({ children }: Padded) => <Pad l={20} t={20} r={20} b={0}>{children}</Pad>;
export const MidElementContainer = ({ children }: Padded) => <Pad l={20} t={10} r={20} b={0}>{children}</Pad>;
export const LastElementContainer = ({ children }: Padded) => <Pad l={20} t={10} r={20} b={20}>{children}</Pad>;
export const MidElementContainer1 = ({ children, top, bottom }: Padded & { top: number; bottom: number }) => (
  <Pad l={16} t={top} r={16} b={bottom}>{children}</Pad>
);
export const MidElementContainer2 = ({ children }: Padded) => <Pad l={0} t={0} r={0} b={20}>{children}</Pad>;
/** The one container with a background: white. */
export function ElementContainer({ children, left = 20, top = 20, right = 20, bottom = 20 }: Padded & { left?: number; top?: number; right?: number; bottom?: number }) {
  return <Pad l={left} t={top} r={right} b={bottom} bg="#FFFFFF">{children}</Pad>;
}
