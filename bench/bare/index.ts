// The baseline of the start-up figures: the same stack (Expo, React Native for web) drawing a
// View and a Text, built the same way as the app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Bare() {
  return createElement(View, { testID: 'bare' }, createElement(Text, null, 'Quillon'));
}

registerRootComponent(Bare);
