/*
 * Checks the exact state sequences of the catalogue and patch blocs over a fake repository whose
 * `failures` and `patchAnswer` choose the outcome. The patch tests add a real PluginLifecycleBloc
 * on the same repository, to see that the installed plug-ins load again after an accepted change,
 * and a key-value fake that holds the Shiprocket default. A store is opened before each test and
 * the session is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake, samplePlugin } from '../../data_provider/app_store/app_store_repository_fake';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { untilIdle } from '../../testing/until_idle';
import { PluginLifecycleBloc } from '../plugin_lifecycle/plugin_lifecycle_bloc';
import { PluginLifeCycleLoadedState, PluginLifeCycleLoadingState, type PluginLifeCycleState } from '../plugin_lifecycle/plugin_lifecycle_state';
import { AppStoreBloc } from './app_store_bloc';
import { AppStorePatchingEvent, AppStorePluginsLoadingEvent } from './app_store_event';
import { AppStorePatchBloc } from './app_store_patch_bloc';
import {
  AppStoreInstalledState,
  AppStorePatchFailedState,
  AppStorePatchingState,
  AppStorePluginsFailedState,
  AppStorePluginsLoadedState,
  AppStorePluginsLoadingState,
  AppStoreUninstalledState,
  type AppStorePatchState,
} from './app_store_state';
import { openTestStore } from '../../testing';

beforeEach(() => {
  // The id 11 is also the prefix of the key '11_SHIPROCKET_DEFAULT' used below, so the two must
  // change together.
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' }));
});
afterEach(() => SessionHelper.clear());

describe('AppStoreBloc', () => {
  it('loads the catalogue, an empty one too; each event starts again at loading', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.catalogue = [samplePlugin('tidio')];
    await runBlocTest({
      build: () => new AppStoreBloc(repo),
      act: async (b) => {
        b.add(new AppStorePluginsLoadingEvent());
        // Lets the first load finish before the catalogue is swapped; otherwise both loads could
        // see the empty list.
        await untilIdle();
        repo.catalogue = [];
        b.add(new AppStorePluginsLoadingEvent());
      },
      expect: [
        new AppStorePluginsLoadingState(),
        new AppStorePluginsLoadedState([samplePlugin('tidio')]),
        new AppStorePluginsLoadingState(),
        new AppStorePluginsLoadedState([]),
      ],
    });
  });

  it('an unreadable catalogue ends in the failed state, never an endless spinner', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.failures.set('catalogue', new TypeError('"payload": expected a list, got null'));
    await runBlocTest({
      build: () => new AppStoreBloc(repo),
      act: (b) => b.add(new AppStorePluginsLoadingEvent()),
      expect: [new AppStorePluginsLoadingState(), new AppStorePluginsFailedState()],
      // The failed state does not swallow the error: it is also reported, exactly once.
      errors: (errors) => expect(errors).toHaveLength(1),
    });
  });
});

describe('AppStorePatchBloc', () => {
  function world() {
    const repo = new AppStorePluginRepositoryFake();
    repo.catalogue = [samplePlugin('tidio'), samplePlugin('shiprocket', { installed: true })];
    repo.installed = [samplePlugin('shiprocket', { installed: true })];
    // Shares the repository with the patch bloc, so its reload reads the list that the patch
    // changed.
    const lifecycle = new PluginLifecycleBloc(repo);
    const lifecycleStates: PluginLifeCycleState[] = [];
    // Subscribed before any patch is sent, so no reload state is missed.
    lifecycle.subscribe((s) => lifecycleStates.push(s));
    const keyVal = new KeyValRepositoryFake({ '11_SHIPROCKET_DEFAULT': true });
    return { repo, lifecycle, lifecycleStates, keyVal };
  }

  // Columns: test name, slug, install or uninstall, outcome, expected states, and the number of
  // reloads, which is 1 for an accepted change and 0 otherwise.
  it.each([
    ['an install', 'tidio', true, null, [new AppStorePatchingState('tidio', true), new AppStoreInstalledState()], 1],
    ['an uninstall', 'tidio', false, null, [new AppStorePatchingState('tidio', false), new AppStoreUninstalledState('tidio')], 1],
    [
      'a refused install',
      'tidio',
      true,
      'refused',
      [new AppStorePatchingState('tidio', true), new AppStorePatchFailedState('AppException: Unable to patch the plugin: 403')],
      0,
    ],
    [
      'an install answered other than 200',
      'tidio',
      true,
      'not-200',
      [new AppStorePatchingState('tidio', true), new AppStorePatchFailedState('The change was not accepted')],
      0,
    ],
  ] as const)('%s', async (_name, slug, installed, outcome, states, reloads) => {
    const { repo, lifecycle, lifecycleStates, keyVal } = world();
    // The two failures differ: 'refused' throws and its text reaches the failed state, while
    // 'not-200' answers false and gives a fixed message.
    if (outcome === 'refused') repo.failures.set('patch', new AppException('Unable to patch the plugin: 403'));
    if (outcome === 'not-200') repo.patchAnswer = false;
    await runBlocTest<AppStorePatchBloc>({
      build: () => new AppStorePatchBloc(repo, lifecycle, keyVal),
      act: (b) => b.add(new AppStorePatchingEvent(slug, installed)),
      expect: [...states] as AppStorePatchState[],
    });
    // The reload runs in another bloc, so it may still be going when the patch states are
    // complete.
    await untilIdle();
    expect(repo.loads).toBe(reloads);
    expect(lifecycleStates.filter((s) => s instanceof PluginLifeCycleLoadingState)).toHaveLength(reloads);
    // Checked for the accepted install only. The cast is not verified at run time, so the last
    // lifecycle state has to be the loaded one.
    if (reloads && installed) expect((lifecycleStates.at(-1) as PluginLifeCycleLoadedState).plugins.map((p) => p.slug)).toContain('tidio');
    // The helper builds only the patch bloc, so the lifecycle bloc is closed by hand.
    await lifecycle.close();
  });

  it('installing twice in a row gives Installed twice, with Patching between', async () => {
    const { repo, lifecycle, keyVal } = world();
    await runBlocTest({
      build: () => new AppStorePatchBloc(repo, lifecycle, keyVal),
      // Both events are added without a wait, so the expected order shows that the second patch
      // starts only after the first has finished.
      act: (b) => {
        b.add(new AppStorePatchingEvent('tidio', true));
        b.add(new AppStorePatchingEvent('tawkto', true));
      },
      expect: [new AppStorePatchingState('tidio', true), new AppStoreInstalledState(), new AppStorePatchingState('tawkto', true), new AppStoreInstalledState()],
    });
    await lifecycle.close();
  });

  it('resets the Shiprocket default only once an install or uninstall of Shiprocket was accepted', async () => {
    const { repo, lifecycle, keyVal } = world();
    const bloc = new AppStorePatchBloc(repo, lifecycle, keyVal);
    // This failure stays in force until it is cleared, so the first uninstall is refused and the
    // default must remain true.
    repo.failures.set('patch', new AppException('Unable to patch the plugin: 500'));
    bloc.add(new AppStorePatchingEvent('shiprocket', false));
    await untilIdle();
    expect(keyVal.values.get('11_SHIPROCKET_DEFAULT')).toBe(true);
    repo.failures.clear();
    // An accepted change of another plug-in must leave the default alone.
    bloc.add(new AppStorePatchingEvent('tidio', true));
    await untilIdle();
    expect(keyVal.values.get('11_SHIPROCKET_DEFAULT')).toBe(true);
    // The same uninstall as before, now accepted, turns the default to false. It comes last
    // because the earlier checks need the value to be still true.
    bloc.add(new AppStorePatchingEvent('shiprocket', false));
    await untilIdle();
    expect(keyVal.values.get('11_SHIPROCKET_DEFAULT')).toBe(false);
    await bloc.close();
    await lifecycle.close();
  });
});
