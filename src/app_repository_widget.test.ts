import { beforeEach, describe, expect, it, vi } from 'vitest';

type Widget = typeof import('./app_repository_widget');

/** A fresh copy of the module, so that nothing is loaded or set up yet. */
async function freshWidget(): Promise<Widget> {
  vi.resetModules();
  return import('./app_repository_widget');
}

/** A set-up that settles only when the test says so, counting its runs. */
function heldSetUp() {
  const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const setUp = () => new Promise<void>((resolve, reject) => runs.push({ resolve, reject }));
  return { setUp, runs };
}

/** Whether `promise` has settled once `code` (the module it loads) is in and the turns after have run. */
async function settledAfter(promise: Promise<unknown>, code: () => Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await code();
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  return done;
}

describe('the code that makes repositories of tables', () => {
  let widget: Widget;
  beforeEach(async () => {
    widget = await freshWidget();
  });

  it.each([
    ["the start-up decision's repositories", (w: Widget) => w.loadStartRepositoryCode(), () => import('./app_start_repository_code')],
    ["the feature screens' providers", (w: Widget) => w.loadAppProviderCode(), () => import('./app_provider_code')],
  ])('%s: arrives only once the tables are set up', async (_name, load, code) => {
    const { setUp, runs } = heldSetUp();
    widget.setTableSetUp(setUp);
    const loading = load(widget);
    expect(await settledAfter(loading, code)).toBe(false);
    expect(runs).toHaveLength(1);
    runs[0].resolve();
    await expect(loading).resolves.toBeTruthy();
  });

  it('asks for the set-up again at the next call after a failed one, and then gives the code', async () => {
    let calls = 0;
    widget.setTableSetUp(async () => {
      calls += 1;
      if (calls === 1) throw new Error('no tables');
    });
    await expect(widget.loadStartRepositoryCode()).rejects.toThrow('no tables');
    const code = await widget.loadStartRepositoryCode();
    expect(calls).toBe(2);
    expect(typeof code.AppStoreUserRepository).toBe('function');
    // One load serves every later call.
    expect(await widget.loadStartRepositoryCode()).toBe(code);
    expect(calls).toBe(2);
  });
});
