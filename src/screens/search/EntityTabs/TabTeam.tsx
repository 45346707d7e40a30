import { memo, useEffect } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { hasListDataBeenUpdated } from '@/data/changeDetectors';
import { textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Team } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import type { TeamSection } from './groupTeamByLetterSection';
import { Loader } from './Loader';
import TeamItem from './TeamItem';
import { TEAM_ROW_PITCH } from './teamRowPitch';

const START_DELAY_MS = 500;

type Props = {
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

/** Featured teams by letter; asked half a second after the tab is made. */
export const TabTeam = memo(
  function TabTeam({ query, isLoading, error, data, sections, fetch }: Props) {
    const styles = useStyles();
    useEffect(() => {
      const timer = setTimeout(() => fetch(query), START_DELAY_MS);
      return () => clearTimeout(timer);
    }, [fetch, query]);
    if (isLoading || data === undefined) return error ? null : <Loader />;
    if (error) return null;
    return (
      <NamedAnimationView name="itemFadeInUp" duration={200} style={{ flex: 1 }}>
        <SectionList<Team, TeamSection>
          testID="team-list"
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
  },
  (previous, next) => !hasListDataBeenUpdated(previous, next),
);
