import type { ComponentType, ReactElement, ReactNode } from 'react';

/** How a shape is painted; colours are CSS colour texts or a gradient's `url(#id)`. */
type Paint = {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/** The drawing elements the app uses, with only the attributes it sets. */
export type SvgElements = {
  Svg: ComponentType<{
    width: number;
    height: number;
    viewBox: string;
    testID?: string;
    /** A decorative drawing is left out of what screen readers read. */
    'aria-hidden'?: boolean;
    children?: ReactNode;
  }>;
  Defs: ComponentType<{ children?: ReactNode }>;
  LinearGradient: ComponentType<{
    id: string;
    x1: string;
    y1: string;
    x2: string;
    y2: string;
    children: ReactElement[];
  }>;
  Stop: ComponentType<{ offset: string; stopColor: string }>;
  G: ComponentType<{ transform?: string; children?: ReactNode }>;
  Path: ComponentType<Paint & { d: string }>;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Rect: ComponentType<Paint & { x: number; y: number; width: number; height: number; rx?: number }>;
};
