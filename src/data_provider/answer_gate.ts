/**
 * What lets a fake repository hold its answers back until a test lets them go, so the screen can
 * be seen while a request is on its way.
 */
export class AnswerGate {
  private pending: Promise<void> | null = null;

  /** The promise a held answer waits on; null while nothing is held. */
  get closed(): Promise<void> | null {
    return this.pending;
  }

  /** Holds answers asked from now on until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.pending = new Promise((resolve) => (release = resolve));
    return () => {
      this.pending = null;
      release();
    };
  }
}
