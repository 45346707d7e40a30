import { memo, useEffect } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { Close } from '@/components/icons/icons';
import { NamedAnimationView } from '@/components/NamedAnimationView';
import { hasListDataBeenUpdated } from '@/data/changeDetectors';
import { getTeamEntity } from '@/data/EntityRef';
import { textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import { startListQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import type { Team } from '@/data/records';
import { featuredTeamsQuery } from '@/data/requests';
import { themedStyles } from '@/theme/themedStyles';

import {
  getTeamName,
  groupTeamByLetterSection,
  type TeamSection,
} from './groupTeamByLetterSection';
import { Loader } from './Loader';
import { useEntityChoice } from './useEntityChoice';

/** Every element of the list, letter pills included, stands at this pitch. */
export const TEAM_ROW_PITCH = 32;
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
    row: {
      height: TEAM_ROW_PITCH,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: theme.margins.x2,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.divider,
    },
    name: {
      flex: 1,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
    favorite: { fontFamily: theme.font.bold },
  }),
);

const TeamItem = memo(function TeamItem({ team }: { team: Team }) {
  const styles = useStyles();
  const { marked, choose } = useEntityChoice(getTeamEntity(team));
  return (
    <TouchableOpacity testID={`panel-teams-${textOf(team.id)}`} style={styles.row} onPress={choose}>
      <Text numberOfLines={1} style={[styles.name, marked && styles.favorite]}>
        {getTeamName(team)}
      </Text>
      {marked ? <Close size={16} colorKey="textSecondary" /> : null}
    </TouchableOpacity>
  );
});

function TabTeamView({ query, isLoading, error, data, sections, fetch }: Props) {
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
}

/** Each tab groups its teams again only when the list of records changes. */
function makeMapStateToProps() {
  let last:
    | ReturnType<typeof groupTeamByLetterSection<ReturnType<typeof mapQueryStateToProps>>>
    | undefined;
  return (state: DataState) => {
    const props = mapQueryStateToProps(state, featuredTeamsQuery());
    last =
      last && last.data === props.data
        ? { ...props, sections: last.sections }
        : groupTeamByLetterSection(props);
    return last;
  };
}

/** Featured teams by letter; asked half a second after the tab is made. */
export default connect(makeMapStateToProps, { fetch: startListQueryAction })(
  memo(TabTeamView, (previous, next) => !hasListDataBeenUpdated(previous, next)),
);
