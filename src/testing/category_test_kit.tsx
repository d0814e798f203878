// Test support for the category screens: the fake repository behind every screen's own one, the
// public file store, the kit services and a signed-in owner.
import type { ReactNode } from 'react';
import { CloudStoreRepositoryToken } from '../data_provider/cloud_store/cloud_store_repository';
import { Category2RepositoryFake } from '../data_provider/category2/category2_repository_fake';
import { Category2RepositoryMakerToken } from '../data_provider/category2/category2_repository_maker';
import { CloudStoreRepositoryFake } from '../data_provider/cloud_store/cloud_store_repository_fake';
import { provideValue } from '../framework/bloc_react';
import type { Category2 } from '../model/category2';
import { renderScreen } from './';
import { fakeKitServices } from './kit_services_fake';

export function categoryWorld(categories: Category2[] = []) {
  const repo = new Category2RepositoryFake(categories);
  const cloud = new CloudStoreRepositoryFake();
  const kit = fakeKitServices();
  const render = (home: ReactNode) =>
    renderScreen(home, {
      kit: kit.services,
      repositories: [provideValue(Category2RepositoryMakerToken, () => repo), provideValue(CloudStoreRepositoryToken, cloud)],
    });
  return { repo, cloud, kit, render };
}
