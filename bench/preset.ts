import { Platform } from 'react-native';

/** Which transform the figures were taken under, printed with them. */
export const PRESET = Platform.OS === 'web' ? 'web preset' : 'native preset';
