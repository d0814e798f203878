/** The avatars' shared palette (ARGB), index 0 to 6. */
const AVATAR_PALETTE = [0xaa78909c, 0xaa8d6e63, 0xaaffa726, 0xaa9ccc65, 0xaa5c6bc0, 0xaa424242, 0xaaef5350] as const;

function lastCodeUnit(text: string | null | undefined): number | null {
  return text ? text.charCodeAt(text.length - 1) : null;
}

/** Round avatar: the last code unit of the name modulo 7; entry 1 without a name. */
export function circularAvatar(name: string | null | undefined): { color: number; letter: string } {
  const unit = lastCodeUnit(name);
  return {
    color: AVATAR_PALETTE[unit === null ? 1 : unit % 7],
    letter: name ? name.charAt(0).toUpperCase() : '',
  };
}

/** Square avatar: (last unit of altText, or 1) x (last unit of name, or 1) modulo 7. */
export function squareAvatar(name: string | null | undefined, altText: string | null | undefined): { color: number; letter: string } {
  const a = lastCodeUnit(altText) ?? 1;
  const b = lastCodeUnit(name) ?? 1;
  let letter = '';
  if (name) letter = name.charAt(0).toUpperCase();
  else if (altText) letter = altText.charAt(0);
  return { color: AVATAR_PALETTE[(a * b) % 7], letter };
}
