/*
 * Drives withDeeplink with both of its URL sources faked: the launch lookup, which can resolve or
 * fail, and the listener for later URLs, which the test calls by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addUrlListener, getLaunchUrl } from '@/platform/links';

import { withDeeplink, type DeeplinkProps } from './withDeeplink';

jest.mock('@/platform/links', () => ({ getLaunchUrl: jest.fn(), addUrlListener: jest.fn() }));

const Shown = withDeeplink(({ websiteLink }: DeeplinkProps) => (
  <Text>{websiteLink ?? 'none'}</Text>
));

describe('withDeeplink', () => {
  it('passes on the launch URL and later ones when they point at the website', async () => {
    let arrive: (url: string) => void = () => {};
    (getLaunchUrl as jest.Mock).mockResolvedValue('http://localhost:8787/match/12');
    // Keeps the listener that the component registers on mount, so the test can deliver URLs
    // later.
    (addUrlListener as jest.Mock).mockImplementation((listener: (url: string) => void) => {
      arrive = listener;
      return () => {};
    });
    render(<Shown />);
    expect(await screen.findByText('http://localhost:8787/match/12')).toBeTruthy();
    // An address outside the website is ignored and does not clear the link already held.
    act(() => arrive('https://elsewhere.example/x'));
    expect(screen.getByText('http://localhost:8787/match/12')).toBeTruthy();
    act(() => arrive('http://localhost:8787/live/3'));
    expect(screen.getByText('http://localhost:8787/live/3')).toBeTruthy();
  });

  it('writes a failed launch-URL lookup to the developer log only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (getLaunchUrl as jest.Mock).mockRejectedValue(new Error('no'));
    // The effect returns this value as its cleanup, so the fake has to give a function.
    (addUrlListener as jest.Mock).mockReturnValue(() => {});
    render(<Shown />);
    // The rejection is handled in a later microtask; waiting inside act lets the log call happen
    // before it is checked.
    await act(() => Promise.resolve());
    expect(log).toHaveBeenCalledWith('An error occurred during getInitialURL');
    expect(screen.getByText('none')).toBeTruthy();
    log.mockRestore();
  });
});
