// Vector drawings in a web page: the page's own SVG elements, drawn by React DOM directly
// (react-native-svg's web layer would weigh on the first screen's bundle).
import { createElement } from 'react';

import type * as Native from './svg';

/** An SVG element of `tag`; React DOM writes the camel-case attributes in their SVG form. */
function svgElement<Props extends object>(tag: string) {
  const Element = (props: Props) => createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

/** The drawing's root keeps its size in a flex row. */
const SVG_ROOT_STYLE = { display: 'block', flexShrink: 0 } as const;

/** The drawing's root; its testID becomes the page's test id, as a view's does. */
export const Svg: typeof Native.Svg = ({ testID, ...props }) =>
  createElement('svg', { ...props, 'data-testid': testID, style: SVG_ROOT_STYLE });

export const Defs: typeof Native.Defs = svgElement('defs');
export const LinearGradient: typeof Native.LinearGradient = svgElement('linearGradient');
export const Stop: typeof Native.Stop = svgElement('stop');
export const G: typeof Native.G = svgElement('g');
export const Path: typeof Native.Path = svgElement('path');
export const Circle: typeof Native.Circle = svgElement('circle');
export const Rect: typeof Native.Rect = svgElement('rect');
