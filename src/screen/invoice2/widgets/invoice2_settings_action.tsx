
/** The app bar's settings button of a document not yet saved: opens the invoice settings. */
export function Invoice2SettingsAction() {
  return null;
}
