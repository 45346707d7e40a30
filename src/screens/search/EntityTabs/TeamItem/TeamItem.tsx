/*
 * Draws one team as a pressable row. The team is turned into an entity, and useEntityChoice uses
 * it with the remaining props to decide whether the row is marked, what a press does and what
 * screen readers hear. The row itself holds no state, so its look follows entirely from that hook
 * and the team.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Close } from '@/components/icons/icons';
import { getTeamEntity } from '@/data/EntityRef';
import type { Team } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { getTeamName } from '../groupTeamByLetterSection';
import { TEAM_ROW_PITCH } from '../teamRowPitch';
import { useEntityChoice } from '../useEntityChoice';
import type { EntityChoice } from '../withEntityChoice';

/**
 * Rows share TEAM_ROW_PITCH with the letter headings and with the offsets the list computes; a
 * different height here would put those offsets out of step.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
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

/** A team of the list, in bold with a cross, in favorites mode, when it is one. */
export const TeamItem = memo(function TeamItem({ team, ...choice }: EntityChoice & { team: Team }) {
  const styles = useStyles();
  // Keeps one entity object for as long as the team is the same, so the hook is not handed a new
  // one on each render.
  const entity = useMemo(() => getTeamEntity(team), [team]);
  const { marked, choose, label, pressed } = useEntityChoice(entity, choice);
  return (
    <TouchableOpacity
      testID={`panel-teams-${entity.data.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      aria-label={label}
      aria-pressed={pressed}
      style={styles.row}
      onPress={choose}
    >
      <Text numberOfLines={1} style={[styles.name, marked && styles.favorite]}>
        {getTeamName(team)}
      </Text>
      {marked ? <Close size={16} colorKey="textSecondary" /> : null}
    </TouchableOpacity>
  );
});
