import { ProviderToken } from '../../framework/bloc_react';
import type { StoreUrlLSRepository } from './store_url_ls_repository';

/** What the share sheet asks of the message's store. */
export type StoreUrlMessages = Pick<StoreUrlAppRepository, 'entryExists' | 'loadMessageTemplate' | 'updateMessageTemplate' | 'removeUnit'>;

/** The share text's store, as the share sheet reaches it. */
export class StoreUrlAppRepository {
  constructor(readonly storeUrlLSRepository: StoreUrlLSRepository) {}

  entryExists(key: string): Promise<boolean> {
    return this.storeUrlLSRepository.entryExists(key);
  }

  loadMessageTemplate(key: string): Promise<string | null> {
    return this.storeUrlLSRepository.loadMessageTemplate(key);
  }

  updateMessageTemplate(message: string, key: string): Promise<void> {
    return this.storeUrlLSRepository.updateMessageTemplate(message, key);
  }

  removeUnit(key: string): Promise<void> {
    return this.storeUrlLSRepository.removeUnit(key);
  }
}

/** The providers' key of the share message's store, found by what the sheet asks of it. */
export const StoreUrlRepositoryToken = new ProviderToken<StoreUrlMessages>('StoreUrlRepository');
