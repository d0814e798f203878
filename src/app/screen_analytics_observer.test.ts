/*
 * Drives a real Navigator through pushes, pops and a replacement, and checks which screen names
 * ScreenAnalyticsObserver sends to the analytics fake.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../framework/navigation';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { ScreenAnalyticsObserver } from './screen_analytics_observer';

describe('ScreenAnalyticsObserver', () => {
  it('reports each named page that becomes current, and nothing for sheets or unnamed pages', () => {
    const analytics = new AnalyticsFake();
    const navigator = new Navigator({ observers: [new ScreenAnalyticsObserver(analytics)] });
    void navigator.push('a', { name: '/store-detail' });
    void navigator.push('b');
    void navigator.showModalBottomSheet('sheet', { name: '/a-sheet' });
    // This pop closes the sheet and uncovers the unnamed page, so nothing is reported. The next
    // one uncovers the named page, which gives the second "/store-detail".
    navigator.pop();
    navigator.pop();
    void navigator.pushReplacement('c', { name: '/invoice2-create' });
    const screens = analytics.calls.flatMap((c) => (c.method === 'setCurrentScreen' ? [c.name] : []));
    // Popping the unnamed page uncovers "/store-detail" again.
    expect(screens).toEqual(['/store-detail', '/store-detail', '/invoice2-create']);
  });
});
