/** The home page sections row of the display settings (the store attributes feature fills it in). */
export function HomePageWidget() {
  return null;
}
