import type { CardField } from '../../../model/card_field';

/** Where and how one field is drawn on a card shown at `shown` of a design `design` (both width x height). */
export interface FieldLayout {
  left: number;
  top: number;
  width: number;
  fontSize: number;
  letterSpacing: number;
  textAlign: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  fontFamily: string;
  color: string;
}

const ALIGNS = new Set(['left', 'right', 'center', 'justify', 'start', 'end']);
/** A field without a size is drawn at this design size rather than left out. */
const DEFAULT_FONT_SIZE = 24;

/** "0xAARRGGBB" (any integer literal) as a CSS colour; opaque black when unreadable. */
export function cardColor(text: string | null): string {
  const value = text === null ? 0xff000000 : Number(text.trim());
  const argb = Number.isSafeInteger(value) ? value >>> 0 : 0xff000000;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * Positions scale across with the width, font sizes with the height. A field without a width spans the
 * card; an unplaced field ("left" 0) narrower than the card is centred when it is centre-aligned.
 */
export function fieldLayout(field: CardField, shown: { width: number; height: number }, design: { width: number; height: number }): FieldLayout {
  const sx = shown.width / design.width;
  const sy = shown.height / design.height;
  const width = field.width > 0 ? field.width * sx : shown.width;
  const textAlign = (field.textAlign && ALIGNS.has(field.textAlign) ? field.textAlign : 'center') as FieldLayout['textAlign'];
  let left: number;
  if (field.left === 0) left = width < shown.width && textAlign === 'center' ? (shown.width - width) / 2 : 0;
  else left = field.left * sx;
  const weight = /^w([1-9])00$/.exec(field.fontWeight ?? '');
  return {
    left,
    top: field.top * sy,
    width,
    fontSize: (field.fontSize ?? DEFAULT_FONT_SIZE) * sy,
    letterSpacing: field.letterSpacing === 0 ? 1 : field.letterSpacing * sx,
    textAlign,
    fontWeight: weight ? Number(weight[1]) * 100 : 400,
    fontStyle: field.fontStyle === 'italic' ? 'italic' : 'normal',
    fontFamily: field.fontFamily || 'Roboto',
    color: cardColor(field.fontColor),
  };
}

/** A card at the screen's width, or smaller so that it fits the height available (the edit screen). */
export function fitCard(design: { width: number; height: number }, screen: { width: number; available: number }): { width: number; height: number } {
  const height = (screen.width * design.height) / design.width;
  if (height <= screen.available) return { width: screen.width, height };
  return { width: (screen.available * design.width) / design.height, height: screen.available };
}
