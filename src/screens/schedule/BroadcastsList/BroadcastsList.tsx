import { Component, createRef, type ContextType, type ReactElement } from 'react';
import {
  StyleSheet,
  type SectionList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListRenderItemInfo,
} from 'react-native';

import type { PageKvs } from '@/ads/pageKvs';
import type { ScreenFocusEvents } from '@/ads/screenFocusEvents';
import { SectionListAd } from '@/ads/SectionListAd/SectionListAd';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { raiseFirstContentDrawn } from '@/core/firstContentDrawn';
import { showToaster } from '@/core/showToaster';
import { isBroadcastHidden, readBroadcastStart } from '@/data/broadcastTime';
import type { Query } from '@/data/Query';
import type { PaginatedQueryError } from '@/data/querySelectors';
import type { Broadcast } from '@/data/records';
import { runOnNextFrame } from '@/platform/nextFrame';
import { ThemeContext } from '@/theme/ThemeContext';

import { BroadcastsListEmpty } from './BroadcastsListEmpty';
import { BroadcastsListFooter } from './BroadcastsListFooter';
import { BroadcastsSectionHeader } from './BroadcastsSectionHeader';
import { DaySectionList } from './DaySectionList';
import type { DaySection } from './groupBroadcastByDaySection';
import { BroadcastItem, type RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import { getAffiliatedChannelId } from '../../shared/Channels/channelRules';

export type BroadcastsListProps = {
  query: Query;
  isLoading: boolean;
  isRefreshLoading: boolean;
  error: PaginatedQueryError;
  data: readonly unknown[] | object | undefined;
  /** When the saved first page drawn in place of an answer arrived; null for an answer. */
  savedAt?: number | null;
  sections: DaySection[];
  fetch: (query: Query, refresh?: boolean) => unknown;
  navigation?: RowNavigation & Partial<ScreenFocusEvents>;
  shouldHideSectionHeaders?: boolean;
  /** The page's targeting, for the in-feed ad after the first day. */
  pageKvs?: PageKvs;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
  /** Which rows carry the badge of the user's channels; a new function redraws the rows. */
  watchableBadge?: (broadcast: Broadcast) => boolean;
  /** Drawn in place of "Aucun matchs." when the list is empty. */
  emptyState?: ReactElement;
};

/** Frames over which a list shown again is put back where it was left. */
const RESTORE_FRAMES = 10;

type State = { closedSections: Readonly<Record<number, boolean>> };

const lengthOf = (data: BroadcastsListProps['data']) => (Array.isArray(data) ? data.length : 0);

const savedAtOf = ({ savedAt }: BroadcastsListProps) => savedAt ?? null;

/** Rows of a saved first page drawn while the request that was to replace it failed. */
const failedOverSaved = (props: BroadcastsListProps) =>
  savedAtOf(props) !== null && props.error.onLoad !== null && props.sections.length > 0;

function sameClosedSections(a: State['closedSections'], b: State['closedSections']): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!!a[Number(key)] !== !!b[Number(key)]) return false;
  return true;
}

/** The schedule: day sections of broadcasts, loaded page by page. */
export class BroadcastsList extends Component<BroadcastsListProps, State> {
  // A theme change reaches the list through its context, whatever its redraw rule says.
  static override contextType = ThemeContext;

  override state: State = { closedSections: {} };

  private lastExtraData: Pick<State, 'closedSections'> & { watchableBadge?: unknown } = {
    closedSections: {},
  };

  /** What the cells draw from beyond their own inputs, the same object while it is the same. */
  private extraData() {
    const { closedSections } = this.state;
    const { watchableBadge } = this.props;
    const last = this.lastExtraData;
    if (last.closedSections !== closedSections || last.watchableBadge !== watchableBadge) {
      this.lastExtraData = { closedSections, watchableBadge };
    }
    return this.lastExtraData;
  }

  /** Channels already given their offer strip, by row: bookkeeping that never redraws. */
  private affiliatedChannels = new Map<string, string>();

  /** Rows already drawn once: drawn again, they skip their entrance. */
  private drawnRows = new Set<string>();

  private list = createRef<SectionList<Broadcast, DaySection>>();

  /** Where the list is scrolled to, and where it was when its screen was left. */
  private offset = 0;

  /** The list's visible and content heights, as its last layout, scroll or growth gave them. */
  private visibleHeight = 0;

  private contentHeight = 0;

  private endCheck: ReturnType<typeof setTimeout> | undefined;

  /** The content height and loaded count at which the end check last asked for more. */
  private askedAt = '';

  private offsetWhenLeft = 0;

  private stopListening: (() => void)[] = [];

