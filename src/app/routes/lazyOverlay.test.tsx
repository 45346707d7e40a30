/*
 * Drives lazyOverlay with a loader whose promises the tests settle by hand, so that each moment
 * before, during and after a load can be observed. Each test makes its own overlay through
 * controlled(), since the loaded code and the pending load are kept per lazyOverlay call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyOverlay } from './lazyOverlay';

function Panel() {
  return <Text testID="overlay">panel</Text>;
}

/** An overlay whose code arrives, or fails, when the test says. */
function controlled() {
  // One entry per call of load, in order: index 0 is the first attempt, index 1 the retry after a
  // failure.
  const answers: { resolve: (value: typeof Panel) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Panel>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const { preload, LazyOverlay } = lazyOverlay(load);
  const view = (isOpen: boolean) => <LazyOverlay isOpen={isOpen} />;
  // Settling inside an async act lets the promise callbacks and the state updates they cause
  // finish before the next assertion.
  const answer = (index: number, outcome: 'loaded' | 'failed') =>
    act(async () => {
      if (outcome === 'loaded') answers[index].resolve(Panel);
      else answers[index].reject(new Error('offline'));
    });
  return { load, preload, view, answer };
}

const drawn = () => screen.queryByTestId('overlay') !== null;
const settle = () => act(async () => {});

describe('lazyOverlay', () => {
  it('asks for nothing and draws nothing while closed and not preloaded', async () => {
    const { load, view } = controlled();
    render(view(false));
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(drawn()).toBe(false);
  });

  it.each([
    ['opened before its code is asked for', true],
    ['preloaded while closed', false],
  ])('%s, draws it once the code arrives, loaded once', async (_case, opened) => {
    const { load, preload, view, answer } = controlled();
    render(view(opened));
    // The closed case has no opening to start the load, so preload must do it.
    if (!opened) void preload();
    await settle();
    expect(drawn()).toBe(false);
    await answer(0, 'loaded');
    expect(drawn()).toBe(true);
    // This second request gets the promise already kept, so load stays at one call.
    void preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded overlay on the first render of a later host', async () => {
    const { preload, view, answer } = controlled();
    const loading = preload();
    await answer(0, 'loaded');
    await loading;
    render(view(false));
    // No settle comes before this check: the component must be there from the initial state, not
    // from an effect.
    expect(drawn()).toBe(true);
  });

  it('stays drawn through a close, so that it closes with its own animation', async () => {
    const { view, answer } = controlled();
    const host = render(view(true));
    await settle();
    await answer(0, 'loaded');
    host.rerender(view(false));
    expect(drawn()).toBe(true);
  });

  it('after a failed load draws nothing, and asks again at the next opening', async () => {
    const { load, view, answer } = controlled();
    const host = render(view(true));
    await settle();
    await answer(0, 'failed');
    expect(drawn()).toBe(false);
    host.rerender(view(false));
    // The load effect depends on isOpen, so it takes a close and a new opening to run it again.
    host.rerender(view(true));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'loaded');
    expect(drawn()).toBe(true);
  });
});
