/*
 * Wraps KitTextField in one component per kind of input, each choosing the keyboard, the
 * formatters and the validator for it. A field obtains a text controller, keeps back the props
 * that only its validator needs, and spreads the remainder on to the text box. Formatters shape
 * the text as it is edited, while validators judge the result and return a localized message or
 * nothing. The currency field is built on the decimal field and adds its rules through the same
 * props.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { FocusNode } from './focus_node';
import type { Validator } from './form_scope';
import { decimalOrNull, validateAmountInput, validateDouble, validateEmail, validateInt, validateLink, validatePhone, validateString } from './form_validators';
import { amountBoundError, paiseFormatter } from './money_input';
import { phoneFormatters } from './phone_input';
import { KitTextField, type KeyboardType, type TextCapitalization, type TextInputAction } from './kit_text_field';
import { useFieldController, useOwnController, type TextEditingController, type TextInputFormatter } from './text_editing_controller';
import { DenyCharactersFormatter, digitsOnly } from './text_length';

export interface StringFormFieldProps {
  labelText: string;
  onChanged: (value: string) => void;
  hintText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  minLength?: number;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  isRequired?: boolean;
  validator?: Validator;
  readOnly?: boolean;
  autofocus?: boolean;
  textCapitalization?: TextCapitalization;
  counterText?: string;
  floatingLabelNever?: boolean;
}

/** Free text with optional length limits checked when the form validates. */
export function StringFormField(props: StringFormFieldProps) {
  // `t` supplies the localized messages for the validator below.
  const t = useAppLocalizations();
  // The length rules are checked on validation; the box itself takes no length limit.
  const { controller: given, initialValue, minLength: _min, maxLength: _max, isRequired: _required, validator: _validator, ...field } = props;
  const controller = useFieldController(given, initialValue);
  // The validator gets the complete `props`, so the limits, the required flag and the caller's own
  // validator still reach validateString although they were taken out of `field`. Attributes
  // written after the spread win over it.
  return (
    <KitTextField {...field} controller={controller} maxLines={props.maxLines ?? 0} textInputAction="next" validator={(v) => validateString(t, v, props)} />
  );
}

export interface IntFormFieldProps {
  labelText?: string;
  helperText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  validator?: Validator;
  /**
   * Both bounds are read by validateInt. Since the formatter leaves digits only, a minus sign
   * cannot be typed, and a negative `min` has no effect on typed input.
   */
  min?: number;
  max?: number;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  autofocus?: boolean;
  onEditingComplete?: () => void;
}

/** Whole numbers: digits only, checked against `min` and `max` while typing. */
export function IntFormField(props: IntFormFieldProps) {
  const t = useAppLocalizations();
  // The underscored names are unused on purpose: destructuring them keeps rules for the validator
  // from being spread on to KitTextField.
  const { controller: given, initialValue, min: _min, max: _max, validator: _validator, ...field } = props;
  const controller = useFieldController(given, initialValue);
  // digitsOnly removes characters instead of refusing the edit, so a pasted "1.5" turns into "15"
  // and "-5" into "5". Validation on interaction then checks the bounds against the filtered text.
  return (
    <KitTextField
      {...field}
      controller={controller}
      keyboardType="number"
      inputFormatters={[digitsOnly()]}
      counterText=" "
      textInputAction={props.textInputAction ?? 'next'}
      validateOnInteraction
      validator={(v) => validateInt(t, v, props)}
    />
  );
}

/**
 * The decimal field reports an edit in two forms: parsed through `onChanged` and as typed through
 * `onTextChanged`. Callers that need to keep the user's own notation listen to the second.
 */
export interface DoubleFormFieldProps {
  labelText?: string;
  helperText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Told the text as a number after each edit, or null when it is not a number. */
  onChanged: (value: number | null) => void;
  onTap?: () => void;
  validator?: Validator;
  min?: number;
  max?: number;
  isRequired?: boolean;
  /**
   * Passed on to KitTextField with the other props, whereas StringFormField holds its maximum back
   * for validation.
   */
  maxLength?: number;
  counterText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  textInputAction?: TextInputAction;
  autofocus?: boolean;
  onEditingComplete?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Told the raw text after each edit (unit inputs read it as it stands). */
  onTextChanged?: (text: string) => void;
}

/** Decimal numbers, checked against `min` and `max` while typing. */
export function DoubleFormField(props: DoubleFormFieldProps) {
  const t = useAppLocalizations();
  const { controller: given, initialValue, min: _min, max: _max, isRequired: _required, validator: _validator, onTextChanged, onChanged, ...field } = props;
  const controller = useFieldController(given, initialValue);
  return (
    <KitTextField
      {...field}
      controller={controller}
      onChanged={(text) => {
        // The raw text is reported before the parsed number, so a caller using both has the text
        // in hand when the number arrives.
        onTextChanged?.(text);
        onChanged(decimalOrNull(text));
      }}
      keyboardType="signedDecimal"
      textInputAction={props.textInputAction ?? 'next'}
      validateOnInteraction
      validator={(v) => validateDouble(t, v, props)}
    />
  );
}

/**
 * Leaves out `min`, `prefixIcon` and `autofocus`, which the currency field sets itself, and the
 * suffixes and length limit, which it does not offer. `max` stays, because setting it switches off
 * the default upper bound.
 */
