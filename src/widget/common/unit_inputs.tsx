/*
 * Combines a decimal text box with a unit dropdown and reports the two together, whichever of them
 * changed. A shared inner widget holds the text and the chosen unit; the weight and time widgets
 * supply the unit list and the typing rules. Weights are passed on as text with up to two
 * decimals, while durations are rounded to whole numbers on their way out.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { intText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomDropdown } from './custom_dropdown';
import type { FocusNode } from './focus_node';
import { decimalText } from './form_validators';
import type { TextInputAction } from './kit_text_field';
import { useOwnController, type TextInputFormatter } from './text_editing_controller';
import { AllowPatternFormatter, digitsOnly } from './text_length';
import { DoubleFormField, type DoubleFormFieldProps } from './typed_form_fields';

/**
 * Called after an edit of the text and after a choice of unit, with both current values each time.
 */
export type UnitChange = (value: string | null, unit: string) => void;

/** A number box (1 to 100000) with a unit chooser at its end; the field's own props pass to the number box. */
function UnitInputFieldWidget({
  units,
  initialUnit,
  initialValue,
  onChanged,
  autofocus = false,
  isRequired = false,
  ...field
}: Pick<DoubleFormFieldProps, 'focusNode' | 'textInputAction' | 'inputFormatters' | 'autofocus' | 'helperText' | 'isRequired' | 'onEditingComplete'> & {
  labelText: string;
  /**
   * Pairs of key and label: the key is what is stored and reported, the label what the dropdown
   * shows.
   */
  units: readonly (readonly [string, string])[];
  initialUnit: string;
  initialValue?: string;
  onChanged: UnitChange;
}) {
  const t = useAppLocalizations();
  const controller = useOwnController(undefined, initialValue ?? '');
  // `initialUnit` counts only at the first render; a later change of the prop does not move the
  // selection.
  const [unit, setUnit] = useState(initialUnit);
  // DoubleFormField requires `onChanged`, but the parsed number is not wanted here, so that
  // callback does nothing and the text travels through `onTextChanged`.
  return (
    <DoubleFormField
      {...field}
      controller={controller}
      autofocus={autofocus}
      isRequired={isRequired}
      min={1}
      max={100000}
      counterText=" "
      onChanged={() => undefined}
      onTextChanged={(text) => onChanged(decimalText(text), unit)}
      suffixIcon={
        <CustomDropdown
          child={t.tr('Select')}
          icon={<KeyboardArrowDownIcon />}
          items={units.map(([key, name]) => ({ value: key, child: <Box sx={{ px: 1 }}>{name}</Box> }))}
          selectedValue={unit}
          onChange={(key) => {
            setUnit(key);
            // Passes `key`, not `unit`: the state update shows only in the next render, so after
            // switching from GMS to KGS `unit` here would still be GMS.
            onChanged(controller.text, key);
          }}
          dropdownButtonStyle={{ mainAxisAlignment: 'space-between', backgroundColor: 'transparent', padding: '0 8px', primaryColor: '#1A1A1A' }}
          dropdownStyle={{ color: '#FFFFFF', elevation: 1, padding: '12px', borderRadius: '0 0 6px 6px' }}
        />
      }
    />
  );
}

/**
 * The first pattern cuts off a third decimal ("12.345" becomes "12.34"); the second empties a text
 * without a leading digit, so a weight below one has to start with 0. Neither pattern is global,
 * so exec keeps no position between calls.
 */
const weightFormatters = (): TextInputFormatter[] => [new AllowPatternFormatter(/^(\d+)?\.?\d{0,2}/), new AllowPatternFormatter(/^\d+\.?\d*/)];

export function WeightUnitInputWidget({
  initialWeight,
  initialUnit,
  onChanged,
  focusNode,
  autofocus,
  onEditingComplete,
}: {
  initialWeight?: string;
  /**
   * These values are the keys of the unit list below and must match them for the dropdown to find
   * its selection.
   */
  initialUnit: 'GMS' | 'KGS';
  onChanged: UnitChange;
  focusNode?: FocusNode;
  autofocus?: boolean;
  onEditingComplete?: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <UnitInputFieldWidget
      labelText={t.tr('Weight')}
      units={[
        ['GMS', t.tr('Grams')],
        ['KGS', t.tr('Kilogram')],
      ]}
      initialUnit={initialUnit}
      initialValue={initialWeight}
      onChanged={onChanged}
      focusNode={focusNode}
      autofocus={autofocus}
      onEditingComplete={onEditingComplete}
      textInputAction="next"
      inputFormatters={weightFormatters()}
    />
  );
}

/** A duration handed on as a whole number ("12.0" becomes "12", halves away from zero). */
export function roundedDuration(value: string | null): string | null {
  // An empty text must leave here, since Number('') is 0 and a cleared box would be reported as a
  // duration of zero.
  if (value === null || value === '') return value;
  const n = Number(value);
  // Text that is not a finite number is handed back unchanged.
  if (!Number.isFinite(n)) return value;
  // Math.round takes halves upwards, so -2.5 would give -2; rounding the absolute value and
  // restoring the sign gives -3, and 2.5 gives 3.
  return intText(Math.sign(n) * Math.round(Math.abs(n)));
}

export function TimeUnitInputWidget({
  labelText,
  helperText,
  initialValue,
  initialUnit,
  onChanged,
  textInputAction,
  isRequired,
}: {
  labelText: string;
  helperText?: string;
  initialValue?: string;
  initialUnit: 'mins' | 'hours';
  onChanged: UnitChange;
  textInputAction?: TextInputAction;
  isRequired?: boolean;
}) {
  const t = useAppLocalizations();
  // Typing admits digits only, but a starting value may carry decimals. Rounding in `onChanged`
  // covers the unit choice as well: a starting "1.5" is reported as "2" when only the unit is
  // switched.
  return (
    <UnitInputFieldWidget
      labelText={labelText}
      helperText={helperText}
      units={[
        ['mins', t.tr('Minutes')],
        ['hours', t.tr('Hours')],
      ]}
      initialUnit={initialUnit}
      initialValue={initialValue}
      textInputAction={textInputAction}
      isRequired={isRequired}
      inputFormatters={[digitsOnly()]}
      onChanged={(value, unit) => onChanged(roundedDuration(value), unit)}
    />
  );
}
