import { Component } from 'react';

import type { Query } from '@/data/Query';
import { runOnNextFrame } from '@/platform/nextFrame';
import { screenMetrics } from '@/theme/screenMetrics';

import { BroadcastsList, type BroadcastsListProps } from './BroadcastsList';
import { FillingContext, MyChannelsEmpty } from './MyChannelsEmpty';
import { shouldLoadNextPage } from './watchableFill';
import { BROADCAST_ITEM_HEIGHT } from '../../shared/BroadcastItem/BroadcastItem';

/** How a schedule opens the "Mes chaînes" page from its empty state. */
export type MyChannelsNavigation = {
  navigate(name: 'myChannels', params: undefined, options: { pop: true }): void;
};

export type WatchableFillProps = Omit<BroadcastsListProps, 'navigation'> & {
  navigation?: BroadcastsListProps['navigation'] & Partial<MyChannelsNavigation>;
  /** The chip is on: only the watchable broadcasts are in `data`. */
  onlyMyChannels: boolean;
  /** The schedule has no page left to ask for. */
  hasEnded: boolean;
  /** The broadcasts loaded, shown or not. */
  loadedCount: number;
};

/** Rows that fill the screen, read once as the screen's metrics are. */
const ROWS_TO_FILL = Math.ceil(screenMetrics.SCREEN_HEIGHT / BROADCAST_ITEM_HEIGHT);

const shownOf = ({ data }: WatchableFillProps) => (Array.isArray(data) ? data.length : 0);

/**
 * The schedule list, which, while it shows only the user's channels, asks for the next pages
 * itself until its rows fill the screen or the schedule ends, and after any page that brought
 * none of them: the list's own end signal follows its rows, and rows left out never come.
 */
export class WatchableFill extends Component<WatchableFillProps> {
  /** The counts when this list last asked for a page, under the key it asked for. */
  private asked: { key: string; shown: number; loaded: number } | null = null;

  /** The chip's state the list was last made for, and whether it was just made again. */
  private madeFor = this.props.onlyMyChannels;

  private remade = false;

  private emptyState = (
    <MyChannelsEmpty
      onEdit={() =>
        runOnNextFrame(() =>
          this.props.navigation?.navigate?.('myChannels', undefined, { pop: true }),
        )
      }
    />
  );

  override componentDidMount() {
    this.fillIfDue();
  }

  override componentDidUpdate() {
    this.fillIfDue();
  }

  private ask = (query: Query, refresh = false) => {
    // The list made again by the chip asks as it is made: not beside a page still loading.
    if (this.remade && !refresh) {
      this.remade = false;
      if (this.busy()) return undefined;
    }
    this.asked = refresh
      ? null
      : { key: query.key, shown: shownOf(this.props), loaded: this.props.loadedCount };
    return this.props.fetch(query, refresh);
  };

  private busy() {
    return this.props.isLoading || this.props.isRefreshLoading;
  }

  private isFilling(): boolean {
    const { onlyMyChannels, hasEnded, loadedCount, error, data, query } = this.props;
    if (!onlyMyChannels) return false;
    const since = this.asked?.key === query.key ? this.asked : null;
    return shouldLoadNextPage({
      busy: this.busy(),
      failed: Boolean(error.onLoad || error.onLoadMore),
      // A page that brought nothing new ends it too, whatever its size.
      ended: hasEnded || since?.loaded === loadedCount,
      hasData: Array.isArray(data),
      shown: shownOf(this.props),
      rowsToFill: ROWS_TO_FILL,
      shownWhenAsked: since?.shown ?? null,
    });
  }

  private fillIfDue() {
    if (this.isFilling()) this.ask(this.props.query);
  }

  override render() {
    const { onlyMyChannels, hasEnded: _ended, loadedCount: _loaded, ...props } = this.props;
    if (onlyMyChannels !== this.madeFor) {
      this.madeFor = onlyMyChannels;
      this.remade = true;
    }
    const more = onlyMyChannels && (this.busy() || this.isFilling());
    return (
      <FillingContext.Provider value={more}>
        {/* Turning the chip makes another schedule of the page: the list starts again, its ad
            made anew with the page's new key-values. */}
        <BroadcastsList
          key={onlyMyChannels ? 'myChannels' : 'all'}
          {...props}
          fetch={this.ask}
          emptyState={onlyMyChannels ? this.emptyState : undefined}
        />
      </FillingContext.Provider>
    );
  }
}