  override componentDidMount() {
    this.props.fetch(this.props.query);
    this.sayWhenFirstContentDrawn();
    // The first request leaves before the screens are drawn: it may have failed over the saved
    // rows already. On the next frame, once the notices' host is there too.
    if (failedOverSaved(this.props)) {
      runOnNextFrame(() => showToaster('home.broadcasts_fetch_errorMessage'));
    }
    // A browser resets the scroll of a screen hidden under another one; going back would show
    // the top of the list while it believes it is where it was.
    const { navigation } = this.props;
    if (navigation?.addListener) {
      this.stopListening = [
        navigation.addListener('blur', () => (this.offsetWhenLeft = this.offset)),
        navigation.addListener('focus', () => requestAnimationFrame(() => this.restoreOffset())),
      ];
    }
  }

  override componentWillUnmount() {
    clearTimeout(this.endCheck);
    this.stopListening.forEach((stop) => stop());
  }

  private hasDrawnContent = false;

  /** The first rows, or the empty or error state in their place, are the first content drawn. */
  private sayWhenFirstContentDrawn() {
    const { data, error } = this.props;
    if (this.hasDrawnContent || (data == null && !error.onLoad)) return;
    this.hasDrawnContent = true;
    raiseFirstContentDrawn();
  }

  /**
   * Puts the list back where it was left. A list shown again may not have its content laid out
   * on the first frame, where the place would be cut short: it is set again on the next frames
   * until the list is there, for a few frames at most.
   */
  private restoreOffset = (framesLeft = RESTORE_FRAMES) => {
    const target = this.offsetWhenLeft;
    if (target <= 0 || this.offset === target) return;
    this.list.current?.getScrollResponder()?.scrollTo({ y: target, animated: false });
    if (framesLeft > 1) requestAnimationFrame(() => this.restoreOffset(framesLeft - 1));
  };

