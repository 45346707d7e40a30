/*
 * Draws the bottom bar from the navigator's state: a background band, a row of tabs over it, and a
 * raised button over the middle place. Pressing a tab goes through the navigation object, while
 * the button dispatches to the store to toggle the search panel. The active route's name links the
 * two, as it decides the mode in which the button opens the panel. The search route is never
 * navigated to from here; it only keeps its place in the row.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { Favorites, Filter, Home, More, Plus, Push } from '@/components/icons/icons';
import { NamedAnimationView } from '@/components/NamedAnimationView';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import type { TabRouteName } from '@/navigation/types';
import { toggleSearchPanelAction, type SearchPanelMode } from '@/screens/search/searchPanelSlice';
import { screenMetrics } from '@/theme/screenMetrics';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

/**
 * Without 'search', the icon table below must have an entry for every real tab, and a missing one
 * does not compile.
 */
type TabName = Exclude<TabRouteName, 'search'>;

const ICONS: Record<TabName, (focused: boolean) => ReactElement> = {
  home: (focused) => <Home size={18} isFocused={focused} />,
  favorites: (focused) => <Favorites size={18} isFocused={focused} />,
  push: (focused) => <Push size={18} isFocused={focused} />,
  more: (focused) => <More size={18} isFocused={focused} />,
};

const { isIPhoneX } = screenMetrics;
/**
 * The height the bar takes up in the layout. The row is taller and overlaps the screen above it.
 */
const BAND = isIPhoneX ? 60 : 46;
/**
 * The button hangs from the top of the row and rises 26 above the band in both cases: 72 - 46, or
 * 72 + 14 - 60 where its top margin is -14.
 */
const ROW = 72;

/**
 * The five places share the row equally, 20% each, so the button's left of 40% puts it over the
 * third. It lines up with the gap only while search is the third of five routes.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    holder: { height: BAND },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.colors.background0,
      boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
    },
    row: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ROW, flexDirection: 'row' },
    place: { flex: 1, justifyContent: isIPhoneX ? 'center' : 'flex-end', alignItems: 'center' },
    searchPlace: { flex: 1 },
    // The middle button hangs from the top of the row, so that it stands out above the band. It
    // stands over the middle place rather than in it, as the row holds nothing but tabs.
    searchButton: {
      position: 'absolute',
      left: '40%',
      width: '20%',
      bottom: 0,
      height: ROW,
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
    tab: { height: 46, alignItems: 'center', justifyContent: 'center' },
    icon: { height: 20, justifyContent: 'center' },
    label: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.smallLabel,
      textAlign: 'center',
    },
    zoom: { alignItems: 'center' },
    button: {
      width: 48,
      height: 48,
      borderRadius: 24,
      marginHorizontal: theme.margins.x2,
      marginTop: isIPhoneX ? -14 : 0,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 3px 10px ${theme.colors.divider}`,
    },
  }),
);

/**
 * Enlarges the touch area beyond the button, a little more below than above, without moving
 * anything in the layout.
 */
const BUTTON_SLOP = { top: 8, left: 8, right: 8, bottom: 12 };

type ButtonProps = { activeRoute: string; toggleSearchPanel: (mode: SearchPanelMode) => unknown };

/** The raised middle button: a filter on the home tab, "add favorites" on the others. */
const SearchPanelButtonView = memo(function SearchPanelButton({
  activeRoute,
  toggleSearchPanel,
}: ButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // One flag picks the label, the mode and the icon, so what the button announces is what it
  // opens.
  const onHome = activeRoute === 'home';
  return (
    <NamedAnimationView
      testID="search-panel-entrance"
      name="zoomInDown"
      duration={200}
      delay={100}
      style={styles.zoom}
    >
      <TouchableOpacity
        testID="search-panel-button"
        accessibilityRole="button"
        aria-label={t(onHome ? 'searchPanel.title_filter' : 'searchPanel.title_favorites')}
        hitSlop={BUTTON_SLOP}
        onPress={() => toggleSearchPanel(onHome ? 'filter' : 'favorites')}
      >
        <LinearGradient
          style={styles.button}
          colors={[colors.gradientOrigin, colors.surfaceGradient]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
        >
          <View testID={onHome ? 'search-panel-icon-filter' : 'search-panel-icon-plus'}>
            {onHome ? (
              <Filter size={22} colorKey="background0" />
            ) : (
              <Plus size={20} colorKey="background0" />
            )}
          </View>
        </LinearGradient>
      </TouchableOpacity>
    </NamedAnimationView>
  );
});

/**
 * With null as the first argument the button does not subscribe to the store; it only receives the
 * bound action, and activeRoute passes through from the bar.
 */
export const SearchPanelButton = connect(null, { toggleSearchPanel: toggleSearchPanelAction })(
  SearchPanelButtonView,
);

/** The bar of the main screen: four tabs and, in the fifth place, the search panel's button. */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The holder is lifted by the bottom inset, and the band is extended down by the same amount to
  // colour the area beneath. With a band of 60 and an inset of 34, it is 94 high and starts 34
  // below the holder.
  const { bottom } = useSafeAreaInsets();
  // An index that matches no route falls back to home, and the button then acts as the filter.
  const active = state.routes[state.index]?.name ?? 'home';
  return (
    <View
      testID="bottom-tab-bar"
      role="navigation"
      aria-label={t('a11y.tabBar')}
      style={[styles.holder, { marginBottom: bottom }]}
    >
      <View style={[styles.band, { height: BAND + bottom, bottom: -bottom }]} />
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const name = route.name as TabRouteName;
          // The empty view keeps a fifth of the row free under the button. Without it the four
          // tabs would spread out beneath it. Returning here also narrows name to the tabs that
          // have an icon.
          if (name === 'search') return <View key={route.key} style={styles.searchPlace} />;
          const focused = index === state.index;
          return (
            <NamedAnimationView
              key={route.key}
              testID={`tab-place-${name}`}
              name="fadeIn"
              duration={200}
              style={styles.place}
            >
              <TouchableOpacity
                testID={`tab-${name}`}
                accessibilityRole="tab"
                aria-selected={focused}
                style={styles.tab}
                onPress={() => {
                  // A press on the tab already in front does nothing.
                  if (!focused) navigation.navigate(route.name);
                }}
              >
                <View style={styles.icon}>{ICONS[name](focused)}</View>
                <TranslatedText
                  translationKey={`nav.tab_${name}`}
                  style={[
                    styles.label,
                    { color: focused ? colors.primary : colors.backgroundPrimary1 },
                  ]}
                />
              </TouchableOpacity>
            </NamedAnimationView>
          );
        })}
      </View>
      <View style={styles.searchButton}>
        <SearchPanelButton activeRoute={active} />
      </View>
    </View>
  );
}
