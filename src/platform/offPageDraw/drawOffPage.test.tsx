/**
 * @jest-environment jsdom
 */
import React, { act, useEffect } from 'react';

import { drawHiddenInPage, drawOffPage } from './drawOffPage';

// React's act() for a root made outside Testing Library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A document stand-in whose new elements are kept in `boxes`. */
function recordingHost(boxes: HTMLElement[]): Pick<Document, 'createElement'> {
  // Only createElement is offered, as drawOffPage asks nothing else of its host. The box is a real
  // element, kept here because a page query cannot find one that is never attached.
  return {
    createElement: (tag: string) => {
      const box = document.createElement(tag);
      boxes.push(box);
      return box;
    },
  } as Pick<Document, 'createElement'>;
}

/** A view that notes its mount and unmount in `events`. */
function probeFor(events: string[]) {
  return function Probe() {
    // The empty dependency list ties the events to mounting, not to rendering, so a second mount
    // would show up as an extra entry.
    useEffect(() => {
      events.push('mounted');
      return () => void events.push('unmounted');
    }, []);
    return <span data-probe="yes">drawn</span>;
  };
}

afterEach(() => {
  // What a draw left waiting (its copy's frame) ends with the test.
  act(() => jest.runOnlyPendingTimers());
  // A second pass is needed because the frame callback itself sets the timeout that removes the
  // copy, and a timer added during the first pass is not run by it.
  act(() => jest.runOnlyPendingTimers());
  // Comes last, since timers waiting on the fake clock can no longer be run after the switch.
  jest.useRealTimers();
});

it('draws the element once in an element outside the page, then unmounts it', () => {
  jest.useFakeTimers();
  const events: string[] = [];
  const boxes: HTMLElement[] = [];
  const Probe = probeFor(events);
  const host = recordingHost(boxes);
  const before = document.body.innerHTML;

  // act runs the render and its effects, but the unmount waits in a zero timeout on the fake
  // clock, so the drawn box can still be examined.
  act(() => drawOffPage(<Probe />, host));
  expect(events).toEqual(['mounted']);
  expect(boxes).toHaveLength(1);
  expect(boxes[0]!.isConnected).toBe(false);
  expect(boxes[0]!.querySelector('[data-probe="yes"]')?.textContent).toBe('drawn');
  expect(document.body.innerHTML).toBe(before);

  // Runs that timeout, which empties the box. The frame it requests for the copy is left to the
  // cleanup after the test.
  act(() => jest.runOnlyPendingTimers());
  expect(events).toEqual(['mounted', 'unmounted']);
  expect(boxes[0]!.childElementCount).toBe(0);
});

it('lays a hidden copy without ids out in the page for one frame once drawn, then takes it away', () => {
  jest.useFakeTimers();
  const outside: HTMLElement[] = [];
  const host = recordingHost(outside);
  const view = (
    <div id="card" data-testid="card.1" role="article" aria-label="Home v Away">
      <span data-testid="card.1.score">2 - 1</span>
    </div>
  );
  act(() => drawOffPage(view, host));
  // Advancing by 0 runs the timeout that unmounts the view and adds the copy, but not the
  // animation frame requested there, which comes later on the fake clock.
  act(() => jest.advanceTimersByTime(0));

  const copies = Array.from(document.body.children).filter(
    (child) => !outside.includes(child as HTMLElement),
  );
  expect(copies).toHaveLength(1);
  const copy = copies[0] as HTMLElement;
  expect(copy.textContent).toBe('2 - 1');
  expect(copy.getAttribute('aria-hidden')).toBe('true');
  expect(copy.hasAttribute('inert')).toBe(true);
  expect(copy.style.visibility).toBe('hidden');
  expect(copy.style.pointerEvents).toBe('none');
  // Looks below the copy's root, which is the cloned box, because the card and its score with
  // their naming attributes sit inside it.
  expect(copy.querySelectorAll('[data-testid], [id], [role], [aria-label]')).toHaveLength(0);
  // The view drawn outside is gone; only its copy is in the page.
  expect(outside[0]!.childElementCount).toBe(0);
  expect(document.querySelector('[data-testid^="card."]')).toBeNull();

  // The next frame lays it out; after that frame it is taken away.
  act(() => jest.runOnlyPendingTimers());
  expect(copy.isConnected).toBe(true);
  act(() => jest.runOnlyPendingTimers());
  expect(copy.isConnected).toBe(false);
  expect(document.body.childElementCount).toBe(0);
});

it('draws a view hidden in the page at the window size in one render, and removes it after the frame that laid it out', () => {
  jest.useFakeTimers();
  const events: string[] = [];
  const Probe = probeFor(events);
  act(() => drawHiddenInPage(<Probe />));
  expect(events).toEqual(['mounted']);
  // The box is the probe's direct parent because Drawn renders a fragment and adds no element of
  // its own.
  const box = document.querySelector('[data-probe="yes"]')?.parentElement as HTMLElement;
  expect(box.parentElement).toBe(document.body);
  expect(box.getAttribute('aria-hidden')).toBe('true');
  expect(box.hasAttribute('inert')).toBe(true);
  expect(box.style.visibility).toBe('hidden');
  expect(box.style.pointerEvents).toBe('none');
  // jsdom does no layout, so clientWidth is 0 and pageWidth falls back to innerWidth: with jsdom's
  // default, 0 || 1024 gives "1024px".
  expect(box.style.width).toBe(`${window.innerWidth}px`);
  expect(box.style.height).toBe(`${window.innerHeight}px`);

  act(() => jest.runOnlyPendingTimers()); // the frame
  // The frame has only queued the timeout, so the view is still mounted. Unmounting and removing
  // the box then happen together in the next pass.
  expect(box.isConnected).toBe(true);
  act(() => jest.runOnlyPendingTimers());
  expect(events).toEqual(['mounted', 'unmounted']);
  expect(box.isConnected).toBe(false);
});