export type CurrencyFormFieldProps = Omit<DoubleFormFieldProps, 'min' | 'prefixIcon' | 'autofocus' | 'suffixIcon' | 'suffix' | 'maxLength'>;

/**
 * Rupee amounts: a decimal field with the rupee sign and a minimum of 0, to paise (a third decimal is
 * refused), and at most the ledger's ten lakh unless the caller sets its own maximum.
 */
export function CurrencyFormField(props: CurrencyFormFieldProps) {
  const t = useAppLocalizations();
  // The paise formatter stands after the caller's formatters so that, run in order, it judges the
  // text they leave. The validator tries the default bound only when `max` is undefined; a
  // caller's `max` is instead checked by the decimal field. The first message found wins, and the
  // last ?? turns an undefined result into null.
  return (
    <DoubleFormField
      {...props}
      inputFormatters={[...(props.inputFormatters ?? []), paiseFormatter]}
      validator={(v) => (props.max === undefined ? amountBoundError(t, v) : null) ?? props.validator?.(v) ?? null}
      min={0}
      autofocus={false}
      prefixIcon={
        <Box component="span" sx={{ fontSize: 18, pl: '16px', pt: '8px', pr: 1, color: 'text.primary' }}>
          ₹
        </Box>
      }
    />
  );
}

export interface PhoneFormFieldProps {
  labelText?: string;
  initialValue?: string;
  controller?: TextEditingController;
  onChanged?: (value: string) => void;
  onEditingComplete?: () => void;
  /**
   * Required, unlike the other props, and used only for validation; the formatters do not enforce
   * it.
   */
  minLength: number;
}

/**
 * Does not ask for validation on interaction, as the two number fields do.
 */
export function PhoneFormField(props: PhoneFormFieldProps) {
  const t = useAppLocalizations();
  const { controller: given, initialValue, minLength, ...field } = props;
  const controller = useFieldController(given, initialValue);
  return (
    <KitTextField
      {...field}
      controller={controller}
      keyboardType="phone"
      textInputAction="next"
      inputFormatters={phoneFormatters}
      validator={(v) => validatePhone(t, v, minLength)}
    />
  );
}

/**
 * Takes no controller from outside, so a parent follows the text through `onChanged`;
 * `initialValue` only seeds it.
 */
export function EmailFormField({ initialValue, ...field }: { labelText?: string; initialValue?: string; onChanged?: (value: string) => void }) {
  const t = useAppLocalizations();
  const controller = useFieldController(undefined, initialValue);
  return <KitTextField {...field} controller={controller} keyboardType="email" textInputAction="next" validator={(v) => validateEmail(t, v)} />;
}

export function LinkFormField({
  initialValue,
  validator,
  ...field
}: {
  labelText?: string;
  helperText?: string;
  initialValue?: string;
  onChanged?: (value: string) => void;
  /**
   * Mandatory here: validateLink receives it together with the text. Both null and undefined are
   * allowed as results.
   */
  validator: (value: string) => string | null | undefined;
}) {
  const t = useAppLocalizations();
  const controller = useFieldController(undefined, initialValue);
  return <KitTextField {...field} controller={controller} keyboardType="url" validator={(v) => validateLink(t, v, validator)} />;
}

/**
 * Commas go first, so the paise formatter sees "1000.50" for a typed "1,000.50". Building the list
 * once is fine although the pattern is global, because replace with a global pattern starts from
 * the beginning each time.
 */
const AMOUNT_FORMATTERS = [new DenyCharactersFormatter(/,/g), paiseFormatter];

/** The large centred amount entry of the credit ledger; commas typed are dropped, a third decimal refused. */
export function TextFormAmountInput(props: {
  color?: string;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  onSaved?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
}) {
  const t = useAppLocalizations();
  // The amount starts empty and lives in the field's own controller; a parent learns it only
  // through the callbacks.
  const controller = useOwnController(undefined);
  const color = props.color ?? 'primary.main';
  // The underline is removed at rest and on hover but kept in the error state, so a refused amount
  // still shows its line. Hover needs a separate rule because MUI draws its own line there.
  return (
    <Box sx={{ width: 150, mx: 'auto' }}>
      <KitTextField
        controller={controller}
        focusNode={props.focusNode}
        hintText={t.tr('Amount')}
        variant="standard"
        keyboardType="decimal"
        textInputAction="next"
        textAlign="center"
        inputFormatters={AMOUNT_FORMATTERS}
        onChanged={props.onChanged}
        onSaved={props.onSaved}
        onFieldSubmitted={props.onFieldSubmitted}
        prefix={
          <Box component="span" sx={{ color, fontSize: 24 }}>
            ₹
          </Box>
        }
        textStyle={{ fontSize: 28 }}
        validator={(v) => validateAmountInput(t, v)}
        sx={{
          '& .MuiInput-root:not(.Mui-error):before, & .MuiInput-root:not(.Mui-error):after': { borderBottom: 'none' },
          '& .MuiInput-root:hover:not(.Mui-disabled, .Mui-error):before': { borderBottom: 'none' },
          '& input': { color, caretColor: color },
        }}
      />
    </Box>
  );
}
