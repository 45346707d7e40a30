/*
 * Derives layout flags from the window size and platform, in a pure function that tests can call
 * with any size.
 */
import { Dimensions, Platform } from 'react-native';

export type ScreenMetrics = {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  isSmallWidth: boolean;
  isIPhoneX: boolean;
};

/**
 * A width of 375 is small, 376 is not. The iPhone X sizes match in portrait only: 812 by 375 gives
 * false.
 */
export function computeScreenMetrics(width: number, height: number, os: string): ScreenMetrics {
  return {
    SCREEN_WIDTH: width,
    SCREEN_HEIGHT: height,
    isSmallWidth: width < 376,
    isIPhoneX:
      os === 'ios' && ((width === 375 && height === 812) || (width === 414 && height === 896)),
  };
}

const window = Dimensions.get('window');

/** Read once at start: a later rotation or resize does not change them. */
export const screenMetrics: ScreenMetrics = Object.freeze(
  computeScreenMetrics(window.width, window.height, Platform.OS),
);
