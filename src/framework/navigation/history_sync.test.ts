/*
 * Runs a navigator against a fake history and compares how far the history has moved with what the
 * stack calls for. The first group changes the stack and reads the depth; the second moves the
 * history as a user would and reads what became of the stack. Moves arrive asynchronously, so the
 * tests settle the microtasks before they check. Depth counts from the entry that was current
 * before the navigator attached.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistoryFake } from '../../testing/browser_history_fake';
import { Navigator } from './navigator';
import { drainMicrotasks as settle } from '../../testing/until_idle';

function setUp(entries?: unknown[]) {
  const history = new BrowserHistoryFake(entries);
  const navigator = new Navigator({ routes: { '/n': () => 'n' } });
  // Read before attaching, because attaching can already push an entry; a base taken later could
  // hide it and shift the depths.
  const base = history.index;
  navigator.attachHistory(history);
  return { history, navigator, depth: () => history.index - base };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('history mirrors the stack', () => {
  it.each<[string, (navigator: Navigator) => void, number]>([
    [
      'two pushes',
      (n) => {
        void n.push('a');
        void n.push('b');
      },
      2,
    ],
    [
      'a push and a pop',
      (n) => {
        void n.push('a');
        void n.push('b');
        n.pop();
      },
      1,
    ],
    [
      'popUntil the first route',
      (n) => {
        void n.push('a');
        void n.push('b');
        n.popUntil('/');
      },
      0,
    ],
    [
      'a pop then a push before history has moved',
      (n) => {
        void n.push('a');
        n.pop();
        // The move back for the popped "a" is still on its way here, so `sync` returns early and
        // adds nothing. When the popstate arrives at depth 0, `onMove` syncs again and pushes the
        // entry for "b", which gives 1.
        void n.push('b');
      },
      1,
    ],
    [
      'a replacement',
      (n) => {
        void n.push('a');
        void n.pushReplacement('b');
      },
      1,
    ],
    [
      'a sheet over a dialog',
      (n) => {
        void n.showDialog('d');
        void n.showModalBottomSheet('s');
      },
      2,
    ],
    [
      'a push that removes every route',
      (n) => {
        void n.push('a');
        void n.push('b');
        // No route matches, so "/n" ends up as the sole route; the first route needs no entry
        // above the base, hence 0 and not 1.
        void n.pushNamedAndRemoveUntil('/n', () => false);
      },
      0,
    ],
    [
      'a guard on the first route',
      (n) => {
        // The first route alone would want 0 entries. With a guard the app needs one extra,
        // because Back has to land on an entry of the app's own for the guard to be asked at all.
        n.addPopGuard(n.currentRoute, () => false);
      },
      1,
    ],
    [
      'a guard on the first route, removed again',
      (n) => {
        n.addPopGuard(n.currentRoute, () => false)();
      },
      0,
    ],
    [
      'a blocking overlay',
      (n) => {
        n.showOverlay('lock', { blocksBack: true });
      },
      1,
    ],
    [
      'a blocking overlay, removed again',
      (n) => {
        n.showOverlay('lock', { blocksBack: true }).remove();
      },
      0,
    ],
    [
      'a plain overlay',
      (n) => {
        n.showOverlay('tip');
      },
      0,
    ],
  ])('after %s', async (_label, act, expected) => {
    const { navigator, depth } = setUp();
    act(navigator);
    await settle();
    expect(depth()).toBe(expected);
  });

  it('does not pop again when the move of a programmatic pop arrives', async () => {
    const { navigator, history, depth } = setUp();
    void navigator.push('a', { name: '/a' });
    void navigator.push('b', { name: '/b' });
    navigator.pop();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(depth()).toBe(1);
    expect(history.entries).toHaveLength(3); // the forward entry of "b" is left for the browser
  });
});

describe('Back pops the top layer', () => {
  it('pops a dialog before the page under it, one press each', async () => {
    const { navigator, history, depth } = setUp();
    const page = navigator.push('a', { name: '/a' });
    const dialog = navigator.showDialog('d', { name: 'dialog' });
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    await expect(dialog).resolves.toBeUndefined();
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    await expect(page).resolves.toBeUndefined();
    expect(depth()).toBe(0);
  });

  it('handles two quick presses as two pops', async () => {
    const { navigator, history, depth } = setUp();
    void navigator.push('a', { name: '/a' });
    void navigator.push('b', { name: '/b' });
    void navigator.push('c', { name: '/c' });
    // From depth 3 the presses land on 1. Whether they are heard as two moves of one or as one
    // move of two, `pendingBacks` takes in 2 steps and the pops run one after the other.
    history.userBack();
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(depth()).toBe(1);
  });

  it.each([
    ['refuses', false, ['/', '/a'], 1],
    ['allows', true, ['/'], 0],
  ])('a guarded page that %s', async (_label, answer, stack, expectedDepth) => {
    const { navigator, history, depth } = setUp();
    void navigator.push('a', { name: '/a' });
    let asked = 0;
    navigator.addPopGuard(navigator.currentRoute, async () => {
      asked++;
      return answer;
    });
    // The press has already moved history to depth 0 before the guard is asked. On a refusal "/a"
    // stays, and the sync that follows pushes its entry again, giving 1; on consent the depths
    // agree at 0.
    history.userBack();
    await settle();
    expect(asked).toBe(1);
    expect(names(navigator)).toEqual(stack);
    expect(depth()).toBe(expectedDepth);
  });

  it('lets a guard on the first route refuse Back, and leaves the app when it allows', async () => {
    const { navigator, history, depth } = setUp();
    const answers = [false, true];
    navigator.addPopGuard(navigator.currentRoute, () => answers.shift() ?? true);
    await settle();
    history.userBack();
    await settle();
    expect(history.exits).toBe(0);
    expect(depth()).toBe(1); // the entry that hears the next press is back

    // This press uses up the extra entry again, but now the guard allows it. There is no layer
    // left to pop, so the app is left while the first route stays on the stack.
    history.userBack();
    await settle();
    expect(history.exits).toBe(1);
    expect(names(navigator)).toEqual(['/']);
  });

  it('does nothing while a blocking overlay shows, and restores history', async () => {
    const { navigator, history, depth } = setUp();
    void navigator.push('a', { name: '/a' });
    const sheet = navigator.showModalBottomSheet('s', { name: 'sheet' });
    const lock = navigator.showOverlay('lock', { blocksBack: true });
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a', 'sheet']);
    expect(depth()).toBe(2);

    lock.remove();
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('blocks Back on the first route too while a blocking overlay shows', async () => {
    const { navigator, history, depth } = setUp();
    navigator.showOverlay('lock', { blocksBack: true });
    await settle();
    history.userBack();
    await settle();
    expect(history.exits).toBe(0);
    expect(depth()).toBe(1);
  });

  it('steps back again when Forward reaches an entry whose layer is gone', async () => {
    const { navigator, history, depth } = setUp();
    void navigator.push('a', { name: '/a' });
    navigator.pop();
    await settle();
    // Popping left the entry of "a" ahead, marked with depth 1. Landing there while the stack
    // wants 0 makes `sync` go back by one instead of bringing the route back.
    history.userForward();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(depth()).toBe(0);
  });

  it('takes over an entry left by an earlier run as its new first entry', async () => {
    // `readDepth` accepts a mark only from its own session, so this one counts as no mark,
    // whatever its depth of 3 says.
    const stale = { __navigator: { session: 'earlier', depth: 3 } };
    const { navigator, history } = setUp([stale, null]);
    // The app's first entry is at index 1 and the guard adds index 2, so going back by 2 reaches
    // the stale entry at 0.
    navigator.addPopGuard(navigator.currentRoute, () => false);
    await settle();
    history.go(-2); // past our first entry, onto the earlier run's
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(history.index).toBe(1); // it became our base, and the guard's entry came back above it
    expect(history.entries[0]).toMatchObject({ __navigator: { depth: 0 } });
  });

  it('stops listening once detached', async () => {
    const history = new BrowserHistoryFake();
    const navigator = new Navigator();
    const detach = navigator.attachHistory(history);
    void navigator.push('a', { name: '/a' });
    detach();
    history.userBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});
