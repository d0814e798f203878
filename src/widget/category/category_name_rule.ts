import type { ValidatorTexts } from '../common/form_validators';

const CATEGORY_NAME_MIN = 3;
const CATEGORY_NAME_MAX = 32;

/** The rule of a category name, on the trimmed text; the name itself is kept as typed. */
export function validateCategoryName(t: Pick<ValidatorTexts, 'fieldMinLength' | 'fieldMaxLength'>, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length < CATEGORY_NAME_MIN) return t.fieldMinLength(CATEGORY_NAME_MIN);
  if (trimmed.length > CATEGORY_NAME_MAX) return t.fieldMaxLength(CATEGORY_NAME_MAX);
  return null;
}
