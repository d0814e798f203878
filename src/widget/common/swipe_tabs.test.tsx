/*
 * Sends made-up pointer and touch events to a small tab body and reads the resulting tab from its
 * text. The hook remembers where a gesture began and judges it only where it ends, so the order of
 * events and their ids matter as much as the distances.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSwipeTabs } from './swipe_tabs';

/**
 * Feeds `onTab` back into `tab`, as a real owner would. It starts on tab 0, so a step to the left
 * has nowhere to go.
 */
function Tabs({ count = 3 }: { count?: number }) {
  const [tab, setTab] = useState(0);
  const swipe = useSwipeTabs(tab, count, setTab);
  return (
    <div {...swipe} data-testid="body">
      <p>{`Tab ${tab}`}</p>
    </div>
  );
}

/**
 * `clientY` stays at 100 unless given, which makes a gesture purely sideways.
 */
const touch = (identifier: number, clientX: number, clientY = 100) => ({ identifier, clientX, clientY });

describe('a tab body swiped sideways', () => {
  it.each<[string, (body: HTMLElement) => void, string]>([
    [
      'a mouse drag to the left',
      (body) => {
        // Moves -150 px sideways and 4 px down: past the 60 px limit and mostly sideways, so tab 0
        // becomes 1.
        fireEvent.pointerDown(body, { pointerId: 1, pointerType: 'mouse', clientX: 250, clientY: 100 });
        fireEvent.pointerUp(body, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 104 });
      },
      'Tab 1',
    ],
    // The list inside takes the finger's pointer for its scrolling; the touches still end the swipe.
    [
      'a finger to the left whose pointer the list cancels',
      (body) => {
        fireEvent.pointerDown(body, { pointerId: 2, pointerType: 'touch', clientX: 250, clientY: 100 });
        fireEvent.touchStart(body, { touches: [touch(7, 250)], changedTouches: [touch(7, 250)] });
        // The hook skips pointer events of type `touch`, so this cancel leaves the start noted by
        // `touchStart` in place.
        fireEvent.pointerCancel(body, { pointerId: 2, pointerType: 'touch' });
        fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(7, 100, 104)] });
      },
      'Tab 1',
    ],
    [
      'a finger that moves less than the swipe',
      (body) => {
        fireEvent.touchStart(body, { touches: [touch(7, 250)], changedTouches: [touch(7, 250)] });
        // 250 to 200 is 50 px, short of the 60 needed.
        fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(7, 200)] });
      },
      'Tab 0',
    ],
    [
      'a finger that moves more down than sideways',
      (body) => {
        fireEvent.touchStart(body, { touches: [touch(7, 250)], changedTouches: [touch(7, 250)] });
        // The 80 px sideways would be enough, but the 200 px down outweigh them.
        fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(7, 170, 300)] });
      },
      'Tab 0',
    ],
    [
      'two fingers (a pinch)',
      (body) => {
        fireEvent.touchStart(body, { touches: [touch(7, 250)], changedTouches: [touch(7, 250)] });
        fireEvent.touchStart(body, { touches: [touch(7, 250), touch(8, 150)], changedTouches: [touch(8, 150)] });
        // The second `touchStart` listed two touches and dropped the start, so these 150 px are
        // measured against nothing.
        fireEvent.touchEnd(body, { touches: [touch(8, 150)], changedTouches: [touch(7, 100)] });
      },
      'Tab 0',
    ],
    [
      'a finger to the right on the first tab',
      (body) => {
        fireEvent.touchStart(body, { touches: [touch(7, 100)], changedTouches: [touch(7, 100)] });
        // +150 px asks for tab -1, which is held at 0.
        fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(7, 250)] });
      },
      'Tab 0',
    ],
  ])('%s', (_name, gesture, shown) => {
    render(<Tabs />);
    gesture(screen.getByTestId('body'));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // With three tabs a swipe counted twice would end on Tab 2, so the upper limit cannot hide it.
  it('one finger swipe changes one tab, however its pointer events also arrive', () => {
    render(<Tabs />);
    const body = screen.getByTestId('body');
    fireEvent.pointerDown(body, { pointerId: 2, pointerType: 'touch', clientX: 250, clientY: 100 });
    fireEvent.touchStart(body, { touches: [touch(7, 250)], changedTouches: [touch(7, 250)] });
    fireEvent.pointerUp(body, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(7, 100)] });
    expect(screen.getByText('Tab 1')).toBeInTheDocument();
  });
});