  /** A list being hidden reports a scroll to 0 with no height: that is no move of the user's. */
  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nativeEvent.layoutMeasurement.height === 0) return;
    this.offset = nativeEvent.contentOffset.y;
    this.visibleHeight = nativeEvent.layoutMeasurement.height;
    this.contentHeight = nativeEvent.contentSize.height;
    this.scheduleEndCheck();
  };

  private onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this.visibleHeight = nativeEvent.layout.height;
    this.scheduleEndCheck();
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.scheduleEndCheck();
  };

  /**
   * The list's own end signal waits for its window of drawn cells to reach the last one, and
   * checks again only on a scroll or a change of its content's height: a user resting at the end
   * while the window caught up (or whose next rows drew nothing, being over) would wait forever.
   * So the same rule is checked once the list has been still for a moment (its cells drawn, its
   * height settled), once per content height and loaded count.
   */
  private scheduleEndCheck() {
    clearTimeout(this.endCheck);
    this.endCheck = setTimeout(() => {
      const { offset, visibleHeight, contentHeight } = this;
      const fromEnd = contentHeight - visibleHeight - offset;
      if (visibleHeight === 0 || fromEnd > END_REACHED_THRESHOLD * visibleHeight) {
        this.askedAt = '';
        return;
      }
      const at = `${contentHeight}:${lengthOf(this.props.data)}`;
      if (at === this.askedAt) return;
      this.askedAt = at;
      this.onEndReached();
    }, END_CHECK_SETTLE_MS);
  }

  override shouldComponentUpdate(next: BroadcastsListProps, nextState: State): boolean {
    const previous = this.props;
    if (
      previous.error.onLoad !== next.error.onLoad ||
      previous.error.onLoadMore !== next.error.onLoadMore ||
      previous.query.key !== next.query.key ||
      // An answer in place of a saved page of the same length.
      savedAtOf(previous) !== savedAtOf(next) ||
      // Another choice of the user's channels, or their chip turned.
      previous.watchableBadge !== next.watchableBadge ||
      previous.emptyState !== next.emptyState
    ) {
      return true;
    }
    if (!sameClosedSections(this.state.closedSections, nextState.closedSections)) return true;
    if (previous.data === undefined || previous.data === null) {
      return next.data !== undefined && next.data !== null;
    }
    return !(
      next.data !== undefined &&
      next.data !== null &&
      lengthOf(next.data) === lengthOf(previous.data)
    );
  }

  override componentDidUpdate(previous: BroadcastsListProps) {
    this.sayWhenFirstContentDrawn();
    const { query, error } = this.props;
    if (previous.query.key !== query.key) {
      this.drawnRows.clear();
      this.setState({ closedSections: {} });
      this.props.fetch(query);
    } else if (!previous.error.onLoadMore && error.onLoadMore) {
      showToaster('home.broadcasts_fetchmore_errorMessage');
    } else if (!failedOverSaved(previous) && failedOverSaved(this.props)) {
      // The saved rows stay in place of the error page: the failure is told by a notice.
      showToaster('home.broadcasts_fetch_errorMessage');
    }
  }

  private onEndReached = () => {
    const { data, isLoading, isRefreshLoading, error, query } = this.props;
    if (lengthOf(data) === 0 || isLoading || isRefreshLoading || error.onLoadMore) return;
    this.props.fetch(query);
  };

  private onRefresh = () => {
    if (this.props.isRefreshLoading) return;
    this.affiliatedChannels.clear();
    this.drawnRows.clear();
    this.props.fetch(this.props.query, true);
  };

  private onLoadMore = () => {
    if (this.props.isLoading) return;
    this.props.fetch(this.props.query);
  };

  private toggleSection = (index: number) => {
    this.setState(({ closedSections }) => ({
      closedSections: { ...closedSections, [index]: !closedSections[index] },
    }));
  };

  /**
   * The first row produced for an affiliated channel carries its offer, and keeps it when it is
   * drawn again. Hidden rows draw nothing, so they do not use up the offer.
   */
  private showsAffiliatedLink(broadcast: Broadcast, rowKey: string): boolean {
    const channelId = broadcast.channel ? getAffiliatedChannelId(broadcast.channel) : undefined;
    if (!channelId || isBroadcastHidden(readBroadcastStart(broadcast.date))) return false;
    const owner = this.affiliatedChannels.get(channelId);
    if (owner === undefined) {
      this.affiliatedChannels.set(channelId, rowKey);
      return true;
    }
    return owner === rowKey;
  }

  private renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<Broadcast, DaySection>) => {
    if (this.state.closedSections[section.index]) return null;
    const rowKey = keyOf(item, index);
    const entrance = !this.drawnRows.has(rowKey);
    this.drawnRows.add(rowKey);
    return (
      <BroadcastItem
        entrance={entrance}
        broadcast={item}
        navigation={this.props.navigation}
        isLastSectionItem={index === section.data.length - 1}
        showAffiliatedLink={this.showsAffiliatedLink(item, rowKey)}
        isWatchable={this.props.watchableBadge?.(item) ?? false}
      />
    );
  };

  private renderSectionHeader = ({ section }: { section: DaySection }) => (
    <BroadcastsSectionHeader
      shouldHideHeader={!!this.props.shouldHideSectionHeaders}
      title={section.title}
      isClosed={!!this.state.closedSections[section.index]}
      onToggle={() => this.toggleSection(section.index)}
    />
  );

  /**
   * The ad follows the first day in a footer cell of its own, which stays in place when a later
   * page lengthens that day.
   */
  private renderSectionFooter = ({ section }: { section: DaySection }) => {
    const { pageKvs, navigation } = this.props;
    return (
      <SectionListAd
        section={section}
        pageKvs={pageKvs}
        screenEvents={navigation?.addListener ? (navigation as ScreenFocusEvents) : undefined}
        style={styles.fullWidth}
      />
    );
  };

  override render() {
    const { sections, isLoading, isRefreshLoading, error, ListHeaderComponent, testID } =
      this.props;
    const { emptyState } = this.props;
    const busy = isLoading || isRefreshLoading;
    const { colors } = this.context as ContextType<typeof ThemeContext>;
    return (
      <DaySectionList<Broadcast, DaySection>
        ref={this.list}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        scrollEventThrottle={100}
        testID={testID ?? 'broadcasts-list'}
        style={[styles.list, { backgroundColor: colors.background1 }]}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
        sections={sections}
        // A closed day draws its rows as nothing and a new choice of channels moves the badges:
        // the cells' own inputs do not change.
        extraData={this.extraData()}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        stickySectionHeadersEnabled
        initialNumToRender={15}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={this.onEndReached}
        refreshControl={
          <ListRefreshControl
            refreshing={busy}
            onRefresh={this.onRefresh}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={
          <BroadcastsListEmpty
            isLoading={busy}
            error={error}
            onRefresh={this.onRefresh}
            emptyState={emptyState}
          />
        }
        ListFooterComponent={
          <BroadcastsListFooter isLoading={busy} error={error} onLoadMore={this.onLoadMore} />
        }
      />
    );
  }
}

/** Within this share of its visible height from the end of its content, the list asks for more. */
const END_REACHED_THRESHOLD = 0.5;
/** How long the list stays still (no scroll, no change of size) before its end is checked. */
const END_CHECK_SETTLE_MS = 400;

function keyOf(broadcast: Broadcast, index: number): string {
  return `${broadcast.id}-${index}`;
}

const LIST_PADDING = 8;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: LIST_PADDING },
  fullWidth: { marginHorizontal: -LIST_PADDING },
  emptyContent: { flexGrow: 1 },
});
