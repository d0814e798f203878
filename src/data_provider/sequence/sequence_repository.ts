/** The store's number sequences; the barcode sheet draws barcode numbers from it. */
export abstract class SequenceRepository {
  /** The next number of the sequence, as text; the service counts it up. */
  abstract getNewSequence(type: string): Promise<string>;
}
