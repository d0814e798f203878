import { BiometricsError, type Biometrics, type BiometricPromptOptions } from './biometrics';

/** The user's side of a prompt: a match, a failure or cancel, or a device error. */
export type BiometricsAnswer = boolean | BiometricsError;

/**
 * Biometrics for tests: answers each prompt from a queue (the last answer repeats), records the
 * options it was asked with, and can hold a prompt open until the test answers it.
 */
export class BiometricsFake implements Biometrics {
  readonly prompts: BiometricPromptOptions[] = [];
  available = true;
  private answers: BiometricsAnswer[];
  private held: ((answer: BiometricsAnswer) => void)[] = [];
  private holding = false;

  constructor(...answers: BiometricsAnswer[]) {
    this.answers = answers.length > 0 ? answers : [true];
  }

  /** The next prompts answer in this order; the last one repeats. */
  answerWith(...answers: BiometricsAnswer[]): void {
    this.answers = answers;
  }

  /** Keeps later prompts open until `release` answers them. */
  hold(): void {
    this.holding = true;
  }

  /** Answers every held prompt and stops holding. */
  release(answer: BiometricsAnswer): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve(answer);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.holding) {
      return new Promise<BiometricsAnswer>((resolve) => this.held.push(resolve)).then(settle);
    }
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    return Promise.resolve(answer).then(settle);
  }
}

function settle(answer: BiometricsAnswer): boolean {
  if (answer instanceof BiometricsError) throw answer;
  return answer;
}
