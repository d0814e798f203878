import { AppException } from '../../exception/app_exception';
import type { EditableCard } from '../../model/card';
import { CardRepository } from './card_repository';

export interface CardFetch {
  aspectRatio: number;
  width: number;
  page: number;
  size: number;
  type: string;
}

/** Templates held in memory by kind for tests; records every page asked for. */
export class CardRepositoryFake extends CardRepository {
  readonly cards = new Map<string, EditableCard[]>();
  readonly fetches: CardFetch[] = [];
  /** While set, every page fails as the network repository does. */
  failing = false;
  held: Promise<void> = Promise.resolve();

  async fetchCards(aspectRatio: number, width: number, page: number, size: number, type: string): Promise<EditableCard[]> {
    this.fetches.push({ aspectRatio, width, page, size, type });
    await this.held;
    if (this.failing) throw new AppException('Unable to get the cards');
    return (this.cards.get(type) ?? []).slice(page * size, (page + 1) * size);
  }
}
