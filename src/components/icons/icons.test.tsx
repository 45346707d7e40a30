/*
 * Renders icons under a chosen theme and reads path colours, gradient definitions and rotation
 * back from the svg elements. A helper reduces each drawing to those facts, a table compares the
 * relevant ones icon by icon, and a last case walks the whole icon record to check that its
 * entries draw squares of the size asked.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { G, LinearGradient, Path } from 'react-native-svg';

import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '@/theme/themeRecord';

import {
  Arrow,
  Back,
  Contact,
  Favorites,
  Filter,
  Home,
  ICONS,
  Mentions,
  Palette,
  Push,
  Venue,
} from './icons';

function draw(element: ReactElement, theme: Theme = lightTheme) {
  const view = render(<ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>);
  // Only `Path` elements are collected, so an icon built from circles would give empty fills and
  // strokes.
  const paths = view
    .UNSAFE_queryAllByType(Path)
    .map((path) => path.props as Record<string, unknown>);
  // The expression keeps the first number of the transform: an `Arrow` turned by -90 carries
  // `rotate(-90 8 8)`, which gives -90. Without a match the result is NaN.
  return {
    fills: paths.map((p) => p.fill),
    strokes: paths.map((p) => p.stroke),
    gradients: view.UNSAFE_queryAllByType(LinearGradient).length,
    // The last group is the icon's own; the first ones belong to the Svg element.
    rotation: Number(
      /rotate\((-?\d+)/.exec(String(view.UNSAFE_getAllByType(G).at(-1)?.props.transform))?.[1],
    ),
  };
}

/**
 * The gradient id ends in a suffix that differs per instance, so only its fixed beginning can be
 * matched.
 */
const GRADIENT = expect.stringMatching(/^url\(#custom-gradient-/);

describe('icons', () => {
  it.each<[string, ReactElement, Partial<ReturnType<typeof draw>>]>([
    [
      'Favorites with noFill: an outline in its colour',
      <Favorites size={24} colorKey="primary" noFill />,
      { fills: ['none'], strokes: [lightTheme.colors.primary], gradients: 0 },
    ],
    [
      'Favorites focused: the gradient',
      <Favorites size={24} isFocused />,
      { fills: [GRADIENT], gradients: 1 },
    ],
    [
      'Favorites neither: backgroundPrimary1',
      <Favorites size={24} />,
      { fills: [lightTheme.colors.backgroundPrimary1], gradients: 0 },
    ],
    [
      'Push focused with noFill: an outline',
      <Push size={24} isFocused noFill />,
      { fills: ['none'], gradients: 0 },
    ],
    ['Contact by default: textDisabled', <Contact />, { fills: [lightTheme.colors.textDisabled] }],
    [
      'Mentions by default: textDisabled lines',
      <Mentions />,
      { strokes: [lightTheme.colors.textDisabled] },
    ],
    [
      'Palette by default: background0',
      <Palette size={24} />,
      { fills: [lightTheme.colors.background0] },
    ],
    ['Venue without key: the gradient', <Venue size={24} />, { fills: [GRADIENT], gradients: 1 }],
    [
      'Venue with a key: its colour, the gradient still defined',
      <Venue size={24} colorKey="primary" />,
      { fills: [lightTheme.colors.primary], gradients: 1 },
    ],
    [
      'Filter by default: background2',
      <Filter size={24} />,
      { fills: [lightTheme.colors.background2] },
    ],
    ['Home focused: the gradient', <Home size={24} isFocused />, { fills: [GRADIENT] }],
    ['Arrow turned -90 points right', <Arrow size={16} rotation={-90} />, { rotation: -90 }],
    [
      'Back reversed points right',
      <Back size={16} colorKey="textPrimary" isReversed />,
      { rotation: 180 },
    ],
  ])('%s', (_name, element, expected) => {
    // Only the keys a row names are compared, but a listed array must match in full, so `fills:
    // ['none']` also proves that there is exactly one path.
    expect(draw(element)).toMatchObject(expected);
  });

  it('takes its colours from the theme in force', () => {
    expect(draw(<Favorites size={24} />, darkTheme).fills).toEqual([
      darkTheme.colors.backgroundPrimary1,
    ]);
  });

  it.each(Object.entries(ICONS))('%s draws a square of its size in both themes', (_name, Icon) => {
    for (const theme of [lightTheme, darkTheme]) {
      const view = render(
        <ThemeContext.Provider value={theme}>
          <Icon size={30} colorKey="primary" />
        </ThemeContext.Provider>,
      );
      // Groups count as well, because `More` is drawn with circles and has no path.
      expect(
        view.UNSAFE_queryAllByType(Path).length + view.UNSAFE_queryAllByType(G).length,
      ).toBeGreaterThan(0);
      const svg = view.UNSAFE_getByType(Svg).props as {
        width: number;
        height: number;
        viewBox: string;
      };
      expect([svg.width, svg.height]).toEqual([30, 30]);
      // The box is square even for an oblong drawing: `ArrowRight`, 20 by 8, gets the view box `0
      // -6 20 20`, which centres it vertically.
      const [, , boxWidth, boxHeight] = svg.viewBox.split(' ').map(Number);
      expect(boxWidth).toBe(boxHeight);
      view.unmount();
    }
  });
});
