/*
 * Draws the theme page's switches over one stored preference, which is 'automatic', 'dark' or
 * 'light'. Both switches derive their position from that single value and write a whole new value
 * through `setPreference`, so they cannot contradict each other. Which rows appear depends on the
 * preference and on `followsSystem`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BackNavigation } from '@/components/BackIcon';
import { PrimarySwitch } from '@/components/PrimarySwitch';
import { Screen } from '@/components/Screen';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import { hasSystemAppearance } from '@/platform/appearance';
import type { ThemeModePreference } from '@/preferences/themeMode/themeModePreference';
import type { ThemeModeState } from '@/preferences/themeMode/themeModeSlice';
import { themedStyles } from '@/theme/themedStyles';

import { PageTitle } from '../components/PageTitle';
import { settingRowStyle } from '../components/settingRowStyle';

type Props = {
  preference: ThemeModeState;
  /**
   * Receives the complete new preference and not a flag for one switch; the page ignores what it
   * returns.
   */
  setPreference: (preference: ThemeModePreference) => unknown;
  navigation: BackNavigation;
  /** Whether the system has an appearance setting; read from the platform unless given. */
  followsSystem?: boolean;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    content: { padding: 16 },
    row: settingRowStyle(theme),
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

/** The automatic and the dark switches; the app follows them at once. */
export const Theme = memo(function Theme({
  preference,
  setPreference,
  navigation,
  followsSystem = hasSystemAppearance(),
}: Props) {
  const styles = useStyles();
  // The automatic row needs a system appearance to follow. The dark row is left out only while the
  // automatic one is shown and on. Without a system appearance a stored 'automatic' therefore
  // still shows the dark row, switched off, since its value is true for 'dark' alone. Switching
  // either row off stores 'light': going from 'dark' to 'automatic' and back off ends in 'light',
  // as the earlier choice is not kept.
  return (
    <Screen testID="theme-screen">
      <PageTitle text={t('theme.titlePage')} withBackIcon navigation={navigation} />
      <View style={styles.content}>
        {followsSystem ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <TranslatedText translationKey="theme.autoDarkMode" style={styles.label} />
              <TranslatedText translationKey="theme.autoDarkMode_helper" style={styles.hint} />
            </View>
            <PrimarySwitch
              testID="theme-automatic"
              accessibilityLabel={t('theme.autoDarkMode')}
              value={preference === 'automatic'}
              onValueChange={(on) => setPreference(on ? 'automatic' : 'light')}
            />
          </View>
        ) : null}
        {followsSystem && preference === 'automatic' ? null : (
          <View style={styles.row}>
            <Text style={[styles.label, styles.texts]}>{t('theme.darkMode')}</Text>
            <PrimarySwitch
              testID="theme-dark"
              accessibilityLabel={t('theme.darkMode')}
              value={preference === 'dark'}
              onValueChange={(on) => setPreference(on ? 'dark' : 'light')}
            />
          </View>
        )}
      </View>
    </Screen>
  );
});
