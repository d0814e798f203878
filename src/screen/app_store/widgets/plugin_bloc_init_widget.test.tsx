/*
 * Opens PluginBlocInitWidget twice as a pushed page and checks that each opening gets its own
 * cubits, in their first states, over the provided repository. A probe child looks them up through
 * the hooks and records them in an array the test reads back. After each pop the recorded pair
 * must report itself closed, and at the end the two pairs are compared by identity.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PluginsFetchCubit } from '../../../cubit/plugins/plugins_fetch_cubit';
import { PluginsFetchInitState } from '../../../cubit/plugins/plugins_fetch_state';
import { PluginsSaveCubit } from '../../../cubit/plugins/plugins_save_cubit';
import { PluginsSaveInitState } from '../../../cubit/plugins/plugins_save_state';
import { AppStorePluginRepository } from '../../../data_provider/app_store/app_store_repository';
import { AppStorePluginRepositoryFake } from '../../../data_provider/app_store/app_store_repository_fake';
import { provideValue, useBloc, useRepository } from '../../../framework/bloc_react';
import { renderScreen, settle } from '../../../testing';
import { PluginBlocInitWidget } from './plugin_bloc_init_widget';

interface Seen {
  repo: AppStorePluginRepository;
  fetch: PluginsFetchCubit;
  save: PluginsSaveCubit;
}

function Probe({ seen }: { seen: Seen[] }) {
  const repo = useRepository(AppStorePluginRepository);
  const fetch = useBloc(PluginsFetchCubit);
  const save = useBloc(PluginsSaveCubit);
  // Rendering again within one opening finds the same fetch cubit and adds nothing. The test
  // relies on this, since it reads seen[i] as the record of opening i and expects two entries at
  // the end.
  if (!seen.some((s) => s.fetch === fetch)) seen.push({ repo, fetch, save });
  return null;
}

describe('PluginBlocInitWidget', () => {
  it("gives each opening its own holders in their first states over the app's repository, closed when it goes", async () => {
    const seen: Seen[] = [];
    const repo = new AppStorePluginRepositoryFake();
    const view = await renderScreen(<div />, { repositories: [provideValue(AppStorePluginRepository, repo)] });
    for (let i = 0; i < 2; i++) {
      // The promise from push is kept here and awaited only after the pop, since it stands for the
      // page's closing; awaiting it inside act would hold up the very pop it waits for.
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = view.navigator.push(() => <PluginBlocInitWidget child={<Probe seen={seen} />} />);
      });
      await settle();
      expect(seen[i].fetch.state).toEqual(new PluginsFetchInitState());
      expect(seen[i].save.state).toEqual(new PluginsSaveInitState());
      await act(async () => view.navigator.pop());
      await closed;
      await settle();
      expect([seen[i].fetch.isClosed, seen[i].save.isClosed]).toEqual([true, true]);
    }
    expect(seen).toHaveLength(2);
    expect(seen[0].fetch).not.toBe(seen[1].fetch);
    expect(seen[0].save).not.toBe(seen[1].save);
    // The provided repository is the one the holders use.
    expect(seen.map((s) => s.repo)).toEqual([repo, repo]);
    expect(seen[1].fetch.appStoreRepo).toBe(repo);
  });
});
