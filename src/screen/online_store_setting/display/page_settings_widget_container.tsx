/** The store pages row of the display settings (the store pages feature fills it in). */
export function PageSettingsWidgetContainer() {
  return null;
}
