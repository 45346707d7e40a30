/*
 * Covers the two ways a lazy screen can appear: behind its Suspense fallback while the code is on
 * its way, and directly when preloading finished before the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SAFE_AREA_METRICS } from '@/testing/renderWithStore';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Page = ({ title }: { title: string }) => <Text testID="page">{title}</Text>;

describe('lazyScreen', () => {
  it('shows the screen’s background while its code loads, then the screen', async () => {
    let arrive: (screen: typeof Page) => void = () => {};
    // The loader runs only when Lazy is first rendered, so `arrive` does nothing until then and
    // resolves the import afterwards.
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <Lazy title="Favoris" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(await screen.findByText('Favoris')).toBeTruthy();
  });

  it('draws a screen whose code was preloaded at once, with no fallback frame', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    // The async act lets the load settle before the render, because the screen chooses between the
    // loaded component and the lazy one only once, when it mounts.
    await act(async () => preloadLazyScreens());
    render(<Lazy title="Favoris" />);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(screen.getByText('Favoris')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
