import type { SequenceNWRepository } from './sequence_nw_repository';
import { SequenceRepository } from './sequence_repository';

/** Forwards to the network side, which always asks for the barcode sequence. */
export class SequenceAppRepository extends SequenceRepository {
  constructor(readonly sequenceNWRepository: SequenceNWRepository) {
    super();
  }

  getNewSequence(_type: string): Promise<string> {
    return this.sequenceNWRepository.getNewSequence();
  }
}
