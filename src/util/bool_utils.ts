const TRUE_VALUES: readonly string[] = ['True', 'Yes', 'true', 'yes'];

/** Reading yes/no texts. */
export class BoolUtils {
  /** True only for "True", "Yes", "true" and "yes", exactly. */
  static toBool(text: string | null | undefined): boolean {
    return text != null && text.length > 0 && TRUE_VALUES.includes(text);
  }
}
