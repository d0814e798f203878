import { AnswerGate } from '../answer_gate';
import { BillSequence } from './bill_sequence';
import { BillSequenceRepository } from './bill_sequence_repository';

/** A sequence of the demo store with the given parts. */
export function sampleBillSequence(parts: Partial<{ type: string; prefix: string; prefixVal: string; maxSequence: number }> = {}): BillSequence {
  const type = parts.type ?? 'INVOICE';
  return new BillSequence(7, 1, 11, type, parts.prefix ?? 'INV', parts.prefixVal ?? parts.prefix ?? 'INV', parts.maxSequence ?? 0);
}

/**
 * Answers `sequence` (of the asked type) for every call and records the calls; `failure` makes them
 * fail; `hold()` keeps the answers back until the returned release runs.
 */
export class BillSequenceRepositoryFake extends BillSequenceRepository {
  readonly asked: { storeId: number; type: string }[] = [];
  sequence: BillSequence = sampleBillSequence();
  failure: Error | null = null;
  private readonly held = new AnswerGate();

  hold(): () => void {
    return this.held.hold();
  }

  async getNewSequence(storeId: number, type: string): Promise<BillSequence> {
    this.asked.push({ storeId, type });
    const failure = this.failure;
    const sequence = this.sequence;
    if (this.held.closed) await this.held.closed;
    if (failure) throw failure;
    return new BillSequence(sequence.id, sequence.orgId, sequence.storeId, type, sequence.prefix, sequence.prefixVal, sequence.maxSequence);
  }
}
