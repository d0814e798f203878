// Test support for the store display parts that read and save the store's attribute groups.
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { StoreAttributeRepository } from '../data_provider/store_attribute/store_attribute_repository';
import { StoreAttributeRepositoryFake } from '../data_provider/store_attribute/store_attribute_repository_fake';
import { provideValue } from '../framework/bloc_react';
import { SessionHelper } from '../helper/session_helper';
import { Store } from '../model/store';
import { renderScreen, settle, type ScreenRender } from './render_screen';

/**
 * Store 11 ("sharma") in the session and a fresh attribute repository fake in each test; `show` renders a part
 * over that fake and waits for its first reads. Read `repo` inside tests.
 */
export function storeAttributePartsEachTest(): { readonly repo: StoreAttributeRepositoryFake; show(part: ReactElement): Promise<ScreenRender> } {
  const world = {
    repo: null as unknown as StoreAttributeRepositoryFake,
    async show(part: ReactElement) {
      const view = await renderScreen(part, { repositories: [provideValue(StoreAttributeRepository, world.repo)] });
      await settle();
      return view;
    },
  };
  beforeEach(() => {
    world.repo = new StoreAttributeRepositoryFake();
    SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  });
  afterEach(() => SessionHelper.clear());
  return world;
}
