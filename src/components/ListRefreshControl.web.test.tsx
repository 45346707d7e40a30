/*
 * Exercises the web refresh control with real DOM events on its wrapper node. Each test renders a
 * fresh control around a scroll view, dispatches wheel or touch events, then counts the calls to
 * onRefresh or looks for the indicator.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView } from 'react-native';

import { ListRefreshControl } from './ListRefreshControl.web';

// Drawn by react-dom, as in the browser: the control listens on its DOM node.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function setUp(refreshing: boolean) {
  const onRefresh = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() =>
    createRoot(container).render(
      <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#00f">
        <ScrollView testID="scroll" />
      </ListRefreshControl>,
    ),
  );
  // The scroll view is the control's direct child, so its parent is the wrapper that carries the
  // listeners.
  const node = container.querySelector('[data-testid="scroll"]')!.parentElement!;
  // A function, so that each call looks at the DOM as it stands then.
  const indicator = () => container.querySelector('[data-testid="list-refreshing"]');
  return { onRefresh, node, indicator };
}

/**
 * A plain event given just the part the handlers read: the first touch's clientY.
 */
const touch = (type: string, clientY: number) =>
  Object.assign(new Event(type), { touches: [{ clientY }] });

describe('ListRefreshControl on the web', () => {
  it('refreshes on a wheel turned up or a touch pulled down at the top, not while refreshing', () => {
    const { onRefresh, node, indicator } = setUp(false);
    node.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    expect(onRefresh).not.toHaveBeenCalled();
    node.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    node.dispatchEvent(touch('touchstart', 100));
    // A pull of 50 stays under the distance of 80; the next move, 100 from the start, passes it.
    node.dispatchEvent(touch('touchmove', 150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    node.dispatchEvent(touch('touchmove', 200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(indicator()).toBeNull();
  });

  it('does not refresh when the list is scrolled down', () => {
    const { onRefresh, node } = setUp(false);
    // Nothing is laid out here, so scrollTop is 0 unless set by hand; 120 puts the list away from
    // its top.
    Object.defineProperty(node.firstElementChild, 'scrollTop', { value: 120 });
    node.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its indicator and takes no second refresh while refreshing', () => {
    const { onRefresh, node, indicator } = setUp(true);
    expect(indicator()).not.toBeNull();
    node.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
