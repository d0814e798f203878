import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { provideValue } from '../framework/bloc_react';
import { StoreSettingLoadBloc } from '../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingUpdateBloc } from '../bloc/store_setting/store_setting_update_bloc';
import { StoreAttributeRepository } from '../data_provider/store_attribute/store_attribute_repository';
import { StoreAttributeRepositoryFake } from '../data_provider/store_attribute/store_attribute_repository_fake';
import { StorePageRepository } from '../data_provider/store_page/store_page_repository';
import { StorePageRepositoryFake } from '../data_provider/store_page/store_page_repository_fake';
import { StoreSettingRepository } from '../data_provider/store_setting/store_setting_repository';
import { sampleStoreSetting, StoreSettingRepositoryFake } from '../data_provider/store_setting/store_setting_repository_fake';
import { SessionHelper } from '../helper/session_helper';
import type { JsonMap } from '../model/json_reader';
import { Store } from '../model/store';
import type { StoreSetting } from '../model/store_setting';
import { fakeServices, renderScreen, type ScreenRender } from './';

export const STORE_ID = 11;

export interface SettingsHarness {
  repo: StoreSettingRepositoryFake;
  load: StoreSettingLoadBloc;
  update: StoreSettingUpdateBloc;
  services: ReturnType<typeof fakeServices>;
  render: ScreenRender;
  /** The changes of every save asked for, in order. */
  sent: () => Record<string, unknown>[];
}

/** A signed-in store and its settings record held by a fake, with the hub's two holders over it. */
export function signedInStore(store: Partial<ConstructorParameters<typeof Store>[0]> = {}): Store {
  const s = new Store({ id: STORE_ID, name: 'Sharma General Store', orgId: 7, slug: 'sharma-general', city: 'Pune', state: 'Maharashtra', ...store });
  SessionHelper.store = s;
  SessionHelper.sStoreId = STORE_ID;
  return s;
}

/** Renders a settings screen below the hub's holders, the record the fake holds being `setting`. */
export async function renderSettings(build: (setting: StoreSetting) => ReactNode, changes: JsonMap = {}): Promise<SettingsHarness> {
  const repo = new StoreSettingRepositoryFake();
  const setting = sampleStoreSetting(STORE_ID, changes);
  repo.settings.set(STORE_ID, setting);
  const load = new StoreSettingLoadBloc(repo);
  const update = new StoreSettingUpdateBloc(load, repo);
  const services = fakeServices();
  const render = await renderScreen(build(setting), {
    services,
    // The display screen's attribute and page rows read their own repositories.
    repositories: [
      provideValue(StoreSettingRepository, repo),
      provideValue(StoreAttributeRepository, new StoreAttributeRepositoryFake()),
      provideValue(StorePageRepository, new StorePageRepositoryFake()),
    ],
    holders: [provideValue(StoreSettingLoadBloc, load), provideValue(StoreSettingUpdateBloc, update)],
  });
  return { repo, load, update, services, render, sent: () => repo.saves.map((s) => s.changes) };
}

/** The summary field of a row by its title. */
export const field = (title: string) => screen.getByRole('textbox', { name: title }) as HTMLInputElement;
