/** The social media links row of the display settings (the store attributes feature fills it in). */
export function MediaLinkWidget() {
  return null;
}
