/** The tone-generator tones the app plays, by their system numbers. */
export const Tones = {
  /** A short beep: a scanned barcode matched. */
  beep: 24,
  /** The negative acknowledgement: a scanned barcode matched nothing. */
  negative: 26,
} as const;

/** The system tone player. */
export interface TonePlayer {
  /**
   * Plays the tone of that number (24 or 26; any other number plays nothing). Resolves once the tone is
   * started; never rejects, also when the device's audio is blocked or missing.
   */
  play(tone: number): Promise<void>;
}
