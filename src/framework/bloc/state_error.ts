/** A holder was used in a way its state does not allow (an event after close, an emit after close). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
