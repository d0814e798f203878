/**
 * The template and colour chooser at the top of the invoice settings. The printing feature fills it:
 * it reads the session's bill setting and changes it through the app-wide `BillSettingBloc`.
 */
export function InvoiceTemplateSelector() {
  return null;
}
