/*
 * Checks what TonePlayerWeb schedules by reading a text log written by a fake audio context, with
 * no sound made. The fake clock stands still at 1, so every logged time is 1 plus the step's
 * offset. The remaining cases cover missing, blocked and suspended audio.
 */
import { describe, expect, it } from 'vitest';
import { TonePlayerWeb, type AudioContextLike } from './tone_web';

/** An audio context that records each oscillator's pitch and each gain ramp. */
function recordingContext(state: AudioContextState = 'running', resume: () => Promise<void> = async () => {}) {
  // Entries read `name=value@time` for a set value and `name->value@time` for a ramp, with times
  // to three decimals.
  const log: string[] = [];
  const param = (name: string) => ({
    setValueAtTime: (v: number, t: number) => log.push(`${name}=${v}@${t.toFixed(3)}`),
    linearRampToValueAtTime: (v: number, t: number) => log.push(`${name}->${v}@${t.toFixed(3)}`),
  });
  const context = {
    currentTime: 1,
    destination: {},
    state,
    resume: async () => {
      // Logged before the given resume runs, so a refused attempt leaves a trace as well.
      log.push('resume');
      await resume();
    },
    createOscillator: () => ({
      type: 'sine',
      frequency: param('hz'),
      connect: () => undefined,
      start: (t: number) => log.push(`start@${t.toFixed(3)}`),
      stop: (t: number) => log.push(`stop@${t.toFixed(3)}`),
    }),
    createGain: () => ({ gain: param('gain'), connect: () => undefined }),
  };
  return { log, context: context as unknown as AudioContextLike };
}

describe('TonePlayerWeb', () => {
  it('plays 24 as one short beep and 26 as two falling steps, each under an envelope from and back to silence', async () => {
    const { log, context } = recordingContext();
    const player = new TonePlayerWeb(() => context);
    await player.play(24);
    expect(log.filter((l) => l.startsWith('hz'))).toEqual(['hz=1400@1.000']);
    expect(log.filter((l) => l.startsWith('gain')).map((l) => l.split('@')[0])).toEqual(['gain=0', 'gain->0.25', 'gain=0.25', 'gain->0']);
    // The beep lasts 0.09 s, so it stops at 1 + 0.09 = 1.090.
    expect(log.filter((l) => /^st/.test(l))).toEqual(['start@1.000', 'stop@1.090']);
    // Emptied in place, because the fake's closures keep writing to this same array.
    log.length = 0;
    await player.play(26);
    // The second step begins 0.18 s after the first, hence 1.180.
    expect(log.filter((l) => l.startsWith('hz'))).toEqual(['hz=440@1.000', 'hz=300@1.180']);
    log.length = 0;
    await player.play(99);
    expect(log).toEqual([]);
  });

  it.each([
    ['no audio in the browser', () => null],
    [
      'a context that cannot be made',
      () => {
        // Thrown while the player makes its context, inside the try block of play, so the promise
        // still resolves.
        throw new DOMException('blocked', 'NotAllowedError');
      },
    ],
    [
      'a suspended context whose resume is refused',
      () =>
        recordingContext('suspended', async () => {
          throw new DOMException('no gesture', 'NotAllowedError');
        }).context,
    ],
  ])('never fails with %s', async (_name, make) => {
    await expect(new TonePlayerWeb(make as () => AudioContextLike | null).play(24)).resolves.toBeUndefined();
  });

  it('resumes a suspended context before playing', async () => {
    const { log, context } = recordingContext('suspended');
    await new TonePlayerWeb(() => context).play(24);
    expect(log[0]).toBe('resume');
    expect(log).toContain('start@1.000');
  });
});
