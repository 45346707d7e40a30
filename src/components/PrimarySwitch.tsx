import { Platform, Switch } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

export type PrimarySwitchProps = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  accessibilityLabel: string;
  testID: string;
};

const IOS_SIZE = { transform: [{ scale: 0.6 }] };

/** An on/off switch in the theme's colours: a `primary` thumb, its track lighter when off. */
export function PrimarySwitch(props: PrimarySwitchProps) {
  const { colors } = useTheme();
  return (
    <Switch
      {...props}
      thumbColor={colors.primary}
      trackColor={{ true: colors.primary06, false: colors.primary03 }}
      style={Platform.OS === 'ios' ? IOS_SIZE : undefined}
    />
  );
}
