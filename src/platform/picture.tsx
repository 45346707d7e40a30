// A picture from an address: React Native's image on the phones.
import { Image } from 'react-native';

import type { Picture as PictureType } from './pictureTypes';

export const Picture: PictureType = ({ uri, size, onError }) => (
  <Image
    source={{ uri }}
    style={{ width: size, height: size }}
    resizeMode="contain"
    onError={onError}
    accessibilityIgnoresInvertColors
  />
);
