/*
 * Exercises translated text, the labelled button, the gradient icon button and the back icon
 * through what they render and how they answer presses. Colours are compared with the light theme
 * although no provider is rendered, so the cases rest on light being the default. Frames are
 * driven by hand, so a back navigation put off to the next frame happens only when a test flushes
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { flushFrames } from '@/testing/manualFrames';
import { lightTheme } from '@/theme/themeRecord';

import { BackIcon, type BackNavigation } from './BackIcon';
import { Button } from './Button';
import { GradientIconButton } from './GradientIconButton';
import { TranslatedText } from './TranslatedText';

// Jest lifts this call above the imports, so the factory has to `require` the replacement itself
// instead of using an imported binding.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

describe('TranslatedText', () => {
  it.each<[Parameters<typeof TranslatedText>[0], string]>([
    [{ translationKey: 'broadcast.titlePage', uppercase: true }, 'DÉTAILS DU MATCH'],
    [{ translationKey: 'calendarEvent.cancel', uppercase: true }, 'ANNULER'],
    [{ translationKey: 'contact.version', params: { version: '1.1.18' } }, 'Version: 1.1.18'],
    [
      { translationKey: 'contact.version', params: { version: '1.1.18' }, uppercase: true },
      'VERSION: 1.1.18',
    ],
  ])('%p shows %s', (props, text) => {
    render(<TranslatedText {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Button', () => {
  it('shows its label in capitals and ignores taps when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button
        testID="b"
        onPress={onPress}
        colorKey="primary"
        translationKey="calendarEvent.add"
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(
      lightTheme.colors.background2,
    );
    expect(screen.getByText('AJOUTER')).toBeTruthy();

    rerender(
      <Button testID="b" onPress={onPress} colorKey="primary" translationKey="calendarEvent.add" />,
    );
    // The same mock also received the press made while disabled, so a count of one proves that
    // only this second press got through.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('AJOUTER')).toBeTruthy();
  });
});

describe('GradientIconButton', () => {
  it('draws standings at 19 points even on a mini disc, and an inactive disc in divider', () => {
    render(<GradientIconButton iconName="Classement" sizeMode="mini" isInactive />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(19);
    const disc = StyleSheet.flatten(screen.getByTestId('gradient-disc').props.style);
    expect([disc.width, disc.backgroundColor]).toEqual([24, lightTheme.colors.divider]);
  });

  it('is a button only with onPress', () => {
    const onPress = jest.fn();
    render(<GradientIconButton testID="g" iconName="Filter" sizeMode="large" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BackIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A stack of two screens; `navigation` belongs to the top one. */
  function stackOfTwo() {
    const stack = ['home', 'filter'];
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation: BackNavigation = {
      // A back from a screen that has left the stack finds nothing to go back to.
      goBack: jest.fn(() => {
        // Throwing makes a `goBack` that comes after the page has closed fail the test, where a
        // silent no-op would hide it.
        if (stack[stack.length - 1] !== 'filter') throw new Error('GO_BACK not handled');
        stack.pop();
      }),
      isFocused: () => stack[stack.length - 1] === 'filter',
      addListener: (event, listener) => {
        listeners[event].push(listener);
        // The remover takes the listener out again, so the array lengths tell how many
        // subscriptions are still held.
        return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
      },
    };
    return { stack, navigation, listeners };
  }

  it('closes its page once on a system back request, with the navigation’s own back', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Keeps the registered handlers in an array that shrinks on removal: its length is the number
    // of live ones, and the test can call a handler as the system would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { stack, navigation } = stackOfTwo();
    render(<BackIcon navigation={navigation} colorKey="textSecondary" />);
    // No focus event has been fired: a page that is already focused when it mounts registers its
    // handler by itself.
    expect(handlers).toHaveLength(1);

    // False tells the system that the request was not consumed, so the navigation still gets to
    // handle it, which the next line plays out.
    expect(handlers[0]({} as never)).toBe(false);
    stack.pop(); // the navigation's own handling of the same request
    // The page has already left the stack, so a deferred `goBack` made now without checking focus
    // would throw.
    flushFrames();
    expect(stack).toEqual(['home']);
  });

  it('goes back on a tap, listens only while focused and cleans up when unmounted', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { stack, navigation, listeners } = stackOfTwo();
    const view = render(<BackIcon navigation={navigation} colorKey="background0" />);
    // Mounting on a focused page has already registered one handler; the focus event that follows
    // must not add a second.
    listeners.focus.forEach((listener) => listener());
    expect(add).toHaveBeenCalledTimes(1);
    listeners.blur.forEach((listener) => listener());
    expect(remove).toHaveBeenCalledTimes(1);

    // Both taps land before the frame runs: the stack keeps its two screens until the flush, and
    // the pair must lead to a single `goBack`.
    fireEvent.press(screen.getByTestId('back-icon'));
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(stack).toHaveLength(2);
    flushFrames();
    expect(stack).toEqual(['home']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    view.unmount();
    // Unmounting must release the navigation's listeners as well, or they would outlive the icon.
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
  });
});
