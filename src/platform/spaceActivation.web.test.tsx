import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, TouchableOpacity } from 'react-native';

import { addSpaceActivation } from './spaceActivation.web';

// Drawn by react-dom, as in the browser: the controls listen on their DOM nodes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const presses: string[] = [];

function draw() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const press = (name: string) => () => presses.push(name);
  act(() =>
    createRoot(container).render(
      <>
        <TouchableOpacity testID="tab" role="tab" onPress={press('tab')} />
        <Pressable testID="switch" role="switch" onPress={press('switch')} />
        {/* eslint-disable-next-line react-native-a11y/has-valid-accessibility-descriptors -- a control with no role, on purpose */}
        <Pressable testID="plain" onPress={press('plain')} />
      </>,
    ),
  );
  return (testID: string) => container.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
}

/** A key pressed and let go on the control, as the browser sends them. */
function key(control: HTMLElement, name: string) {
  const init = { key: name, bubbles: true, cancelable: true };
  const down = new KeyboardEvent('keydown', init);
  act(() => void control.dispatchEvent(down));
  act(() => void control.dispatchEvent(new KeyboardEvent('keyup', init)));
  return down;
}

let remove: () => void = () => {};
beforeEach(() => {
  presses.length = 0;
});
afterEach(() => remove());

describe('Space on the web', () => {
  // A button is drawn as the page's own, which the browser presses on Space by itself.
  it('presses tabs and switches as Enter does, and keeps the list from scrolling', () => {
    remove = addSpaceActivation();
    const control = draw();
    const down = key(control('tab'), ' ');
    key(control('switch'), ' ');
    expect(presses).toEqual(['tab', 'switch']);
    expect(down.defaultPrevented).toBe(true);
  });

  test.each([
    ['Enter on a tab', 'tab', 'Enter', ['tab']],
    ['Enter on a switch', 'switch', 'Enter', ['switch']],
    ['Space on a control without a role', 'plain', ' ', []],
  ])('leaves %s as it was', (_case, testID, name, pressed) => {
    remove = addSpaceActivation();
    key(draw()(testID), name);
    expect(presses).toEqual(pressed);
  });

  it('does nothing once removed', () => {
    addSpaceActivation()();
    key(draw()('tab'), ' ');
    expect(presses).toEqual([]);
  });
});
