import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../framework/bloc/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { AppStoreRepoFake } from '../../data_provider/app_store/app_store_repo_fake';
import { AppUtils } from '../../helper/app_utils';
import { SessionHelper } from '../../helper/session_helper';
import { AppStorePlugin } from '../../model/app_store_plugin';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from './plugin_lifecycle_bloc';
import { PluginInstalledFailedState, PluginInstalledLoadedState, PluginInstalledLoadingState } from './plugin_lifecycle_state';

afterEach(() => SessionHelper.clear());

describe('PluginLifecycleBloc', () => {
  it('fills the session with the installed plug-ins, which decides whether Shiprocket is offered', async () => {
    const repo = new AppStoreRepoFake();
    repo.installed = [new AppStorePlugin('seo'), new AppStorePlugin('shiprocket')];
    await runBlocTest({
      build: () => new PluginLifecycleBloc(repo, () => 11),
      act: (b) => b.add(new PluginGetInstalledEvent()),
      expect: [new PluginInstalledLoadingState(), new PluginInstalledLoadedState(repo.installed)],
    });
    expect(SessionHelper.installedPlugins).toEqual(repo.installed);
    expect(AppUtils.isPluginInstalled()).toBe(true);
  });

  it('a failed load leaves the session unset; without a store nothing is asked', async () => {
    const repo = new AppStoreRepoFake();
    repo.failure = new AppException('Unable to get installed plugins');
    await runBlocTest({ build: () => new PluginLifecycleBloc(repo, () => 11), act: (b) => b.add(new PluginGetInstalledEvent()), expect: [new PluginInstalledLoadingState(), new PluginInstalledFailedState()] });
    expect(SessionHelper.installedPlugins).toBeNull();
    const idle = new AppStoreRepoFake();
    await runBlocTest({ build: () => new PluginLifecycleBloc(idle, () => 0), act: (b) => b.add(new PluginGetInstalledEvent()), expect: [] });
    expect(idle.loads).toBe(0);
  });

  it('ensureLoaded loads once when the session has none, and resolves on a failure too', async () => {
    const repo = new AppStoreRepoFake();
    const bloc = new PluginLifecycleBloc(repo, () => 12);
    await bloc.ensureLoaded();
    expect([repo.loads, SessionHelper.installedPlugins]).toEqual([1, []]);
    await bloc.ensureLoaded();
    expect(repo.loads).toBe(1);
    SessionHelper.installedPlugins = null;
    repo.failure = new AppException('down');
    await bloc.ensureLoaded();
    expect(AppUtils.isPluginInstalled()).toBe(false);
    await bloc.close();
  });
});
