// Vector drawings: react-native-svg's elements on the phones, typed by the attributes the app sets.
import type { ComponentProps } from 'react';
import * as Drawing from 'react-native-svg';

import type { SvgElements } from './svgTypes';

/** The props a class component is made with. */
type PropsOf<Element> = Element extends new (props: infer Props) => unknown ? Props : never;

/** react-native-svg's `element` itself, typed as `Name`, whose attributes it must all take. */
function typed<Name extends keyof SvgElements>() {
  return <Element,>(
    element: Element &
      (ComponentProps<SvgElements[Name]> extends PropsOf<Element> ? unknown : never),
  ) => element as unknown as SvgElements[Name];
}

export const Svg = typed<'Svg'>()(Drawing.Svg);
export const Defs = typed<'Defs'>()(Drawing.Defs);
export const LinearGradient = typed<'LinearGradient'>()(Drawing.LinearGradient);
export const Stop = typed<'Stop'>()(Drawing.Stop);
export const G = typed<'G'>()(Drawing.G);
export const Path = typed<'Path'>()(Drawing.Path);
export const Circle = typed<'Circle'>()(Drawing.Circle);
export const Rect = typed<'Rect'>()(Drawing.Rect);
