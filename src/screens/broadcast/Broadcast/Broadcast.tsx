/*
 * Draws the detail screen of one broadcast from the record in its props, and opens web pages over
 * it in a single modal. Two exported functions choose which channels get an action bar and which
 * standings address applies; the class calls them with its current props. Each press handler reads
 * the match again, works out a title and an address, and hands both to openModal. That puts them
 * in the state, from which the next render feeds ModalWebView.
 */
import { Component, type ContextType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BackNavigation } from '@/components/BackIcon';
import { Venue } from '@/components/icons/icons';
import { Screen } from '@/components/Screen';
import { t } from '@/core/i18n/i18n';
import { hasEntityId, isEntityId } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast as BroadcastRecord, Channel, CompetitionSlugs } from '@/data/records';
import { ThemeContext } from '@/theme/ThemeContext';

import { BroadcastItem } from '../../shared/BroadcastItem/BroadcastItem';
import { getRootChannel } from '../../shared/Channels/channelRules';
import {
  ChannelActionBar,
  CompetitionActionBar,
  TeamActionBar,
} from '../ActionBars/EntityActionBars';
import { ButtonLive } from '../ButtonLive/ButtonLive';
import { Classement } from '../Classement';
import { MatchOdds } from '../MatchOdds/MatchOdds';
import { ModalWebView } from '../ModalWebView/ModalWebView';
import Phase from '../Phase';
import {
  getUrlVexCompetitionTabStandings,
  getUrlVexLive,
  getUrlVexLiveTabBet,
} from './briselaUrls';
import { BroadcastHeader, CARD_OVERLAP } from './BroadcastHeader';

export type BroadcastProps = {
  broadcast: BroadcastRecord | undefined;
  navigation: BackNavigation;
  /** The match's competition as the store holds it, for a record stored without its slugs. */
  competition?: Partial<CompetitionSlugs>;
};

/**
 * One title and one address are enough, since the three openers share the same modal and each
 * replaces what the previous one set.
 */
type ModalState = { modalIsOpen: boolean; modalTitle: string; modalUrl: string };

/** The roots of the broadcast's channels with a readable id, primary first, each root once. */
export function channelBarsOf(
  broadcast: Pick<BroadcastRecord, 'channel' | 'secondaryChannel'>,
): Channel[] {
  // The id is checked on the root and not on the channel itself, so a channel whose root has no
  // valid id gets no bar even if its own id is readable.
  const rootOf = (channel: Channel | undefined) => {
    const root = getRootChannel(recordFieldOf(channel));
    return hasEntityId(root) ? root : undefined;
  };
  const primary = rootOf(broadcast.channel);
  const secondary = rootOf(broadcast.secondaryChannel);
  const roots = primary ? [primary] : [];
  // Ids are compared as text. Roots "4" and "4" give one bar, while "4" and "9" give two, in that
  // order. The render uses these ids as React keys, so a repeated root would also mean a duplicate
  // key.
  if (secondary && textOf(secondary.id) !== textOf(primary?.id)) roots.push(secondary);
  return roots;
}

/**
 * The competition's standings page, from the slugs of the record's own competition, else from
 * those of `stored`; none when neither names both.
 */
export function standingsUrlOf(
  broadcast: BroadcastRecord | undefined,
  stored?: Partial<CompetitionSlugs>,
): string | undefined {
  // Both slugs must come from the same candidate. If the record's competition has an area slug but
  // no slug of its own, the loop moves on and takes both from `stored`, so the two sources are not
  // mixed in one address.
  for (const competition of [recordFieldOf(recordFieldOf(broadcast?.match)?.competition), stored]) {
    const area = textOf(recordFieldOf(competition?.area)?.slug);
    const slug = textOf(competition?.slug);
    if (area && slug) return getUrlVexCompetitionTabStandings(area, slug);
  }
  return undefined;
}

/** One broadcast in full: when, where, phase, teams, competition, channels, standings, odds. */
export class Broadcast extends Component<BroadcastProps, ModalState> {
  /**
   * Makes React fill `this.context` with the nearest ThemeContext value, which render reads for
   * its colours and fonts.
   */
  static override contextType = ThemeContext;

  override state: ModalState = { modalIsOpen: false, modalTitle: '', modalUrl: '' };

  /**
   * Title, address and open flag go into one setState call, so the modal cannot open on the
   * previous page's title or address. The parameter type leaves out the flag, as it is set here.
   */
  openModal = (modal: Omit<ModalState, 'modalIsOpen'>) =>
    this.setState({ ...modal, modalIsOpen: true });

  /**
   * setState merges, so the title and address stay as they are until the next opening overwrites
   * them.
   */
  closeModal = () => this.setState({ modalIsOpen: false });

