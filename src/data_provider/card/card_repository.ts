import type { EditableCard } from '../../model/card';

/** Card templates of the platform service. */
export abstract class CardRepository {
  /**
   * One page of templates of a kind, shaped for `aspectRatio` (width / height) and `width` pixels.
   * Rejects with "Unable to get the cards" when the page cannot be read.
   */
  abstract fetchCards(aspectRatio: number, width: number, page: number, size: number, type: string): Promise<EditableCard[]>;
}
