import type { CSSProperties } from 'react';

// The kit's type written out for the first-run screens (the pickers and onboarding), which style
// their texts in place, without the style engine.
const fontFamily = 'Roboto, "Noto Sans Devanagari", "Noto Sans Tamil", "Noto Sans Malayalam", sans-serif';

/** The theme's body text. */
export const bodyType: CSSProperties = { margin: 0, fontFamily, fontWeight: 400, fontSize: 14, lineHeight: 1.5, color: '#1A1A1A' };

/** The theme's button text and a button's least width and padding. */
export const buttonType: CSSProperties = {
  fontFamily,
  fontWeight: 500,
  lineHeight: 1.75,
  textTransform: 'none',
  minWidth: 64,
  padding: '6px 16px',
  boxSizing: 'border-box',
};
