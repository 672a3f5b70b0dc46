/**
 * @jest-environment jsdom
 */
import React, { act, useEffect } from 'react';

import { drawOffPage } from './drawOffPage';

// React's act() for a root made outside Testing Library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('draws the element once in an element outside the page, then unmounts it', () => {
  jest.useFakeTimers();
  const events: string[] = [];
  const boxes: HTMLElement[] = [];
  function Probe() {
    useEffect(() => {
      events.push('mounted');
      return () => void events.push('unmounted');
    }, []);
    return <span data-probe="yes">drawn</span>;
  }
  const host = {
    createElement: (tag: string) => {
      const box = document.createElement(tag);
      boxes.push(box);
      return box;
    },
  } as Pick<Document, 'createElement'>;
  const before = document.body.innerHTML;

  act(() => drawOffPage(<Probe />, host));
  expect(events).toEqual(['mounted']);
  expect(boxes).toHaveLength(1);
  expect(boxes[0]!.isConnected).toBe(false);
  expect(boxes[0]!.querySelector('[data-probe="yes"]')?.textContent).toBe('drawn');
  expect(document.body.innerHTML).toBe(before);

  act(() => jest.runOnlyPendingTimers());
  expect(events).toEqual(['mounted', 'unmounted']);
  expect(boxes[0]!.childElementCount).toBe(0);
});
