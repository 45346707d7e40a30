// Banners of a shipped build come from Google Ad Manager; a local build draws the stand-in.
import { GAMBannerAd, GAMBannerAdSize } from 'react-native-google-mobile-ads';

import { StandInBannerView, type BannerProps, type BannerSizeName } from './bannerStandIn';
import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export type { AdSize, BannerProps, BannerSizeName } from './bannerStandIn';

/** The SDK's name for each size; its adaptive banner anchored to the width it is given. */
const SDK_SIZES: Record<BannerSizeName, string> = {
  MEDIUM_RECTANGLE: GAMBannerAdSize.MEDIUM_RECTANGLE,
  ADAPTIVE_BANNER: GAMBannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  BANNER: GAMBannerAdSize.BANNER,
  LARGE_BANNER: GAMBannerAdSize.LARGE_BANNER,
};

/** A banner requests its ad when it is created; a new ad needs a new banner. */
function SdkBannerView({ unitId, sizes, requestOptions, onAdLoaded }: BannerProps) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={sizes.map((name) => SDK_SIZES[name])}
      requestOptions={{
        customTargeting: { ...requestOptions.networkExtras },
        ...(requestOptions.contentUrl ? { contentUrl: requestOptions.contentUrl } : {}),
      }}
      onAdLoaded={({ width, height }) => onAdLoaded?.({ width, height })}
      onAdFailedToLoad={() => recordServiceCall('ads', 'bannerFailed', [{ unitId }])}
    />
  );
}

export const BannerView = isLocalBuild() ? StandInBannerView : SdkBannerView;
