/*
 * Checks that `AppLifecycleWeb` turns page visibility into app states, drops repeats and holds its
 * document listener only while it has subscribers. Two cases drive a small in-memory document; the
 * last uses the global `document`, so it needs a browser-like test environment.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './lifecycle';
import { AppLifecycleWeb, type LifecycleDocument } from './lifecycle_web';

class StandInDocument implements LifecycleDocument {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  show(visibility: DocumentVisibilityState): void {
    // Must be set before the listeners run, since they read `visibilityState` themselves and get
    // no argument.
    this.visibilityState = visibility;
    for (const listener of [...this.listeners]) listener();
  }
}

describe('AppLifecycleWeb', () => {
  it('reports a hidden page as paused and a visible one as resumed, once per change', () => {
    const doc = new StandInDocument();
    const lifecycle = new AppLifecycleWeb(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    doc.show('hidden');
    // A repeat: the state is already paused, so the subscriber must not be called again.
    doc.show('hidden');
    doc.show('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('starts paused in a hidden page and listens to the document only while someone listens to it', () => {
    const doc = new StandInDocument();
    // Set before construction because the constructor reads the starting state from it.
    doc.visibilityState = 'hidden';
    const lifecycle = new AppLifecycleWeb(doc);
    expect(lifecycle.state).toBe('paused');
    const stopA = lifecycle.subscribe(() => {});
    const stopB = lifecycle.subscribe(() => {});
    expect(doc.listeners.size).toBe(1);
    stopA();
    // Both subscribers share one document listener, which has to outlive the first of them to
    // leave.
    expect(doc.listeners.size).toBe(1);
    stopB();
    expect(doc.listeners.size).toBe(0);
  });

  it('works with the real document', () => {
    const lifecycle = new AppLifecycleWeb();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    // An own property hides the document's read-only getter; `configurable` lets the second
    // definition below replace this one.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
