/*
 * Shows the user's favorites in one scrolling list, each drawn by the connected row of its kind,
 * or an invitation page when there are none. The favorites arrive grouped by kind and are
 * flattened into one list before being drawn. This page handles only references: the rows fetch
 * the records themselves. The question mark in the header leads to the help page.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import type { EntityItemRef } from '@/data/EntityRef';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { themedStyles } from '@/theme/themedStyles';

import { ChannelLink, CompetitionLink, TeamLink } from './EntityLinks';
import { EmptyFavorites } from '../../shared/EmptyFavorites/EmptyFavorites';

type Props = {
  /**
   * Groups of references held as objects, hence the Object.values calls below.
   */
  favorites: FavoritesState;
  favoritesAreEmpty: boolean;
  navigation: { navigate(name: 'helpPush'): void };
  isFocused: boolean;
};

/**
 * The keys are the values that entity.type takes, so a new kind of favorite needs an entry here as
 * well as its group in the entries below.
 */
const ROWS = { competitions: CompetitionLink, channels: ChannelLink, teams: TeamLink } as const;

/**
 * The badge is a circle because its radius, 10, is half its side of 20.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    header: { padding: theme.margins.x2 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: {
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.h2,
      color: theme.colors.textPrimary,
    },
    badge: {
      width: 20,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.textPrimary,
    },
    mark: {
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.label,
      color: theme.colors.background0,
    },
    subtitle: {
      marginTop: theme.margins.x1,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textSecondary,
    },
    list: { paddingHorizontal: theme.margins.x2, paddingBottom: theme.margins.x2 },
  }),
);

/** The favorites with their match-start notifications: competitions, channels, then teams. */
export const Push = memo(function Push({ favorites, favoritesAreEmpty, navigation }: Props) {
  const styles = useStyles();
  // Returns after useStyles has run, so the number of hooks stays the same when the first favorite
  // is added or the last one removed. The testID is the same in both cases.
  if (favoritesAreEmpty) {
    return (
      <Screen testID="push-screen">
        <EmptyFavorites tradKey="push" />
      </Screen>
    );
  }
  // The order of these spreads is the order on screen; the groups are not sorted or mixed.
  const entries: EntityItemRef[] = [
    ...Object.values(favorites.competitions),
    ...Object.values(favorites.channels),
    ...Object.values(favorites.teams),
  ];
  return (
    <Screen testID="push-screen">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Heading style={styles.title}>{t('preferences.title')}</Heading>
          <TouchableOpacity
            testID="push-help"
            accessibilityRole="button"
            aria-label={t('helpPush.titlePage')}
            style={styles.badge}
            onPress={() => navigation.navigate('helpPush')}
          >
            <Text style={styles.mark}>?</Text>
          </TouchableOpacity>
        </View>
        <TranslatedText translationKey="preferences.subtitle" style={styles.subtitle} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entity) => {
          // A plain ROWS[entity.type] would also find names inherited from Object.prototype, such
          // as "constructor", and try to render them. With the own-key test, a type not in the
          // table gives undefined and its entry is left out.
          const Row = Object.prototype.hasOwnProperty.call(ROWS, entity.type)
            ? ROWS[entity.type]
            : undefined;
          // The type is part of the key because ids of different kinds could coincide: a team and
          // a channel both numbered 12 give "teams-12" and "channels-12".
          return Row ? (
            <Row key={`${entity.type}-${entity.data.id}`} id={entity.data.id} entity={entity} />
          ) : null;
        })}
      </ScrollView>
    </Screen>
  );
});
