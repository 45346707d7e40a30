/*
 * Draws a tappable card that invites the user to follow the match live. It holds no state and
 * knows no address: the tap goes straight to `onPress`, and the caller decides what opens. An
 * animated outer view carries the margins, and the touchable inside it carries the card's look.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ArrowRight } from '@/components/icons/icons';
import { NamedAnimationView } from '@/components/NamedAnimationView';
import { TranslatedText } from '@/components/TranslatedText';
import { themedStyles } from '@/theme/themedStyles';

/**
 * The margins sit on `holder`, outside the touchable, so only the visible card reacts to taps.
 * `side` serves both ends of the row, which `space-between` pushes apart. The dot is round because
 * its radius of 4 is half its size of 8.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    holder: { marginTop: theme.margins.x1, marginHorizontal: theme.margins.x2 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: theme.margins.x15,
      borderRadius: theme.radius.item,
      borderTopWidth: 1,
      borderTopColor: theme.colors.background1,
      backgroundColor: theme.colors.background0,
    },
    side: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginRight: theme.margins.x1,
      backgroundColor: theme.colors.secondaryVex,
    },
    live: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.secondaryVex,
    },
    action: {
      marginRight: theme.margins.x1,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
  }),
);

/** "LIVE · Suivre le match sur Brisela →", rising into place when first drawn. */
export const ButtonLive = memo(function ButtonLive({ onPress }: { onPress: () => void }) {
  // `memo` spares a redraw only while the caller passes the same `onPress` function; a new one on
  // each render defeats it.
  const styles = useStyles();
  return (
    <NamedAnimationView name="itemFadeInUp" duration={400} style={styles.holder}>
      <TouchableOpacity
        testID="button-live"
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}
      >
        <View style={styles.side}>
          <View style={styles.dot} />
          <TranslatedText translationKey="followLiveItem.live" uppercase style={styles.live} />
        </View>
        <View style={styles.side}>
          <TranslatedText translationKey="followLiveItem.actionLabel" style={styles.action} />
          <ArrowRight size={20} />
        </View>
      </TouchableOpacity>
    </NamedAnimationView>
  );
});
