/*
 * Tests loading and saving a plug-in configuration through the two plug-in cubits, with the app
 * store repository fake in place of the service. Failures are set and removed by operation name
 * while a cubit is in use, which shows that a cubit recovers after a failure. The emitted states
 * are compared in order across all calls of a run.
 */
import { describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Plugin, PluginConfig } from '../../model/plugin';
import { PluginsFetchCubit } from './plugins_fetch_cubit';
import { PluginsLoadedState, PluginsLoadingFailedState, PluginsLoadingState } from './plugins_fetch_state';
import { PluginsSaveCubit } from './plugins_save_cubit';
import { PluginsSavedState, PluginsSaveFailedState, PluginsSavingState } from './plugins_save_state';

const refused = new AppException('Unable to save the plugin settings: 500');

describe('PluginsFetchCubit', () => {
  it('loads the saved configuration; a failure, then a second call that succeeds', async () => {
    const repo = new AppStorePluginRepositoryFake();
    const saved = new Plugin({ id: 3, pluginSlug: 'shiprocket', config: [new PluginConfig('email', 'a@b.in')] });
    repo.configs.set('shiprocket', saved);
    repo.failures.set('getSaved', new AppException('Unable to get the plugin settings: down'));
    await runBlocTest({
      build: () => new PluginsFetchCubit(repo),
      act: async (c) => {
        await c.getSavedPlugin('shiprocket');
        // Without this the second call would be refused as well, since a failure stays in the fake
        // until it is removed.
        repo.failures.clear();
        await c.getSavedPlugin('shiprocket');
      },
      expect: [new PluginsLoadingState(), new PluginsLoadingFailedState(), new PluginsLoadingState(), new PluginsLoadedState(saved)],
    });
  });

  // A TypeError stands for a reply that could not be parsed. The screen sees the same failed state
  // as for a refused request, while the error itself is also reported.
  it('an unreadable reply ends in the failed state too, and reaches the observer', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.failures.set('getSaved', new TypeError('"payload": expected a configuration, got null'));
    await runBlocTest({
      build: () => new PluginsFetchCubit(repo),
      act: (c) => c.getSavedPlugin('tidio'),
      expect: [new PluginsLoadingState(), new PluginsLoadingFailedState()],
      // Exactly one error is expected, so the failure must be neither swallowed nor reported
      // twice.
      errors: (errors) => expect(errors).toHaveLength(1),
    });
  });
});

describe('PluginsSaveCubit', () => {
  // Each row lists one entry per save, null meaning that the save succeeds. For [refused, null]
  // the states run saving, failed, saving, saved.
  it.each([
    ['two saves in a row', [null, null], [new PluginsSavingState(), new PluginsSavedState(), new PluginsSavingState(), new PluginsSavedState()]],
    ['a refusal, then a save', [refused, null], [new PluginsSavingState(), new PluginsSaveFailedState(), new PluginsSavingState(), new PluginsSavedState()]],
    ['a save, then a refusal', [null, refused], [new PluginsSavingState(), new PluginsSavedState(), new PluginsSavingState(), new PluginsSaveFailedState()]],
  ])('%s', async (_name, failures, states) => {
    const repo = new AppStorePluginRepositoryFake();
    const plugin = new Plugin({ pluginSlug: 'tidio' });
    await runBlocTest({
      build: () => new PluginsSaveCubit(repo),
      act: async (c) => {
        for (const failure of failures) {
          // The failure is set or removed before every save, so an earlier entry cannot leak into
          // the next one.
          if (failure) repo.failures.set('save', failure);
          else repo.failures.delete('save');
          await c.savePlugins(plugin);
        }
      },
      expect: states,
    });
    // Both attempts reach the repository in every row, the refused ones included.
    expect(repo.saved).toHaveLength(2);
  });
});
