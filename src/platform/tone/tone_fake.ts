import type { TonePlayer } from './tone';

/** Records the tones asked for, in order. */
export class TonePlayerFake implements TonePlayer {
  readonly played: number[] = [];

  async play(tone: number): Promise<void> {
    this.played.push(tone);
  }
}
