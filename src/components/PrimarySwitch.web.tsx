import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

import type { PrimarySwitch as Native, PrimarySwitchProps } from './PrimarySwitch';

// The browser's switch takes the thumb's colour when on apart, and draws its own teal without it.
const WebSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

export const PrimarySwitch: typeof Native = (props: PrimarySwitchProps) => {
  const { colors } = useTheme();
  return (
    <WebSwitch
      {...props}
      thumbColor={colors.primary}
      activeThumbColor={colors.primary}
      trackColor={{ true: colors.primary06, false: colors.primary03 }}
    />
  );
};
