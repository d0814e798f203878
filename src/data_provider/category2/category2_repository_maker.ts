import { useState } from 'react';
import { ProviderNotFoundError, ProviderToken, useLocator } from '../../framework/bloc_react';
import { DioHttp } from '../../helper/dio_http';
import { Category2AppRepository } from './category2_app_repository';
import { Category2NWRepository } from './category2_nw_repository';
import type { Category2Repository } from './category2_repository';

/** Makes the category repository of one screen; tests and the browser checks provide their own. */
export type Category2RepositoryMaker = () => Category2Repository;
export const Category2RepositoryMakerToken = new ProviderToken<Category2RepositoryMaker>('Category2RepositoryMaker');

/** A new repository over the shared client, as every screen that works with categories makes one. */
export function newCategory2Repository(): Category2Repository {
  return new Category2AppRepository(new Category2NWRepository(() => DioHttp.get()));
}

/** The screen's own category repository, made once for the component's life. */
export function useOwnCategory2Repository(): Category2Repository {
  const locator = useLocator();
  const [repository] = useState(() => {
    try {
      return locator.read(Category2RepositoryMakerToken)();
    } catch (error) {
      if (!(error instanceof ProviderNotFoundError)) throw error;
      return newCategory2Repository();
    }
  });
  return repository;
}
