/*
 * Shows a team's logo in a box of fixed size, choosing by `url` alone: a missing or empty one
 * gives the placeholder.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TeamPlaceholder } from '@/components/icons/icons';

type Props = { url?: string; width: number; height: number };

/** A team's crest filling its box, or the placeholder shield centred in it. */
export const TeamLogo = memo(function TeamLogo({ url, width, height }: Props) {
  // The box takes `width` and `height` in both cases, so the layout around it stays put when a
  // `url` arrives later.
  return (
    <View testID="team-logo" style={[styles.box, { width, height }]}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <TeamPlaceholder size={height} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
