import { useState } from 'react';
import { ProviderToken, useLocator } from '../../framework/bloc_react';
import type { Category2Repository } from './category2_repository';

/** Makes the category repository of one screen; the app provides it, tests and the browser checks their own. */
export type Category2RepositoryMaker = () => Category2Repository;
export const Category2RepositoryMakerToken = new ProviderToken<Category2RepositoryMaker>('Category2RepositoryMaker');

/** The screen's own category repository, made once for the component's life. */
export function useOwnCategory2Repository(): Category2Repository {
  const locator = useLocator();
  const [repository] = useState(() => locator.read(Category2RepositoryMakerToken)());
  return repository;
}
