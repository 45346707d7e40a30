/*
 * Shows a channel's logo from its address and falls back to text when the image cannot be loaded.
 */
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../preferences/theme/ThemeContext';

/**
 * `width` also sets the image's height; `isSecond` adds a 4-point gap on the left, for a logo that
 * follows another.
 */
type Props = { url: string; width: number; alt?: string; isSecond?: boolean };

/** A square channel logo; once its image fails, the `alt` text (or nothing) for good. */
export const ChannelLogo = memo(function ChannelLogo({ url, width, alt, isSecond = false }: Props) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  // Rebuilt only when the theme changes.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        alt: {
          fontFamily: theme.font.regular,
          fontSize: theme.fontSizes.label,
          color: theme.colors.textSecondary,
          textAlign: 'center',
        },
      }),
    [theme],
  );
  // The wrapper keeps `width` in each case, so a failed logo without `alt` still holds its
  // horizontal place.
  return (
    <View style={[{ width, justifyContent: 'center' }, isSecond && { marginLeft: 4 }]}>
      {failed ? (
        alt ? (
          <Text style={styles.alt}>{alt}</Text>
        ) : null
      ) : (
        <Image
          source={{ uri: url }}
          style={{ width, height: width }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
});
