/*
 * Draws a band of fixed height holding one button, whose press is handed to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { themedStyles } from '@/theme/themedStyles';

/** The band's height, which the toast stays clear of. */
export const LOAD_MORE_BAND_HEIGHT = 64;

/**
 * The height comes from the exported constant, not from the button: whatever keeps clear of the
 * band reads the same number, so change it there and not here.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      backgroundColor: theme.colors.background2,
      alignItems: 'center',
      justifyContent: 'center',
      height: LOAD_MORE_BAND_HEIGHT,
    },
  }),
);

export const OnLoadMoreError = memo(function OnLoadMoreError({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <View testID="load-more-error" style={styles.band}>
      <Button
        testID="load-more-button"
        onPress={onPress}
        colorKey="textDisabled"
        translationKey="home.broadcasts_fetchmore_errorButton"
      />
    </View>
  );
});