  /**
   * An arrow function held in a field keeps `this` bound when it is passed as a press handler. The
   * live button is drawn even when the record has no readable match, and a press then does
   * nothing.
   */
  openModalLiveMatch = () => {
    const match = recordFieldOf(this.props.broadcast?.match);
    if (!match) return;
    this.openModal({
      modalTitle: textOf(match.description),
      modalUrl: getUrlVexLive(textOf(match.id), textOf(match.slug)),
    });
  };

  /**
   * Render passes this handler only when there is a match; the guard covers props that change
   * before the press.
   */
  openModalOdds = () => {
    const match = recordFieldOf(this.props.broadcast?.match);
    if (!match) return;
    this.openModal({
      modalTitle: t('matchOdds.showVersusStats'),
      modalUrl: getUrlVexLiveTabBet(textOf(match.id), textOf(match.slug)),
    });
  };

  /**
   * The address is worked out again at press time from the current props. It may come from the
   * `competition` prop alone, but the title needs the match, so both are checked before opening.
   */
  openModalClassement = () => {
    const match = recordFieldOf(this.props.broadcast?.match);
    const url = standingsUrlOf(this.props.broadcast, this.props.competition);
    if (!match || !url) return;
    this.openModal({
      modalTitle: `${t('classement.title')} ${textOf(match.phaseTournamentCompetitionName)}`,
      modalUrl: url,
    });
  };

  override render() {
    const { broadcast, navigation } = this.props;
    if (!broadcast) return null;
    // React's typings do not derive the type of `this.context` from contextType, hence the cast.
    const theme = this.context as ContextType<typeof ThemeContext>;
    const { colors } = theme;
    // Each nested record may be absent without blanking the screen: a team without a valid id
    // loses its bar, and a missing match leaves out the odds.
    const match = recordFieldOf(broadcast.match);
    const home = recordFieldOf(match?.homeTeam);
    const away = recordFieldOf(match?.awayTeam);
    const venue = textOf(recordFieldOf(match?.venue)?.name);
    // A record without its competition's id has no competition bar rather than no screen.
    const competitionId = textOf(match?.phaseTournamentCompetitionId);
    // The header, the match card and the live button sit outside the ScrollView, so they stay in
    // place while the rest scrolls. The standings handler is passed only when standingsUrlOf finds
    // an address; otherwise Classement receives undefined.
    return (
      <Screen testID="broadcast-screen" topInsetColorKey="header">
        <BroadcastHeader broadcast={broadcast} navigation={navigation} />
        <View style={styles.fixed}>
          <BroadcastItem broadcast={broadcast} noBorder />
          <ButtonLive onPress={this.openModalLiveMatch} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.information}>
            {venue ? (
              <View testID="venue" style={styles.venue}>
                <Venue size={28} />
                <Text
                  numberOfLines={1}
                  style={[
                    styles.venueName,
                    {
                      color: colors.textDisabled,
                      fontFamily: theme.font.regular,
                      fontSize: theme.fontSizes.label,
                      lineHeight: theme.lineHeight.label,
                    },
                  ]}
                >
                  {venue}
                </Text>
              </View>
            ) : null}
            <Phase
              phaseType={textOf(match?.phaseType)}
              phaseTypeTranslated={textOf(match?.phaseTypeTranslated)}
              phaseName={textOf(match?.phaseName)}
              tournamentId={textOf(match?.phaseTournamentId)}
              homeTeamId={textOf(home?.id) || undefined}
            />
          </View>
          {home && hasEntityId(home) ? <TeamActionBar team={home} /> : null}
          {away && hasEntityId(away) ? <TeamActionBar team={away} /> : null}
          {isEntityId(competitionId) ? (
            <CompetitionActionBar
              competitionId={competitionId}
              competitionName={textOf(match?.phaseTournamentCompetitionName)}
            />
          ) : null}
          {channelBarsOf(broadcast).map((channel) => (
            <ChannelActionBar key={textOf(channel.id)} channel={channel} />
          ))}
          <Classement
            homeTeamId={textOf(home?.id) || undefined}
            awayTeamId={textOf(away?.id) || undefined}
            phaseTournamentId={textOf(match?.phaseTournamentId)}
            onPressOpenClassement={
              standingsUrlOf(broadcast, this.props.competition)
                ? this.openModalClassement
                : undefined
            }
          />
          {match ? <MatchOdds matchId={textOf(match.id)} onPress={this.openModalOdds} /> : null}
        </ScrollView>
        <ModalWebView
          title={this.state.modalTitle}
          url={this.state.modalUrl}
          modalIsOpen={this.state.modalIsOpen}
          closeModal={this.closeModal}
        />
      </Screen>
    );
  }
}

/**
 * The negative margin pulls the card 40 points up over the header band. It uses the header's own
 * constant because the header sizes its text lines from the same number.
 */
const styles = StyleSheet.create({
  fixed: { marginTop: -CARD_OVERLAP, paddingHorizontal: 8 },
  content: { padding: 16 },
  information: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  venue: { width: 120, alignItems: 'center' },
  venueName: { marginTop: 4 },
});
