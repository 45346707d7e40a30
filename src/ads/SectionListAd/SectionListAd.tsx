import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/i18n';
import { themedStyles } from '@/theme/themedStyles';

import { Ad } from '../Ad';
import type { PageKvs } from '../pageKvs';
import type { ScreenFocusEvents } from '../screenFocusEvents';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      alignItems: 'center',
      paddingTop: theme.margins.x1,
      paddingBottom: theme.margins.x2,
      backgroundColor: theme.colors.background2,
    },
    caption: {
      marginBottom: theme.margins.x1,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textSecondary,
      letterSpacing: 0.5,
    },
  }),
);

type Props = {
  /** The day section the list ends: only the first day's end holds the ad. */
  section: { index: number };
  pageKvs?: PageKvs;
  screenEvents?: ScreenFocusEvents;
  style?: StyleProp<ViewStyle>;
};

function SectionListAdView({ section, pageKvs, screenEvents, style }: Props) {
  const styles = useStyles();
  if (section.index !== 0) return null;
  return (
    <View testID="section-list-ad" style={[styles.band, style]}>
      <Text style={styles.caption}>{t('ad.help').toLocaleUpperCase('fr')}</Text>
      <Ad tag="hp_infeed_1" pageKvs={pageKvs} screenEvents={screenEvents} isDeferred />
    </View>
  );
}

/** The in-feed ad after the first day. Once drawn it keeps its inputs: only the theme redraws it. */
export const SectionListAd = memo(SectionListAdView, () => true);
