/*
 * Exercises the navigator as a plain object, with strings for page content and no rendering.
 * Opening a layer returns a promise that settles when its route leaves the stack, so the tests
 * keep that promise, change the stack and compare the result and the route names that remain.
 * Stack changes show at once, whereas results and guard answers have to be awaited. Further groups
 * look at named routes, the observers told of changes, guards that can hold a route back, and the
 * navigator installed for static use.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import type { Route } from './route';
import type { RouteObserver } from './route_observer';

function names(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/** Records observer calls as "didPush a<-b" lines (route, then the previous route). */
function recordingObserver(): { observer: RouteObserver; calls: string[] } {
  const calls: string[] = [];
  // A dash stands for a missing route, as in the call for removing the bottom of the stack.
  const label = (route: Route | undefined) => route?.name ?? '-';
  return {
    calls,
    observer: {
      didPush: (route, previous) => calls.push(`didPush ${label(route)}<-${label(previous)}`),
      didPop: (route, previous) => calls.push(`didPop ${label(route)}->${label(previous)}`),
      didReplace: (route, old) => calls.push(`didReplace ${label(route)}<-${label(old)}`),
      didRemove: (route, previous) => calls.push(`didRemove ${label(route)} over ${label(previous)}`),
    },
  };
}

describe('Navigator results', () => {
  it('resolves a push with the value the page is popped with', async () => {
    const navigator = new Navigator();
    const result = navigator.push<number>('page', { name: '/a' });
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    expect(names(navigator)).toEqual(['/']);
  });

  it('pops a sheet and a dialog the same way as a page, top first', async () => {
    const navigator = new Navigator();
    const page = navigator.push<string>('page', { name: '/a' });
    const sheet = navigator.showModalBottomSheet<string>('sheet', { name: 'sheet' });
    const dialog = navigator.showDialog<boolean>('dialog');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    // Each pop takes the route on top at that moment, so the values go out in reverse of the
    // opening order: true to the dialog, "picked" to the sheet and nothing to the page.
    navigator.pop(true);
    navigator.pop('picked');
    navigator.pop();
    await expect(dialog).resolves.toBe(true);
    await expect(sheet).resolves.toBe('picked');
    await expect(page).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const navigator = new Navigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('settles the replaced page with the given result and keeps the depth', async () => {
    const navigator = new Navigator();
    const first = navigator.push<string>('first', { name: '/first' });
    // `result` belongs to the page being replaced, not to the new one, whose own promise stays
    // open until the pop below.
    const second = navigator.pushReplacement<string, string>('second', { name: '/second', result: 'replaced' });
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/second']);
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('settles a replaced page with undefined when no result is given', async () => {
    const navigator = new Navigator({ routes: { '/b': () => 'b' } });
    const first = navigator.push('first', { name: '/a' });
    void navigator.pushReplacementNamed('/b');
    await expect(first).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/b']);
  });

  it.each([
    ['a name', '/a', ['/', '/a']],
    ['a predicate', (route: Route) => route.name === '/', ['/']],
    ['a name not on the stack (stops at the first route)', '/nowhere', ['/']],
  ])('pops until %s matches, settling each popped route with undefined', async (_label, until, expected) => {
    const navigator = new Navigator();
    void navigator.push('a', { name: '/a' });
    // Only the promises of "b" and "c" are kept, because those routes go in all three cases. "/a"
    // survives the first case, so its promise would not settle there and awaiting it would hang
    // the test.
    const b = navigator.push('b', { name: '/b' });
    const c = navigator.showModalBottomSheet('c', { name: 'c' });
    navigator.popUntil(until);
    expect(names(navigator)).toEqual(expected);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    ['keeps routes down to the named one', '/a', ['/', '/a', '/new']],
    ['removes every route when nothing matches', () => false, ['/new']],
  ])('pushNamedAndRemoveUntil %s', async (_label, until, expected) => {
    const navigator = new Navigator({ routes: { '/new': () => 'new' } });
    void navigator.push('a', { name: '/a' });
    const b = navigator.push('b', { name: '/b' });
    void navigator.pushNamedAndRemoveUntil('/new', until);
    expect(names(navigator)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
  });

  it('removes a route below the top with its own result, leaving the top in place', async () => {
    const navigator = new Navigator();
    const sheet = navigator.showModalBottomSheet<string>('sheet', { name: 'sheet' });
    void navigator.showDialog('dialog', { name: 'dialog' });
    // Index 0 is the first route and index 2 the dialog, so this is the sheet under the top. The
    // route object is kept because the second removal needs it after it has left the stack, when
    // the answer is false.
    const sheetRoute = navigator.routes[1];
    expect(navigator.removeRoute(sheetRoute, 'saved')).toBe(true);
    await expect(sheet).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['/', 'dialog']);
    expect(navigator.removeRoute(sheetRoute)).toBe(false);
  });

  it('settles a route once: a later pop of the same route does not change its result', async () => {
    const navigator = new Navigator();
    const result = navigator.push<string>('a');
    // Held before the pop, since afterwards `currentRoute` is the first route and `complete` would
    // be called on the wrong one.
    const route = navigator.currentRoute;
    navigator.pop('first');
    route.complete('second');
    await expect(result).resolves.toBe('first');
  });
});

describe('Navigator named routes', () => {
  it('builds the named page from its args and keeps name and args on the route', () => {
    const build = vi.fn((args: unknown) => `order ${(args as { id: number }).id}`);
    const navigator = new Navigator({ routes: { '/order': build } });
    void navigator.pushNamed('/order', { id: 7 });
    expect(build).toHaveBeenCalledWith({ id: 7 });
    expect(navigator.currentRoute).toMatchObject({ name: '/order', args: { id: 7 }, content: 'order 7', kind: 'page' });
  });

  // Besides a plain missing name, the cases use two names that ordinary objects inherit. A bare
  // property read on the routes table would find a function there and take it for a page builder.
  it.each(['/missing', 'constructor', 'toString'])('treats %s as an unknown route (no prototype lookups)', (name) => {
    const navigator = new Navigator({ routes: { '/known': () => 'known' } });
    expect(() => navigator.pushNamed(name)).toThrow(`No route is named "${name}"`);
    expect(navigator.currentRoute.name).toBe('/');
    const onUnknownRoute = vi.fn(() => 'fallback');
    navigator.configure({ routes: { '/known': () => 'known' }, onUnknownRoute });
    void navigator.pushNamed(name);
    expect(onUnknownRoute).toHaveBeenCalledWith(name, undefined);
    expect(navigator.currentRoute.name).toBe(name);
  });

  it('asks onUnknownRoute for a missing name', () => {
    const onUnknownRoute = vi.fn(() => 'fallback');
    const navigator = new Navigator({ onUnknownRoute });
    void navigator.pushNamed('/gone', 3);
    expect(onUnknownRoute).toHaveBeenCalledWith('/gone', 3);
    expect(navigator.currentRoute.content).toBe('fallback');
  });
});

describe('Navigator observers', () => {
  it('hears every change in order, with the route now on top or below', () => {
    const { observer, calls } = recordingObserver();
    const navigator = new Navigator({ routes: { '/c': () => 'c', '/home2': () => 'h' }, observers: [observer] });
    void navigator.push('a', { name: '/a' });
    void navigator.showModalBottomSheet('s', { name: 'sheet' });
    navigator.pop();
    void navigator.pushReplacement('b', { name: '/b' });
    void navigator.pushNamed('/c');
    // Two routes go, and each call names the route that lies on top right after it: "/c" uncovers
    // "/b", then "/b" uncovers "/".
    navigator.popUntil('/');
    void navigator.push('d', { name: '/d' });
    // Observers hear of the new route first, then of the old ones from the top down: "/d" had "/"
    // below it, and "/" had nothing, hence the dash.
    void navigator.pushNamedAndRemoveUntil('/home2', () => false);
    expect(calls).toEqual([
      'didPush /a<-/',
      'didPush sheet<-/a',
      'didPop sheet->/a',
      'didReplace /b<-/a',
      'didPush /c<-/b',
      'didPop /c->/b',
      'didPop /b->/',
      'didPush /d<-/',
      'didPush /home2<-/d',
      'didRemove /d over /',
      'didRemove / over -',
    ]);
  });

  it('keeps navigating when an observer throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { observer, calls } = recordingObserver();
    const navigator = new Navigator({
      observers: [
        {
          // The throwing observer stands first, so the recorded call below shows that its failure
          // does not keep a later observer from hearing of the push.
          didPush: () => {
            throw new Error('boom');
          },
        },
        observer,
      ],
    });
    void navigator.push('a', { name: '/a' });
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(calls).toEqual(['didPush /a<-/']);
    error.mockRestore();
  });
});

describe('Navigator pop guards', () => {
  it.each([
    ['a guard that allows', () => true, true],
    ['an async guard that allows', async () => true, true],
    ['a guard that refuses', () => false, false],
    ['an async guard that refuses', async () => false, false],
    [
      'a guard that throws',
      () => {
        // A guard that fails counts as a refusal, so an error in it keeps the page open.
        throw new Error('x');
      },
      false,
    ],
  ])('maybePop with %s', async (_label, guard, popped) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new Navigator();
    const result = navigator.push<string>('a', { name: '/a' });
    navigator.addPopGuard(navigator.currentRoute, guard);
    await expect(navigator.maybePop('r')).resolves.toBe(popped);
    expect(names(navigator)).toEqual(popped ? ['/'] : ['/', '/a']);
    // A refused pop leaves the page's promise pending, so it is awaited only when the page went.
    if (popped) await expect(result).resolves.toBe('r');
    error.mockRestore();
  });

  it('leaves pop() to the caller: guards only answer Back and maybePop', () => {
    const navigator = new Navigator();
    void navigator.push('a');
    navigator.addPopGuard(navigator.currentRoute, () => false);
    expect(navigator.pop()).toBe(true);
  });

  it('does not pop a route that was replaced while its guard was asking', async () => {
    const navigator = new Navigator();
    void navigator.push('a', { name: '/a' });
    let answer: (value: boolean) => void = () => undefined;
    // The guard hands its `resolve` to `answer` when it is called. The `answer(true)` below
    // therefore needs `maybePop` to call the guard before its first wait; asked any later, the
    // guard would return a promise that nothing resolves.
    navigator.addPopGuard(navigator.currentRoute, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const asked = navigator.maybePop();
    // Now "/b" is on top, so the consent given for "/a" no longer applies: popping on it would
    // take away a page that the guard was not asked about.
    void navigator.push('b', { name: '/b' });
    answer(true);
    await expect(asked).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
  });

  it('stops asking once the guard is removed', async () => {
    const navigator = new Navigator();
    void navigator.push('a');
    const remove = navigator.addPopGuard(navigator.currentRoute, () => false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });
});

describe('Navigator.of', () => {
  it('returns the installed navigator and throws once it is uninstalled', () => {
    const navigator = new Navigator({ routes: { '/x': () => 'x' } });
    // Installing puts the navigator in a slot that the class shares, so it would carry over into
    // later tests; that is why both tests here uninstall what they install.
    const uninstall = Navigator.install(navigator);
    expect(Navigator.of()).toBe(navigator);
    void Navigator.pushNamed('/x');
    expect(navigator.currentRoute.name).toBe('/x');
    uninstall();
    expect(() => Navigator.of()).toThrow(/NavigatorHost/);
  });

  it('keeps a newer navigator installed when an older one uninstalls', () => {
    const older = new Navigator();
    const newer = new Navigator();
    const uninstallOlder = Navigator.install(older);
    const uninstallNewer = Navigator.install(newer);
    // The older one no longer holds the shared slot, so its uninstall has to leave the slot alone;
    // clearing it without a check would take the newer navigator away.
    uninstallOlder();
    expect(Navigator.of()).toBe(newer);
    uninstallNewer();
  });
});
