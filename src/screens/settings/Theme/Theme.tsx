import { memo } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { BackNavigation } from '@/components/BackIcon';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import { hasSystemAppearance } from '@/platform/appearance';
import type { ThemeModePreference } from '@/preferences/themeMode/themeModePreference';
import {
  selectThemeModePreference,
  setThemeModePreference,
  type ThemeModeState,
} from '@/preferences/themeMode/themeModeSlice';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { PageTitle } from '../components/PageTitle';

type Props = {
  preference: ThemeModeState;
  setPreference: (preference: ThemeModePreference) => unknown;
  navigation: BackNavigation;
  /** Whether the system has an appearance setting; read from the platform unless given. */
  followsSystem?: boolean;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background1 },
    content: { padding: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: theme.margins.x1,
      padding: theme.margins.x15,
      borderRadius: theme.radius.item,
      backgroundColor: theme.colors.background0,
    },
    texts: { flex: 1 },
    label: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.body,
      color: theme.colors.primary,
    },
    hint: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textDisabled,
    },
  }),
);

function ThemeSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChange}
      thumbColor={colors.primary}
      trackColor={{ true: colors.primary06, false: colors.primary03 }}
      style={Platform.OS === 'ios' ? { transform: [{ scale: 0.6 }] } : undefined}
    />
  );
}

/** The automatic and the dark switches; the app follows them at once. */
export const ThemeView = memo(function Theme({
  preference,
  setPreference,
  navigation,
  followsSystem = hasSystemAppearance(),
}: Props) {
  const styles = useStyles();
  return (
    <View testID="theme-screen" style={styles.page}>
      <PageTitle text={t('theme.titlePage')} withBackIcon navigation={navigation} />
      <View style={styles.content}>
        {followsSystem ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <TranslatedText translationKey="theme.autoDarkMode" style={styles.label} />
              <TranslatedText translationKey="theme.autoDarkMode_helper" style={styles.hint} />
            </View>
            <ThemeSwitch
              testID="theme-automatic"
              value={preference === 'automatic'}
              onChange={(on) => setPreference(on ? 'automatic' : 'light')}
            />
          </View>
        ) : null}
        {followsSystem && preference === 'automatic' ? null : (
          <View style={styles.row}>
            <Text style={[styles.label, styles.texts]}>{t('theme.darkMode')}</Text>
            <ThemeSwitch
              testID="theme-dark"
              value={preference === 'dark'}
              onChange={(on) => setPreference(on ? 'dark' : 'light')}
            />
          </View>
        )}
      </View>
    </View>
  );
});

export const Theme = connect(
  (state: { theme: ThemeModeState }) => ({ preference: selectThemeModePreference(state) }),
  { setPreference: setThemeModePreference },
)(ThemeView);
