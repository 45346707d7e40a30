/*
 * Draws the switch that limits a schedule to the user's channels, or nothing while `isShown` is
 * false. It keeps no state: a press calls `turnChip` with the screen and the opposite of `isOn`,
 * and the look changes when the new `isOn` comes back from the store.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Check, Television } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import { themedStyles } from '@/theme/themedStyles';

/** The schedules that carry the chip, by route name. */
export type ScheduleScreen = 'home' | 'favorites' | 'filter';

/**
 * `screen` is not drawn: it is handed back on a press, to say which schedule's view to report.
 */
type Props = {
  screen: ScheduleScreen;
  isShown: boolean;
  isOn: boolean;
  turnChip: (screen: ScheduleScreen, on: boolean) => unknown;
};

/**
 * `on` and `onLabel` are laid over `chip` and `label` and swap the two colours: the primary colour
 * becomes the fill and the background colour the text. The radius of 14 is half the height of 28,
 * which makes the ends round; change them together.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      paddingHorizontal: theme.margins.x1,
      paddingVertical: theme.margins.x05,
      backgroundColor: theme.colors.background1,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.margins.x05,
      height: 28,
      paddingHorizontal: theme.margins.x15,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      backgroundColor: theme.colors.background0,
    },
    on: { backgroundColor: theme.colors.primary },
    label: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.primary,
    },
    onLabel: { color: theme.colors.background0 },
  }),
);

/**
 * "Mes chaînes" above a schedule, once a channel is chosen: on, the schedule shows only what the
 * user can watch.
 */
export const MyChannelsChip = memo(function MyChannelsChip({
  screen,
  isShown,
  isOn,
  turnChip,
}: Props) {
  // Called before the early return, as a hook has to run on every drawing, whether the chip shows
  // or not.
  const styles = useStyles();
  if (!isShown) return null;
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="my-channels-chip"
        accessibilityRole="switch"
        accessibilityState={{ checked: isOn }}
        aria-checked={isOn}
        accessibilityHint={t('myChannels.chipHint')}
        style={[styles.chip, isOn && styles.on]}
        onPress={() => turnChip(screen, !isOn)}
      >
        {isOn ? (
          <Check size={14} colorKey="background0" />
        ) : (
          <Television size={14} colorKey="primary" />
        )}
        <Text style={[styles.label, isOn && styles.onLabel]}>{t('myChannels.chip')}</Text>
      </TouchableOpacity>
    </View>
  );
});
