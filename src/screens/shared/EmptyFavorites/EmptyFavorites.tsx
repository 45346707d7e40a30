/*
 * Draws a full page with a title, a picture, two texts and an arrow, in one of two wordings chosen
 * by tradKey. The whole column fades in, and the arrow at its foot runs a separate animation
 * nested inside that one. Styles and picture colors both follow the theme.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { Arrow } from '@/components/icons/icons';
import { NamedAnimationView } from '@/components/NamedAnimationView';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import { EmptyFavoritesPicture } from '@/ressources/images/EmptyFavoritesPicture';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

/**
 * The column spreads its three children over the full height, which keeps the title near the top
 * and the arrow near the foot of the page. Both flex: 1 are needed for this: without them the
 * column would shrink to its content and leave nothing to spread.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background1 },
    column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
    title: {
      marginTop: 40,
      maxWidth: 200,
      textAlign: 'center',
      fontFamily: theme.font.bold,
      fontSize: 24,
      color: theme.colors.primary,
    },
    bottom: { alignItems: 'center', marginBottom: 50 },
    message: {
      width: 260,
      textAlign: 'center',
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textSecondary,
    },
    label: {
      marginTop: theme.margins.x2,
      marginBottom: theme.margins.x1,
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
  }),
);

/** The invitation to add favorites with the tab bar's middle button, pointing down at it. */
export const EmptyFavorites = memo(function EmptyFavorites({
  tradKey,
}: {
  /**
   * Used as the prefix of the translation keys and as the end of the page's testID. A further
   * value would need its own emptyFavorites_title, emptyFavorites_message and
   * emptyFavorites_add_favorite_label texts.
   */
  tradKey: 'favorites' | 'push';
}) {
  const styles = useStyles();
  // The picture takes its colors as a prop, so they are read here and not through the styles.
  const { colors } = useTheme();
  return (
    <View testID={`empty-favorites-${tradKey}`} style={styles.page}>
      <NamedAnimationView
        testID="empty-favorites-column"
        name="fadeIn"
        duration={400}
        style={styles.column}
      >
        <Heading style={styles.title}>{t(`${tradKey}.emptyFavorites_title`)}</Heading>
        <EmptyFavoritesPicture width={300} height={240} colors={colors} />
        <View style={styles.bottom}>
          <TranslatedText
            translationKey={`${tradKey}.emptyFavorites_message`}
            style={styles.message}
          />
          <TranslatedText
            translationKey={`${tradKey}.emptyFavorites_add_favorite_label`}
            style={styles.label}
          />
          <NamedAnimationView name="arrowSlideInDown" duration={600} alternate>
            <Arrow size={21} colorKey="textPrimary" />
          </NamedAnimationView>
        </View>
      </NamedAnimationView>
    </View>
  );
});
