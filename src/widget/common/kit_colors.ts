/** Colours that carry meaning across the kit (ARGB written as CSS). */
export const KitColors = {
  brand: '#1641DB',
  brandDisabled: '#A2B7FF',
  brand30: 'rgba(22, 65, 219, 0.3)',
  /** 0x4D2137AD: the disabled fill of flat buttons. */
  flatDisabled: 'rgba(33, 55, 173, 0.302)',
  brand5: 'rgba(22, 65, 219, 0.05)',
  brand10: 'rgba(22, 65, 219, 0.1)',
  /** Deep enough for white text on it and for red text on white. */
  red: '#D32F2F',
  redDisabled: '#FFEFEF',
  divider: '#E1E1E1',
  outline: '#999999',
  title: '#1A1A1A',
  secondary: '#666666',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The darkest grey an unselected chip's text needs on the chip's own grey. */
  black60: 'rgba(0, 0, 0, 0.6)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black87: 'rgba(0, 0, 0, 0.87)',
  white: '#FFFFFF',
} as const;

/** An ARGB number (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
