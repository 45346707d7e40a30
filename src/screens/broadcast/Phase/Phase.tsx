/*
 * Draws a calendar over the label of a match's phase and asks for the phase record once mounted. A
 * query with an error draws nothing, a query still loading draws a blank line, and otherwise the
 * label is built from the match's fields and the record, if there is one. The component keeps no
 * state: `fetch` starts the request and its outcome comes back through the props.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Calendar } from '@/components/icons/icons';
import type { Query } from '@/data/Query';
import type { Phase as PhaseRecord } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { getPhaseCompleteLabel } from '../../shared/getPhaseCompleteLabel';

export type PhaseProps = {
  phaseType?: string;
  phaseTypeTranslated?: string;
  phaseName?: string;
  /** Absent without a home team: the label is drawn at once, with no phase record. */
  query?: Query;
  data?: PhaseRecord;
  isLoading: boolean;
  error: unknown;
  fetch: (query: Query) => unknown;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    column: { width: 120, alignItems: 'center', alignSelf: 'center' },
    label: {
      marginTop: theme.margins.x05,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      lineHeight: theme.lineHeight.label,
      color: theme.colors.textDisabled,
      textAlign: 'center',
    },
  }),
);

/** The phase of the match under a calendar: "Groupe B - Journée 3"; nothing after a failure. */
export const Phase = memo(function Phase({
  phaseType,
  phaseTypeTranslated,
  phaseName,
  query,
  data,
  isLoading,
  error,
  fetch,
}: PhaseProps) {
  const styles = useStyles();
  useEffect(() => {
    // Both dependencies are compared by reference, so a new query object is fetched again even
    // when its contents are equal.
    if (query) fetch(query);
  }, [query, fetch]);
  if (query && error) return null;
  const loading = !!query && isLoading;
  return (
    <View testID="phase" style={styles.column}>
      <Calendar size={22} />
      <Text testID="phase-label" numberOfLines={1} style={styles.label}>
        {loading ? ' ' : getPhaseCompleteLabel(phaseType, phaseTypeTranslated, phaseName, data)}
      </Text>
    </View>
  );
});
