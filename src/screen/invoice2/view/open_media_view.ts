/** What a tap on a checkout picture does: the full-screen media view. Nothing until that page exists. */
export function useOpenMediaView(): ((imageUrl: string) => void) | undefined {
  return undefined;
}
