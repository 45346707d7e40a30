/*
 * Draws one pressable option of a radio group. It holds no selection: `checked` comes from the
 * parent, and a press only calls `onPress`, even when the row is already checked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

import { settingRowStyle } from './settingRowStyle';

/**
 * Both sizes are halved for the corner radius, which turns the squares into circles: 20 gives 10,
 * and 10 gives 5. The 2-wide border lies inside the ring's 20, leaving 16 for the dot, so 3 stay
 * free on each side.
 */
const RING = 20;
const DOT = 10;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: settingRowStyle(theme),
    label: {
      flex: 1,
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.body,
      color: theme.colors.primary,
    },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      borderColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: theme.colors.primary,
    },
  }),
);

type Props = { label: string; checked: boolean; onPress: () => void; testID: string };

/** One choice of a settings page's radio group: its text and a ring, filled when chosen. */
export const RadioRow = memo(function RadioRow({ label, checked, onPress, testID }: Props) {
  const styles = useStyles();
  // The ring stays mounted in both states and only the dot comes and goes, so the label keeps its
  // width when the choice changes.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
});
