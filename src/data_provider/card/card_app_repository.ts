/*
 * Passes a card page request to the network repository with the arguments in the same order;
 * caching, conversion and failures are settled there.
 */
import type { EditableCard } from '../../model/card';
import type { CardNWRepository } from './card_nw_repository';
import { CardRepository } from './card_repository';

export class CardAppRepository extends CardRepository {
  constructor(readonly nwRepository: CardNWRepository) {
    super();
  }

  fetchCards(aspectRatio: number, width: number, page: number, size: number, type: string): Promise<EditableCard[]> {
    return this.nwRepository.fetchCards(aspectRatio, width, page, size, type);
  }
}
