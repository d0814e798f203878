/*
 * Input rules for the coupon form's text fields, as ordered lists of formatters that turn what is
 * typed into the text the field keeps.
 */
import type { TextInputFormatter } from '../../../widget/common/text_editing_controller';
import { DenyCharactersFormatter, digitsOnly, ForcedLengthLimitingTextInputFormatter } from '../../../widget/common/text_length';
import { CODE_MAX_LENGTH, DESCRIPTION_MAX_LENGTH } from './coupon_form_model';

/** Capital letters and digits only, at most 8: "ab-12CD9xyZ" is kept as "12CD9Z". */
export const codeFormatters: readonly TextInputFormatter[] = [
  new DenyCharactersFormatter(/[^0-9A-Z]/g),
  new ForcedLengthLimitingTextInputFormatter(CODE_MAX_LENGTH),
];
export const digitFormatters: readonly TextInputFormatter[] = [digitsOnly()];
/**
 * Three digits still let 101 to 999 through; the form model's percent check refuses those.
 */
export const percentFormatters: readonly TextInputFormatter[] = [digitsOnly(), new ForcedLengthLimitingTextInputFormatter(3)];
export const descriptionFormatters: readonly TextInputFormatter[] = [new ForcedLengthLimitingTextInputFormatter(DESCRIPTION_MAX_LENGTH)];
