import { SequenceRepository } from './sequence_repository';

/** Numbers counted up in memory; `failure` makes every call fail, `held` holds the answers back. */
export class SequenceRepositoryFake extends SequenceRepository {
  readonly asked: string[] = [];
  next = 890100000001;
  failure: Error | null = null;
  held: Promise<void> = Promise.resolve();

  async getNewSequence(type: string): Promise<string> {
    this.asked.push(type);
    await this.held;
    if (this.failure) throw this.failure;
    return String(this.next++);
  }
}
