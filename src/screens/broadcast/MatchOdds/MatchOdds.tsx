/*
 * Fetches a match's odds when the card mounts or its match changes, then draws one row per
 * bookmaker above a button. The answer goes from getMatchFromId through oddsOf, which reduces a
 * value of unknown shape to a list of records or to nothing, and from there into the component's
 * local state. Until a list has arrived the card draws nothing, so a pending request, a failed one
 * and an unreadable answer look alike. The rows read their fields through recordFieldOf and
 * textOf, because oddsOf checks the entries of the list but not what they hold.
 */
import { Fragment, memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ButtonTextCard } from '@/components/ButtonTextCard';
import { environment } from '@/core/environment';
import { t } from '@/core/i18n/i18n';
import { ApiOrn } from '@/data/Api';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { MatchOdds as OddsRecord } from '@/data/records';
import { matchOddsQuery } from '@/data/requests';
import { openUrl } from '@/platform/urlOpener';
import { bookmakerColor, bookmakerTextColor } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { Card } from '../../shared/Card/Card';

type Props = { matchId: string; onPress: () => void };

/**
 * The match with its odds, asked straight from the data API (not kept in the store); nothing is
 * asked, and no odds found, for an id that is no data API id.
 */
export async function getMatchFromId(id: string): Promise<{ result: unknown }> {
  // A refused id gives the same shape as a real answer, with an empty list in it. The caller needs
  // no branch of its own: oddsOf finds no first match and the card stays undrawn.
  const query = matchOddsQuery(id);
  return query ? ApiOrn.request(query) : { result: [] };
}

/** The odds list of the answer's first match; nothing when it has none. */
function oddsOf(result: unknown): OddsRecord[] | undefined {
  const first = Array.isArray(result) ? recordFieldOf(result[0] as object) : undefined;
  const odds = (first as { matchOdds?: unknown } | undefined)?.matchOdds;
  // An empty odds list stays a list and is not turned into undefined. The component then draws its
  // title and button with no rows between them.
  return Array.isArray(odds)
    ? (odds.filter((row) => recordFieldOf(row as object)) as OddsRecord[])
    : undefined;
}

/**
 * The side margins sit on the middle box alone, so the gaps between the three boxes are 8 each and
 * the outer edges stay flush: 3 × 42 + 2 × 8 = 142 wide.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      height: 36,
      marginHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    separator: { height: 1, backgroundColor: theme.colors.background1 },
    boxes: { flexDirection: 'row' },
    box: {
      width: 42,
      height: 20,
      borderRadius: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      backgroundColor: theme.colors.background1,
    },
    middle: { marginHorizontal: 8 },
    boxLabel: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.smallLabel,
      color: theme.colors.textPrimary,
    },
    boxValue: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.smallLabel,
      color: theme.colors.textSecondary,
    },
    badge: {
      width: 89,
      height: 20,
      borderRadius: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.smallLabel,
    },
  }),
);

/** Each bookmaker's three odds and its badge; the button opens the betting tab. */
export const MatchOdds = memo(function MatchOdds({ matchId, onPress }: Props) {
  const [matchOdds, setMatchOdds] = useState<OddsRecord[]>();
  useEffect(() => {
    // The cleanup clears this flag, so an answer that lands after the card is gone, or after
    // matchId has changed, cannot put another match's odds in the state.
    let live = true;
    getMatchFromId(matchId).then(
      ({ result }) => {
        const odds = oddsOf(result);
        if (live && odds) setMatchOdds(odds);
      },
      () => {
        // The block stays undrawn.
      },
    );
    return () => {
      live = false;
    };
  }, [matchId]);
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order at each render.
  if (!matchOdds) return null;
  // The index is part of each row's key, so two odds with an equal or unreadable id still get
  // distinct keys. Separators go between rows, so three rows get two.
  return (
    <Card testID="match-odds" icon="Venue" title={t('matchOdds.title')}>
      {matchOdds.map((odds, index) => (
        <Fragment key={`${textOf(odds.id)}-${index}`}>
          <OddsRow odds={odds} />
          {index < matchOdds.length - 1 ? <OddsSeparator /> : null}
        </Fragment>
      ))}
      <ButtonTextCard
        testID="match-odds-button"
        text={t('matchOdds.showVersusStats')}
        onPress={onPress}
      />
    </Card>
  );
});

function OddsSeparator() {
  return <View testID="odds-separator" style={useStyles().separator} />;
}

/**
 * Memoised on the odds record: when the parent passes a new onPress, the card redraws but its rows
 * do not.
 */
const OddsRow = memo(function OddsRow({ odds }: { odds: OddsRecord }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const bookmaker = recordFieldOf(odds.bookmaker);
  const code = textOf(bookmaker?.code);
  const logo = `${environment.BASE_URL_IMG}/bookmaker/${textOf(bookmaker?.imageName)}`;
  return (
    <TouchableOpacity
      testID={`odds-row-${code}`}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => openUrl(textOf(bookmaker?.affiliationLink))}
    >
      <Image
        source={{ uri: logo }}
        style={{ width: 20, height: 20 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.boxes}>
        <OddsBox label="1" value={odds.homeTeamWin} />
        <View style={styles.middle}>
          <OddsBox label="N" value={odds.draw} />
        </View>
        <OddsBox label="2" value={odds.awayTeamWin} />
      </View>
      <View
        testID={`odds-badge-${code}`}
        style={[styles.badge, { backgroundColor: bookmakerColor(colors, code) }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.badgeText, { color: bookmakerTextColor(colors, code) }]}
        >
          {textOf(bookmaker?.affiliationText)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The value comes straight from the answer, and React throws on a plain object given as a child,
 * so it goes through textOf first.
 */
function OddsBox({ label, value }: { label: string; value: unknown }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{textOf(value)}</Text>
    </View>
  );
}
