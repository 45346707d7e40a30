/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated in a step */
import type { START_MODULES as Native } from './startModules';

/**
 * The largest packages of the first screen, evaluated a group at a time ahead of the app's own
 * modules: evaluated with them, they made one task of more than half a second at 4x CPU.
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
];
