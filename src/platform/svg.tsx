// Vector drawings: react-native-svg's elements on the phones, taking only the attributes the app
// sets.
import * as Drawing from 'react-native-svg';

import type { SvgElements } from './svgTypes';

export const Svg: SvgElements['Svg'] = (props) => <Drawing.Svg {...props} />;
export const Defs: SvgElements['Defs'] = (props) => <Drawing.Defs {...props} />;
export const LinearGradient: SvgElements['LinearGradient'] = (props) => (
  <Drawing.LinearGradient {...props} />
);
export const Stop: SvgElements['Stop'] = (props) => <Drawing.Stop {...props} />;
export const G: SvgElements['G'] = (props) => <Drawing.G {...props} />;
export const Path: SvgElements['Path'] = (props) => <Drawing.Path {...props} />;
export const Circle: SvgElements['Circle'] = (props) => <Drawing.Circle {...props} />;
export const Rect: SvgElements['Rect'] = (props) => <Drawing.Rect {...props} />;
