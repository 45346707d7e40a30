import { Component } from 'react';
import { View } from 'react-native';

import { currentTrackView, lastTrackView } from '@/core/analytics/tracking';
import { t } from '@/core/i18n/i18n';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { addAppStateListener } from '@/platform/appState';
import { BannerView, type AdSize } from '@/platform/banner';
import { ThemeContext } from '@/theme/ThemeContext';
import type { Theme } from '@/theme/themeRecord';

import { buildAdKeyValues, type UserKvs } from '../adKeyValues';
import type { PageKvs } from '../pageKvs';
import type { ScreenFocusEvents } from '../screenFocusEvents';
import { afterBlur, onAppStateChange, onFocus, type SlotVisibility } from '../slotVisibility';
import { tagConfigOf } from '../tagsConfigs';

export type AdProps = {
  tag: string;
  pageKvs?: PageKvs;
  /** Create the banner only once the screen's first drawing and interactions have settled. */
  isDeferred?: boolean;
  screenEvents?: ScreenFocusEvents;
  kvTest: string;
  userKvs: UserKvs;
};

type State = SlotVisibility & AdSize & { isCreated: boolean };

/**
 * One banner slot. It redraws only when its banner comes or goes or its size changes, so new
 * key-values are used by the next banner, never by the one on screen.
 */
export class Ad extends Component<AdProps, State> {
  // The stand-in banner's label follows the theme in force.
  static override contextType = ThemeContext;

  private stops: (() => void)[] = [];

  constructor(props: AdProps) {
    super(props);
    const sizes = tagConfigOf(props.tag)?.sizes;
    this.state = {
      isShown: true,
      isFocused: true,
      width: sizes?.width ?? 0,
      height: sizes?.height ?? 0,
      isCreated: !props.isDeferred,
    };
  }

  override componentDidMount() {
    const { screenEvents, isDeferred } = this.props;
    this.stops.push(addAppStateListener(this.onAppState));
    if (screenEvents) {
      this.stops.push(
        screenEvents.addListener('blur', () => this.setState(afterBlur())),
        screenEvents.addListener('focus', () => {
          // Read when the notification comes: the update may be applied after the next frame,
          // once the view being entered has become the last reported one.
          const views = [currentTrackView, lastTrackView] as const;
          this.setState((state) => onFocus(state, ...views));
        }),
      );
    }
    if (isDeferred) this.stops.push(runAfterInteractions(() => this.setState({ isCreated: true })));
  }

  override shouldComponentUpdate(_next: AdProps, next: State): boolean {
    const state = this.state;
    return (
      next.isShown !== state.isShown ||
      next.width !== state.width ||
      next.height !== state.height ||
      next.isCreated !== state.isCreated
    );
  }

  override componentWillUnmount() {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  private onAppState = (appState: string) => {
    const last = lastTrackView; // read now, as for focus
    this.setState((state) => onAppStateChange(state, appState, last));
  };

  private onAdLoaded = ({ width, height }: AdSize) => this.setState({ width, height });

  override render() {
    const { tag, pageKvs, kvTest, userKvs } = this.props;
    const config = tagConfigOf(tag);
    const unitId = `${t('ad.dfpAccount')}${tag}`;
    if (!config || !unitId.startsWith('/')) return null;
    const { isShown, isCreated, width, height } = this.state;
    const content =
      isShown && isCreated ? (
        <BannerView
          unitId={unitId}
          sizes={config.sizesNames}
          requestOptions={{ networkExtras: buildAdKeyValues(kvTest, userKvs, pageKvs) }}
          onAdLoaded={this.onAdLoaded}
          labelColor={(this.context as Theme).colors.textSecondary}
        />
      ) : (
        <View testID="ad-empty" />
      );
    if (!config.sizes || !config.showPlaceholder) return content;
    return (
      <View testID="ad-slot" style={{ width, height, overflow: 'hidden' }}>
        {content}
      </View>
    );
  }
}
