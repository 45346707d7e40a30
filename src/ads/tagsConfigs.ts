import { Platform } from 'react-native';

import type { BannerSizeName } from '@/platform/banner';
import { screenMetrics } from '@/theme/screenMetrics';

export type TagConfig = {
  /** The sizes asked of the advertising SDK, in this order. */
  sizesNames: readonly BannerSizeName[];
  /** The space reserved for the banner until an ad reports its own size. */
  sizes?: { width: number; height: number };
  showPlaceholder: boolean;
};

export function createTagsConfigs(os: string, screenWidth: number): Record<string, TagConfig> {
  return {
    hp_infeed_1: {
      sizesNames: ['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
      sizes: { width: os === 'ios' ? screenWidth : 300, height: 250 },
      showPlaceholder: true,
    },
  };
}

export const tagsConfigs = createTagsConfigs(Platform.OS, screenMetrics.SCREEN_WIDTH);

/** The tag's configuration, own keys only: a tag name is no way into the prototype. */
export function tagConfigOf(
  tag: string,
  configs: Record<string, TagConfig> = tagsConfigs,
): TagConfig | undefined {
  return Object.hasOwn(configs, tag) ? configs[tag] : undefined;
}
