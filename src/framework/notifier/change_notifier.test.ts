/*
 * Checks when listeners are told of a change and when they are not. A counter that notifies from
 * its own method plays the state holder, and a value notifier covers setting an equal value.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells each listener once per change and stops after unsubscribe or dispose', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const stop = counter.subscribe(() => heard.push(counter.count));
    counter.subscribe(() => heard.push(-counter.count));
    counter.bump();
    stop();
    counter.bump();
    counter.dispose();
    counter.bump();
    // The first bump reaches both listeners, the second only the negating one, the third none; the
    // version still counts all three.
    expect(heard).toEqual([1, -1, -2]);
    expect(counter.getVersion()).toBe(3);
  });

  it('a value notifier is silent when the same value is set again', () => {
    const notifier = new ValueNotifier('a');
    let notices = 0;
    notifier.subscribe(() => (notices += 1));
    notifier.value = 'a';
    notifier.value = 'b';
    expect([notifier.value, notices]).toEqual(['b', 1]);
  });
});
