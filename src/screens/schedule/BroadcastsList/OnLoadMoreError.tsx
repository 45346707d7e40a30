import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Button } from '../../../components/Button';
import { useTheme } from '../../../preferences/theme/ThemeContext';

export const OnLoadMoreError = memo(function OnLoadMoreError({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const style = useMemo(
    () => ({
      backgroundColor: theme.colors.background2,
      alignItems: 'center' as const,
      paddingVertical: theme.margins.x2,
    }),
    [theme],
  );
  return (
    <View testID="load-more-error" style={style}>
      <Button
        testID="load-more-button"
        onPress={onPress}
        colorKey="textDisabled"
        translationKey="home.broadcasts_fetchmore_errorButton"
      />
    </View>
  );
});
