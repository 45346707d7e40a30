// A browser build draws the stand-in banner.
import type { BannerView as Native } from './banner';
import { StandInBannerView } from './bannerStandIn';

export type { AdSize, BannerProps, BannerSizeName } from './bannerStandIn';

export const BannerView: typeof Native = StandInBannerView;
