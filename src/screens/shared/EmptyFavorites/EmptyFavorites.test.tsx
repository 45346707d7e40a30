/*
 * Checks the entrance of the empty-favorites column for both sets of texts, by reading its opacity
 * and position at chosen moments of a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { animatedFrame, AT_PLACE } from '@/testing/animatedFrame';

import { EmptyFavorites } from './EmptyFavorites';

// Driven from JavaScript, the animations show in the views' props frame by frame.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The three left real let an awaited act finish without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each(['favorites', 'push'] as const)(
  'the %s invitation fades in where it stands, over 400 ms',
  async (tradKey) => {
    render(<EmptyFavorites tradKey={tradKey} />);
    expect(screen.getByText('Aucun favori enregistré')).toBeTruthy();
    expect(animatedFrame('empty-favorites-column')).toEqual({ ...AT_PLACE, opacity: 0 });
    await act(async () => void jest.advanceTimersByTime(200));
    const halfway = animatedFrame('empty-favorites-column');
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(halfway.translateY).toBe(0);
    // 200 ms and then 250 ms make 450, past the 400 of the fade, so the column must be at rest.
    await act(async () => void jest.advanceTimersByTime(250));
    expect(animatedFrame('empty-favorites-column')).toEqual(AT_PLACE);
  },
);
