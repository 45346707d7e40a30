/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated in a step */
import type { START_MODULES as Native } from './startModules';

/**
 * The first screen's modules, evaluated a group at a time: the largest packages, then the app's
 * store and its home screen, ahead of the rest of the app. Evaluated in one go, they made one task
 * of more than half a second at 4x CPU.
 */
export const START_MODULES: typeof Native = [
  () => require('react-dom/client'),
  // The parts of react-native-web the first screen draws with (its index would bring them all).
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => {
    require('react-native-web/dist/exports/Animated');
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/TouchableOpacity');
  },
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@shopify/flash-list'),
  // Not redux nor react-redux: asked by `require`, their packages give another build than the
  // one the app imports, which would then be in the bundle twice.
  () => {
    require('react-native-safe-area-context');
    require('react-native-toast-message');
  },
  // Then the app's own, its store and data, then the home screen, each on what came before.
  () => require('./store/createAppStore'),
  () => require('@/screens/schedule/Home'),
];
