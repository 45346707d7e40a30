import { createContext, memo, useContext } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { CenteredMessage } from '@/components/CenteredMessage';
import { useTheme } from '@/theme/ThemeContext';

/**
 * Whether more pages are coming to fill a schedule showing only the user's channels. A context,
 * so that the empty state follows it whatever the list's own redraw rule lets through.
 */
export const FillingContext = createContext(false);

/** "Aucun match sur vos chaînes." once the schedule has no page left, with the way to the page. */
export const MyChannelsEmpty = memo(function MyChannelsEmpty({ onEdit }: { onEdit: () => void }) {
  const filling = useContext(FillingContext);
  const { colors } = useTheme();
  if (filling) {
    return (
      <ActivityIndicator
        testID="my-channels-filling"
        style={styles.filling}
        color={colors.primary}
      />
    );
  }
  return (
    <CenteredMessage testID="my-channels-empty" textKey="myChannels.empty" colorKey="textDisabled">
      <Button
        testID="my-channels-edit"
        colorKey="primary"
        translationKey="myChannels.edit"
        onPress={onEdit}
      />
    </CenteredMessage>
  );
});

const styles = StyleSheet.create({ filling: { flex: 1 } });
