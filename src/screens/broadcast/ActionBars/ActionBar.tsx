import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EntityItemRef } from '@/data/EntityRef';
import { themedStyles } from '@/theme/themedStyles';

import { ItemActions } from './ItemActions';

type Props = {
  entity: EntityItemRef;
  onPress: () => void;
  /** The 25-point logo at the left. */
  logo: ReactNode;
  /** Drawn under the row, inside the card (an offer strip). */
  footer?: ReactNode;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: {
      marginTop: theme.margins.x2,
      borderRadius: 6,
      backgroundColor: theme.colors.background0,
      boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    logo: { marginHorizontal: theme.margins.x1, alignItems: 'center', justifyContent: 'center' },
    name: {
      flex: 1,
      textAlign: 'center',
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
      color: theme.colors.textPrimary,
    },
    actions: {
      width: 40,
      height: 38,
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingRight: 8,
    },
  }),
);

/**
 * A card for one entity of the match: its logo, its name and its favorite button. The whole card
 * opens the entity's schedule; the button and the footer take their own taps.
 */
export const ActionBar = memo(function ActionBar({ entity, onPress, logo, footer }: Props) {
  const styles = useStyles();
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-descriptors -- the card holds its own favorite button: a button role would nest controls
    <TouchableOpacity
      testID={`action-bar-${entity.type}-${entity.data.id}`}
      activeOpacity={0.7}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={styles.logo}>{logo}</View>
        <Text numberOfLines={1} style={styles.name}>
          {entity.label}
        </Text>
        <ItemActions entity={entity} />
      </View>
      {footer}
    </TouchableOpacity>
  );
});
