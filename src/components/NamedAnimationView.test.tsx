/*
 * Follows the animated view frame by frame under fake timers, with and without reduced motion. The
 * native driver is switched off so that values can be read from the props, and the system setting
 * is replaced by an object that the tests change before rendering or while an animation plays.
 */
import { act, render } from '@testing-library/react-native';

import { animatedFrame, AT_PLACE } from '@/testing/animatedFrame';
import { registerNamedAnimations } from '@/theme/namedAnimations';

import { NamedAnimationView } from './NamedAnimationView';

// Driven from JavaScript, the animation shows in the view's props frame by frame.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The system's mockSetting, switched by the test.
const mockSetting = { reduced: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports. The factory may name mockSetting because of its mock
// prefix, and reads it only inside functions, once it has been set.
jest.mock('@/platform/reducedMotion', () => ({
  reducedMotion: {
    isReduced: () => mockSetting.reduced,
    subscribe: (onChange: () => void) => {
      mockSetting.listeners.add(onChange);
      return () => mockSetting.listeners.delete(onChange);
    },
  },
}));

/**
 * The value changes before the listeners are told, so whoever reads it again on the notice finds
 * the new one; act lets the resulting effects run before the next expectation.
 */
const switchSetting = (reduced: boolean) =>
  act(() => {
    mockSetting.reduced = reduced;
    mockSetting.listeners.forEach((listener) => listener());
  });

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Where the arrow stands at the far end of its movement: 10 below its place, otherwise unchanged.
 */
const ARROW_DOWN = { ...AT_PLACE, translateY: 10 };

// The view looks its animation up by name while rendering, so registration has to come first.
beforeAll(registerNamedAnimations);
beforeEach(() => {
  mockSetting.reduced = false;
  // The timers left real are those that promises and the async act may need to settle.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const show = (props: Partial<Parameters<typeof NamedAnimationView>[0]> = {}) =>
  render(<NamedAnimationView testID="view" name="zoomInDown" duration={200} {...props} />);

describe('NamedAnimationView', () => {
  it('plays an entrance from its first frame to its place', async () => {
    show({ delay: 100 });
    // During the delay the view already holds its starting frame, so it does not flash at its
    // final place.
    expect(animatedFrame('view')).toEqual({ translateY: -60, opacity: 0, scale: 0.1 });
    // 200 ms is the delay of 100 plus half of the 200 ms duration; the next 200 go past the end at
    // 300.
    await advance(200);
    const midway = animatedFrame('view');
    expect(midway.scale).toBeGreaterThan(0.1);
    expect(midway.scale).toBeLessThan(1);
    await advance(200);
    expect(animatedFrame('view')).toEqual(AT_PLACE);
  });

  it('plays a back-and-forth without end', async () => {
    show({ name: 'arrowSlideInDown', duration: 600, alternate: true });
    // Each direction takes the full duration: down at 600 ms, back at its place at 1200.
    await advance(600);
    expect(animatedFrame('view')).toEqual(ARROW_DOWN);
    await advance(600);
    expect(animatedFrame('view')).toEqual(AT_PLACE);
  });

  it.each([
    ['an entrance stands at its end', {}, AT_PLACE],
    ['an entrance after a delay stands at its end', { delay: 100 }, AT_PLACE],
    [
      'a back-and-forth stays at its place',
      { name: 'arrowSlideInDown' as const, alternate: true },
      AT_PLACE,
    ],
  ])('under reduced motion %s from the first frame on', async (_case, props, end) => {
    // Set before rendering, so that the very first frame is already the resting one.
    mockSetting.reduced = true;
    show(props);
    expect(animatedFrame('view')).toEqual(end);
    // The steps add up to 50, 300 and 900 ms, which covers the start, the time an entrance would
    // end and well beyond.
    for (const ms of [50, 250, 600]) {
      await advance(ms);
      expect(animatedFrame('view')).toEqual(end);
    }
  });

  it('stops where it is asked for reduced motion while playing, at the end', async () => {
    show({ name: 'arrowSlideInDown', duration: 600, alternate: true });
    await advance(300);
    expect(animatedFrame('view').translateY).toBeGreaterThan(0);
    // A back-and-forth rests at its starting frame, so the arrow returns to its place, not to its
    // lowest point.
    switchSetting(true);
    expect(animatedFrame('view')).toEqual(AT_PLACE);
    await advance(900);
    expect(animatedFrame('view')).toEqual(AT_PLACE);
  });

  it('jumps an entrance under way to its end when reduced motion is turned on', async () => {
    show();
    await advance(100);
    expect(animatedFrame('view').opacity).toBeLessThan(1);
    // An entrance rests at its last frame instead, so from halfway it goes straight to full
    // opacity and size.
    switchSetting(true);
    expect(animatedFrame('view')).toEqual(AT_PLACE);
  });
});
