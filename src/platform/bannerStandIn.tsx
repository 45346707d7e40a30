// The banner of local builds and the browser: it answers every request with a labelled
// placeholder of the first fixed size asked for, reports it as the loaded ad, and logs the request.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** The advertising SDK's standard banner sizes used by the app. */
export type BannerSizeName = 'MEDIUM_RECTANGLE' | 'ADAPTIVE_BANNER' | 'BANNER' | 'LARGE_BANNER';

export type AdSize = { width: number; height: number };

export type BannerProps = {
  unitId: string;
  sizes: readonly BannerSizeName[];
  requestOptions: { networkExtras: Readonly<Record<string, string>>; contentUrl?: string };
  onAdLoaded?: (size: AdSize) => void;
  /** The stand-in's label colour, the theme's; a real banner draws its own. */
  labelColor?: string;
};

/** Sizes the SDK fixes; an adaptive banner takes its size from the space it is given. */
const FIXED_SIZES: Partial<Record<BannerSizeName, AdSize>> = {
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
};

/** A banner requests its ad when it is created; a new ad needs a new banner. */
export function StandInBannerView({
  unitId,
  sizes,
  requestOptions,
  onAdLoaded,
  labelColor,
}: BannerProps) {
  const size = sizes.map((name) => FIXED_SIZES[name]).find((fixed) => fixed !== undefined);
  useEffect(() => {
    recordServiceCall('ads', 'requestBanner', [
      { unitId, sizes, networkExtras: requestOptions.networkExtras },
    ]);
    if (size) onAdLoaded?.(size);
    // The request is made once, with what the banner was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="ad-placeholder"
      accessibilityLabel="Publicité"
      style={[styles.placeholder, size ?? styles.fill]}
    >
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>Publicité</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(128, 128, 128, 0.6)',
    backgroundColor: 'rgba(128, 128, 128, 0.12)',
  },
  fill: { alignSelf: 'stretch', flexGrow: 1 },
  label: { color: 'rgba(128, 128, 128, 1)', fontSize: 12, letterSpacing: 1 },
});
