import type { TonePlayer } from './tone';

/** One part of a tone: a pitch held for a time under a soft attack and release. */
interface Step {
  frequency: number;
  /** Seconds from the tone's start. */
  at: number;
  seconds: number;
}

/** The two envelopes: a short high beep, and a falling two-step buzz for "no". */
const SHAPES: Readonly<Record<number, { wave: OscillatorType; volume: number; steps: readonly Step[] }>> = {
  24: { wave: 'sine', volume: 0.25, steps: [{ frequency: 1400, at: 0, seconds: 0.09 }] },
  26: {
    wave: 'square',
    volume: 0.12,
    steps: [
      { frequency: 440, at: 0, seconds: 0.16 },
      { frequency: 300, at: 0.18, seconds: 0.24 },
    ],
  },
};

const ATTACK = 0.008;
const RELEASE = 0.03;

/** What the player needs of the browser's audio context. */
export type AudioContextLike = Pick<AudioContext, 'currentTime' | 'destination' | 'state' | 'resume' | 'createOscillator' | 'createGain'>;

function browserContext(): AudioContextLike | null {
  const Context = (globalThis as { AudioContext?: new () => AudioContext }).AudioContext;
  return Context ? new Context() : null;
}

/**
 * The browser's form: Web Audio oscillators under gain envelopes. The audio context is made at the
 * first tone (browsers allow sound only after a user gesture); when audio is blocked or missing the
 * tone is simply not heard.
 */
export class TonePlayerWeb implements TonePlayer {
  private context: AudioContextLike | null = null;

  constructor(private readonly makeContext: () => AudioContextLike | null = browserContext) {}

  async play(tone: number): Promise<void> {
    const shape = SHAPES[tone];
    if (!shape) return;
    try {
      this.context ??= this.makeContext();
      const context = this.context;
      if (!context) return;
      if (context.state === 'suspended') await context.resume();
      const start = context.currentTime;
      for (const step of shape.steps) {
        const oscillator = context.createOscillator();
        const gain = context.createGain();
        const from = start + step.at;
        const to = from + step.seconds;
        oscillator.type = shape.wave;
        oscillator.frequency.setValueAtTime(step.frequency, from);
        gain.gain.setValueAtTime(0, from);
        gain.gain.linearRampToValueAtTime(shape.volume, from + ATTACK);
        gain.gain.setValueAtTime(shape.volume, to - RELEASE);
        gain.gain.linearRampToValueAtTime(0, to);
        oscillator.connect(gain);
        gain.connect(context.destination);
        oscillator.start(from);
        oscillator.stop(to);
      }
    } catch {
      // Blocked audio (no gesture yet, a refused resume, a closed context) is no failure of the scan.
      this.context = null;
    }
  }
}
