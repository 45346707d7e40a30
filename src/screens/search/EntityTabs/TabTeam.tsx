/*
 * Shows the featured teams under letter headings, with a field that narrows them as text is typed.
 * The sections arrive already grouped through props; the text is kept by useSearchText, and a
 * search index built from the sections yields the ones to draw. The same result feeds the list,
 * the count in the field and the team that Enter opens. Rendering is skipped while
 * hasListDataBeenUpdated reports no change between the old and new props.
 */
import { memo, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { hasListDataBeenUpdated } from '@/data/changeDetectors';
import { getTeamEntity } from '@/data/EntityRef';
import { textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Team } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import type { TeamSection } from './groupTeamByLetterSection';
import { Loader } from './Loader';
import { NoResult } from './search/NoResult';
import { SearchField } from './search/SearchField';
import { findInSections, searchableSectionsOf, type FoundSection } from './search/searchIndex';
import { useOpenFirst, useSearchText, type SearchedTabProps } from './search/useTabSearch';
import TeamItem from './TeamItem';
import { TEAM_ROW_PITCH } from './teamRowPitch';

const START_DELAY_MS = 500;

type Props = SearchedTabProps & {
  query: Query;
  isLoading: boolean;
  error: unknown;
  data?: unknown;
  sections: TeamSection[];
  fetch: (query: Query) => unknown;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    header: {
      height: TEAM_ROW_PITCH,
      justifyContent: 'center',
      paddingHorizontal: theme.margins.x2,
    },
    pill: {
      alignSelf: 'flex-start',
      paddingHorizontal: theme.margins.x1,
      borderRadius: 8,
      backgroundColor: theme.colors.background2,
    },
    letter: {
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textPrimary,
    },
  }),
);

/** A found team keeps the key it has in the whole list, so that typing remounts no row. */
const keyedBy = (section: FoundSection<TeamSection>) => ({
  ...section,
  // A section's own keyExtractor takes precedence over the list's. "St-Étienne" (101), at index 1
  // under S in the test data, has the key "1011"; found alone it moves to index 0, but its
  // position is still 1 and so is its key.
  keyExtractor: (team: Team, index: number) => `${textOf(team.id)}${section.positions[index]}`,
});

/** Featured teams by letter, or those the text finds; asked half a second after the tab is made. */
export const TabTeam = memo(
  function TabTeam({ query, isLoading, error, data, sections, fetch, ...panel }: Props) {
    // The cleanup cancels the pending request, so a tab removed within the delay asks nothing. A
    // new fetch or query starts the wait again, so both should keep their identity between
    // renders.
    useEffect(() => {
      const timer = setTimeout(() => fetch(query), START_DELAY_MS);
      return () => clearTimeout(timer);
    }, [fetch, query]);
    const { text, setText, queryForms, searching, needsForms, onFocus } = useSearchText();
    // Made once per list when the field is first used: most openings search nothing.
    const searchable = useMemo(
      () => (needsForms ? searchableSectionsOf(sections) : []),
      [needsForms, sections],
    );
    // Without a search the sections pass through as the same array, so the list gets no new prop.
    const shown = useMemo(
      () => (searching ? findInSections(searchable, queryForms).map(keyedBy) : sections),
      [searching, searchable, queryForms, sections],
    );
    // Undefined when nothing is typed or found, which leaves Enter without an entity to open.
    const first = searching ? shown[0]?.data[0] : undefined;
    const firstEntity = useMemo(() => (first ? getTeamEntity(first) : undefined), [first]);
    const openFirst = useOpenFirst(panel, firstEntity);
    // Placed after the hooks, since React needs them to run in the same order on every render.
    if (error) return null;
    // Before the delayed fetch starts, isLoading may be false with no data yet; testing data as
    // well keeps the loader up instead of an empty list.
    const loaded = !isLoading && data !== undefined;
    // The field is drawn even while loading, so text can be typed early, but the count is withheld
    // until there is a list to count in.
    return (
      <View style={{ flex: 1 }}>
        <SearchField
          kind="team"
          text={text}
          onChangeText={setText}
          onSubmit={openFirst}
          onFocus={onFocus}
          found={loaded && searching ? countTeams(shown) : undefined}
        />
        {!loaded ? (
          <Loader />
        ) : searching && shown.length === 0 ? (
          <NoResult text={text} />
        ) : (
          <TeamList sections={shown} />
        )}
      </View>
    );
  },
  (previous, next) => !hasListDataBeenUpdated(previous, next),
);

/**
 * Counts teams, not sections: "saint" finds one under P and two under S, so 3.
 */
const countTeams = (sections: readonly TeamSection[]) =>
  sections.reduce((count, section) => count + section.data.length, 0);

/** The sections under their letters, every element at one pitch. */
function TeamList({ sections }: { sections: TeamSection[] }) {
  const styles = useStyles();
  // With "handled", a tap on a row reaches it while the keyboard is open; by default the first tap
  // would only dismiss the keyboard.
  return (
    <NamedAnimationView name="itemFadeInUp" duration={200} style={{ flex: 1 }}>
      <SectionList<Team, TeamSection>
        testID="team-list"
        keyboardShouldPersistTaps="handled"
        sections={sections}
        keyExtractor={(team, index) => `${textOf(team.id)}${index}`}
        renderItem={({ item }) => <TeamItem team={item} />}
        renderSectionHeader={({ section }) => (
          <View testID={`team-section-${section.title}`} style={styles.header}>
            <View style={styles.pill}>
              <Text style={styles.letter}>{section.title}</Text>
            </View>
          </View>
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={15}
        getItemLayout={(_data, index) => ({
          length: TEAM_ROW_PITCH,
          offset: TEAM_ROW_PITCH * index,
          index,
        })}
      />
    </NamedAnimationView>
  );
}
