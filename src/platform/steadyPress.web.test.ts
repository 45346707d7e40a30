/*
 * Plays sequences of pointer, click and key events on the handlers of one control and counts the
 * presses that come out. Each row of the table gives a name, the steps and the expected count; the
 * handlers are made once per row, so what they remember of a pointer or of Enter lasts from step
 * to step.
 */
import { steadyPress } from './steadyPress.web';

/**
 * Pointer steps carry x, y and a pointer id, 1 when left out. A click carries its `detail`: 0 when
 * no pointer made it.
 */
type Step =
  | ['down' | 'up' | 'cancel', number, number, number?]
  | ['click', number]
  | ['keydown' | 'keyup', string];

/** Plays the browser's events on the handlers and counts the presses. */
function play(steps: Step[]): number {
  const onPress = jest.fn();
  const handlers = steadyPress(onPress);
  const currentTarget = { setPointerCapture: jest.fn() };
  for (const [kind, ...args] of steps) {
    if (kind === 'click') {
      handlers.onPress({ nativeEvent: { detail: args[0] } } as never);
    } else if (kind === 'keydown' || kind === 'keyup') {
      const handler = kind === 'keydown' ? handlers.onKeyDownCapture : handlers.onKeyUp;
      handler?.({ nativeEvent: { key: args[0] as string } });
    } else {
      const [x, y, pointerId = 1] = args as number[];
      // Button 0 is the main one; a press of another would be ignored.
      const event = {
        currentTarget,
        nativeEvent: { pointerId, clientX: x, clientY: y, button: 0 },
      };
      const handler = {
        down: handlers.onPointerDown,
        up: handlers.onPointerUp,
        cancel: handlers.onPointerCancel,
      }[kind];
      handler?.(event as never);
    }
  }
  return onPress.mock.calls.length;
}

// A tap may travel up to 10 pixels: from (10, 10) to (14, 13) is 5 and presses, while from (10,
// 10) to (10, 40) is 30 and does not. A click with `detail` 1 adds nothing, since the release
// before it has already been judged; hence one press for a tap with its click, and none for a drag
// with its click.
it.each<[string, Step[], number]>([
  [
    'a tap, and the click that follows it',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['click', 1],
    ],
    1,
  ],
  [
    'a tap whose click lands elsewhere',
    [
      ['down', 10, 10],
      ['up', 14, 13],
    ],
    1,
  ],
  [
    'a drag',
    [
      ['down', 10, 10],
      ['up', 10, 40],
      ['click', 1],
    ],
    0,
  ],
  [
    'a gesture the browser took for a scroll',
    [
      ['down', 10, 10],
      ['cancel', 10, 10],
      ['up', 10, 10],
    ],
    0,
  ],
  [
    'a release of another pointer',
    [
      ['down', 10, 10, 1],
      ['up', 10, 10, 2],
    ],
    0,
  ],
  ['a release without a press', [['up', 10, 10]], 0],
  ['a click without a pointer (assistive technology)', [['click', 0]], 1],
  [
    'Enter',
    [
      ['keydown', 'Enter'],
      ['keyup', 'Enter'],
    ],
    1,
  ],
  ['the release of an Enter pressed elsewhere', [['keyup', 'Enter']], 0],
  [
    'another key',
    [
      ['keydown', 'a'],
      ['keyup', 'a'],
    ],
    0,
  ],
  [
    'two taps',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['click', 1],
      ['down', 10, 10],
      ['up', 10, 10],
      ['click', 1],
    ],
    2,
  ],
])('%s', (_name, steps, presses) => {
  expect(play(steps)).toBe(presses);
});
