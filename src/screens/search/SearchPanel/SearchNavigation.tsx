/*
 * Shows a row of tab titles, an underline and one tab's content, all driven by the `selected`
 * state. A press on another title changes that state, which logs a view, moves the underline and
 * mounts that tab's component. The titles report their layout to useTitleBoxes, and the box of the
 * selected one is handed to BlueLine.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { trackView } from '@/core/analytics/tracking';
import { t } from '@/core/i18n/i18n';
import { themedStyles } from '@/theme/themedStyles';

import { TabChannel, TabCompetition, TabTeam } from '../EntityTabs';
import type { SearchPanelMode } from '../searchPanelSlice';
import { BlueLine } from './BlueLine';
import { panelTabsOf, tabTitleKey, type PanelTabKey } from './panelTabs';
import { useTitleBoxes } from './titleBoxes';
import TabDate from '../TabDate';

/**
 * The Record type makes a PanelTabKey without a component here a compile error.
 */
const CONTENT: Record<PanelTabKey, ComponentType> = {
  date: TabDate,
  competition: TabCompetition,
  channel: TabChannel,
  team: TabTeam,
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingLeft: 16, marginTop: theme.margins.x2 },
    // The gap stands outside each title's box, so that a measured title is its text alone.
    gap: { marginRight: 34 },
    title: {
      paddingBottom: theme.margins.x05,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textDisabled,
    },
    selected: { color: theme.colors.textPrimary },
    content: { flex: 1, backgroundColor: theme.colors.background1 },
  }),
);

/** The panel's tab row and the selected tab's content, made afresh each time it is selected. */
export function SearchNavigation({ mode }: { mode: SearchPanelMode }) {
  const styles = useStyles();
  const tabs = panelTabsOf(mode);
  // The first tab of the mode is taken on mount only: date in filter mode, competition in
  // favorites mode. A later change of mode leaves the selection as it is.
  const [selected, setSelected] = useState<PanelTabKey>(tabs[0]);
  const { boxOf, onTitleLayout } = useTitleBoxes();
  // The effect also runs after mount, so the first tab is logged without a press:
  // `panelfavorites/competition` on opening, then `panelfavorites/team` once team is pressed.
  useEffect(() => {
    trackView(`panel${mode}/${selected}`, `panel${mode}`);
  }, [mode, selected]);
  const Content = CONTENT[selected];
  // The selected title is a plain Text without a press handler, so it cannot be chosen again. Both
  // kinds of title report their layout under the same key, so a box can be known before its tab is
  // selected.
  return (
    <View testID="search-navigation" style={{ flex: 1 }}>
      <View role="tablist" aria-label={t('a11y.panelTabs')} style={styles.row}>
        {tabs.map((key) =>
          key === selected ? (
            <Text
              key={key}
              testID={`panel-tab-${key}`}
              role="tab"
              aria-selected
              onLayout={onTitleLayout(key)}
              style={[styles.title, styles.gap, styles.selected]}
            >
              {t(tabTitleKey(key))}
            </Text>
          ) : (
            <TouchableOpacity
              key={key}
              testID={`panel-tab-${key}`}
              accessibilityRole="tab"
              aria-selected={false}
              onLayout={onTitleLayout(key)}
              style={styles.gap}
              onPress={() => setSelected(key)}
            >
              <Text style={styles.title}>{t(tabTitleKey(key))}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
      <BlueLine mode={mode} currentKey={selected} measured={boxOf(selected)} />
      <View style={styles.content}>
        <Content key={selected} />
      </View>
    </View>
  );
}
