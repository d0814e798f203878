/*
 * Drives PluginLifecycleBloc with a fake plug-in repository and compares the emitted states, the
 * list left in the shared SessionHelper and the calls the repository received. Tests with a fixed
 * store id pass a function for it; the store-switch tests open test stores instead, so the id can
 * change between the start of a load and its answer. The session outlives a single bloc, so it has
 * to be cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Cubit } from '../../framework/bloc';
import { AppStorePluginRepositoryFake, samplePlugin } from '../../data_provider/app_store/app_store_repository_fake';
import { AppUtils } from '../../helper/app_utils';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { untilIdle } from '../../testing/until_idle';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from './plugin_lifecycle_bloc';
import { PluginLifeCycleFailedState, PluginLifeCycleInitState, PluginLifeCycleLoadedState, PluginLifeCycleLoadingState } from './plugin_lifecycle_state';
import { openTestStore } from '../../testing';

// A list left behind would make ensureLoaded return without loading in a later test.
afterEach(() => SessionHelper.clear());

const plugins = (...slugs: string[]) => slugs.map((s) => samplePlugin(s));

/** The sign-in holder's stand-in: any state it emits says the session changed. */
class SessionSignal extends Cubit<number> {
  constructor() {
    super(0);
  }
  /**
   * The bloc's listener ignores the number and reads the store id again; counting up just makes
   * every state differ from the last.
   */
  changed(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Makes the store current for blocs built without a store id function, which read the id from the
 * session.
 */
function signInTo(id: number): void {
  openTestStore(new Store({ id, name: `Store ${id}`, slug: `store-${id}` }));
}

describe('PluginLifecycleBloc', () => {
  it('drops the built-in plug-ins, fills the session and answers whether Shiprocket is installed', async () => {
    const repo = new AppStorePluginRepositoryFake();
    // "estimate" is there twice because the bloc must remove every match; it walks the list
    // backwards so that a splice does not skip an entry.
    repo.installed = plugins('shiprocket', 'estimate', 'tidio', 'estimate', 'purchase-order');
    await runBlocTest({
      build: () => new PluginLifecycleBloc(repo, () => 11),
      act: (b) => b.add(new PluginGetInstalledEvent()),
      expect: [new PluginLifeCycleLoadingState(11), new PluginLifeCycleLoadedState(plugins('shiprocket', 'tidio'))],
    });
    expect(SessionHelper.installedPlugins?.map((p) => p.slug)).toEqual(['shiprocket', 'tidio']);
    expect(AppUtils.isPluginInstalled()).toBe(true);
  });

  // Equal events are not merged, and the second load starts after the first has ended; overlapping
  // loads would put both loading states ahead of the loaded ones.
  it('handles events one after the other, each a load of its own', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.installed = plugins('seo');
    await runBlocTest({
      build: () => new PluginLifecycleBloc(repo, () => 11),
      act: (b) => {
        b.add(new PluginGetInstalledEvent());
        b.add(new PluginGetInstalledEvent());
      },
      expect: [
        new PluginLifeCycleLoadingState(11),
        new PluginLifeCycleLoadedState(plugins('seo')),
        new PluginLifeCycleLoadingState(11),
        new PluginLifeCycleLoadedState(plugins('seo')),
      ],
    });
  });

  it('an unreadable reply ends in the failed state and keeps the session list; with no store nothing is asked', async () => {
    const repo = new AppStorePluginRepositoryFake();
    // The error is thrown before the bloc reaches patchSession, so the "seo" list set below
    // survives.
    repo.failure = new TypeError('"slug": expected a text, got null');
    SessionHelper.installedPlugins = plugins('seo');
    await runBlocTest({
      build: () => new PluginLifecycleBloc(repo, () => 11),
      act: (b) => b.add(new PluginGetInstalledEvent()),
      expect: [new PluginLifeCycleLoadingState(11), new PluginLifeCycleFailedState()],
      errors: (errors) => expect(errors).toHaveLength(1),
    });
    expect(SessionHelper.installedPlugins?.map((p) => p.slug)).toEqual(['seo']);
    const idle = new AppStorePluginRepositoryFake();
    // Store id 0 makes the handler return before its loading state, so neither a state nor a
    // request is expected.
    await runBlocTest({ build: () => new PluginLifecycleBloc(idle, () => 0), act: (b) => b.add(new PluginGetInstalledEvent()), expect: [] });
    expect(idle.loads).toBe(0);
  });

  it('after a store switch loads the new store once it is set, ignores events meanwhile and drops the old cached list', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.installedByStore.set(11, plugins('shiprocket', 'seo'));
    repo.installedByStore.set(12, plugins('tidio'));
    const signal = new SessionSignal();
    signInTo(11);
    await runBlocTest({
      // Passing undefined selects the default store id function, which follows the stores opened
      // below.
      build: () => new PluginLifecycleBloc(repo, undefined, signal),
      act: async (b) => {
        b.add(new PluginGetInstalledEvent());
        await untilIdle();
        // The switch: no store while the new one signs in; an event then is ignored.
        openTestStore(null);
        SessionHelper.installedPlugins = null;
        b.add(new PluginGetInstalledEvent());
        // With no store current the signal is ignored too; it must not use up the one request
        // meant for store 12.
        signal.changed();
        await untilIdle();
        signInTo(12);
        signal.changed();
        // The second signal finds 12 already noted as asked for and adds nothing, so store 12 is
        // requested once.
        signal.changed();
      },
      expect: [
        new PluginLifeCycleLoadingState(11),
        new PluginLifeCycleLoadedState(plugins('shiprocket', 'seo')),
        new PluginLifeCycleLoadingState(12),
        new PluginLifeCycleLoadedState(plugins('tidio')),
      ],
      verify: () => {
        expect(repo.installedAsked).toEqual([11, 12]);
        // Store 11 is forgotten only after the list of store 12 has loaded.
        expect(repo.forgotten).toEqual([11]);
      },
    });
    expect(AppUtils.isPluginInstalled()).toBe(false);
  });

  it("a list that arrives after the store changed is not taken as the new store's", async () => {
    const repo = new AppStorePluginRepositoryFake();
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it.
    repo.held = new Promise((resolve) => (release = resolve));
    signInTo(11);
    await runBlocTest({
      build: () => new PluginLifecycleBloc(repo),
      act: async (b) => {
        // Waiting for the loading state ensures the handler has already read store 11; switching
        // earlier would simply load store 12.
        const loading = new Promise<void>((resolve) => b.subscribe((state) => state instanceof PluginLifeCycleLoadingState && resolve()));
        b.add(new PluginGetInstalledEvent());
        await loading;
        signInTo(12);
        release();
      },
      expect: [new PluginLifeCycleLoadingState(11), new PluginLifeCycleInitState()],
    });
    expect(SessionHelper.installedPlugins).toBeNull();
  });

  it('ensureLoaded loads once when the session has none, and resolves on a failure too', async () => {
    const repo = new AppStorePluginRepositoryFake();
    const bloc = new PluginLifecycleBloc(repo, () => 12);
    await bloc.ensureLoaded();
    // An empty list counts as loaded, as only null means the session has none, so the next call
    // asks nothing.
    expect([repo.loads, SessionHelper.installedPlugins]).toEqual([1, []]);
    await bloc.ensureLoaded();
    expect(repo.loads).toBe(1);
    SessionHelper.installedPlugins = null;
    repo.failure = new TypeError('unreadable');
    // ensureLoaded waits for the first state that is not loading, so the failed state ends the
    // wait as well.
    await bloc.ensureLoaded();
    expect(AppUtils.isPluginInstalled()).toBe(false);
    await bloc.close();
  });
});
