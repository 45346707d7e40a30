/*
 * Draws a short standings table with the rows of a match's two teams. The card starts its own
 * request: an effect hands `query` to `fetch`, and the outcome comes back through the props, with
 * the rankings already narrowed to the two teams. Until both rows are there it draws nothing, so
 * waiting and failure leave no trace on the screen. The heading row and the team rows are laid out
 * separately and line up only because their column widths and order agree.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ButtonTextCard } from '@/components/ButtonTextCard';
import { TranslatedText } from '@/components/TranslatedText';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import { textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Ranking } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { TableCell, TableRow } from './Table';
import { Card } from '../../shared/Card/Card';
import { openFilter, type FilterNavigation } from '../../shared/openFilter';

export type ClassementCardProps = {
  /**
   * Without it nothing is asked and nothing is drawn.
   */
  query?: Query;
  isLoading: boolean;
  error: unknown;
  /**
   * Drawn in the order given; the card does not sort by rank.
   */
  rankingsForMatchTeams: Ranking[];
  fetch: (query: Query) => unknown;
  /** Absent when the competition's standings page is not known: no button then. */
  onPressOpenClassement?: () => void;
};

/**
 * The order must follow the cells of `ClassementRank`: played, won, drawn, lost, then points.
 */
const HEADINGS: MessageKey[] = [
  'classement.matchesPlayed',
  'classement.won',
  'classement.drawn',
  'classement.lost',
  'classement.points',
];

/**
 * The heading width of 19 equals that of the five figure cells in each team row; changing one
 * alone would shift the headings off their columns.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    heading: {
      width: 19,
      textAlign: 'center',
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.tinyLabel,
      color: theme.colors.textDisabled,
    },
    team: { flex: 1, marginLeft: 4 },
  }),
);

/** The two sides' rows of their phase's total standings, once both are found. */
export const ClassementCard = memo(function ClassementCard({
  query,
  isLoading,
  error,
  rankingsForMatchTeams,
  fetch,
  onPressOpenClassement,
}: ClassementCardProps) {
  const styles = useStyles();
  // Placed before the early return, since the request has to start while the card is still hidden.
  // It runs again when `query` or `fetch` changes identity, so an equal but newly built query
  // would ask again.
  useEffect(() => {
    if (query) fetch(query);
  }, [query, fetch]);
  // One side alone is not enough: a single ranking gives a length of 1 and no card.
  if (!query || isLoading || error || rankingsForMatchTeams.length < 2) return null;
  // The index in each row's key keeps the keys distinct even if two rankings carry the same team
  // id.
  return (
    <Card testID="classement" icon="Classement" title={t('classement.title')}>
      <TableRow isHeader>
        <TableCell row="header" width={15} />
        <TableCell row="header" />
        {HEADINGS.map((key) => (
          <TranslatedText key={key} translationKey={key} uppercase style={styles.heading} />
        ))}
      </TableRow>
      {rankingsForMatchTeams.map((ranking, index) => (
        <ClassementRank
          key={`${textOf(ranking.teamId)}-${index}`}
          ranking={ranking}
          isLast={index === rankingsForMatchTeams.length - 1}
        />
      ))}
      {onPressOpenClassement ? (
        <ButtonTextCard
          testID="classement-button"
          text={t('classement.showFull')}
          onPress={onPressOpenClassement}
        />
      ) : null}
    </Card>
  );
});

/** One side's row; its name opens the side's filtered schedule. */
export const ClassementRank = memo(function ClassementRank({
  ranking,
  isLast,
}: {
  ranking: Ranking;
  /**
   * Leaves out the row's bottom border.
   */
  isLast: boolean;
}) {
  // Read from context, so the row must be rendered inside a navigator.
  const navigation = useNavigation<FilterNavigation>();
  const styles = useStyles();
  const name = textOf(ranking.teamName);
  // The id identifies the team; the name serves as the filter's label.
  const open = () =>
    openFilter(
      navigation,
      { type: 'teams', label: name, data: { id: textOf(ranking.teamId) } },
      'BroadcastPage',
    );
  // The four counts can use their index as key because their number and order are fixed. Points
  // stand apart, as they take the highlighted style.
  return (
    <TableRow isLast={isLast}>
      <TableCell row="highlighted" width={20}>
        {textOf(ranking.rank)}
      </TableCell>
      <TouchableOpacity
        testID={`classement-team-${textOf(ranking.teamId)}`}
        accessibilityRole="button"
        style={styles.team}
        onPress={open}
      >
        <TableCell row="regular" alignWithBoldCell>
          {name}
        </TableCell>
      </TouchableOpacity>
      {[ranking.played, ranking.won, ranking.drawn, ranking.lost].map((value, index) => (
        <TableCell key={index} row="regular" width={19} centered alignWithBoldCell>
          {textOf(value)}
        </TableCell>
      ))}
      <TableCell row="highlighted" width={19} centered>
        {textOf(ranking.points)}
      </TableCell>
    </TableRow>
  );
});
