/*
 * Draws a picture from an address in a box of the given width, and swaps it for text or an empty
 * box when the picture reports an error.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    alt: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textSecondary,
      textAlign: 'center',
    },
  }),
);

type Props = { url: string; width: number; alt?: string; isSecond?: boolean };

/** A square channel logo; once its image fails, the `alt` text (or nothing) for good. */
export const ChannelLogo = memo(function ChannelLogo({ url, width, alt, isSecond = false }: Props) {
  // Nothing sets this back to false, so a new url on the same mounted logo is not tried. Only a
  // new mount, for example under another key, starts again.
  const [failed, setFailed] = useState(false);
  const styles = useStyles();
  return (
    <View style={[{ width, justifyContent: 'center' }, isSecond && { marginLeft: 4 }]}>
      {failed ? (
        alt ? (
          <Text style={styles.alt}>{alt}</Text>
        ) : null
      ) : (
        <Picture uri={url} size={width} onError={() => setFailed(true)} />
      )}
    </View>
  );
});
