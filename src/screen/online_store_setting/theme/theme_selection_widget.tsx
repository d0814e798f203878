/** Theme and colour choice of the online store; finds the hub's settings update holder above it (the theme feature fills it in). */
export function ThemeSelectionWidget() {
  return null;
}
