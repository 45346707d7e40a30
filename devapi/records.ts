// What the data API answers: a record's fields depend on the field groups the request names.
// A request without `groups` gets every field. Records are typed by the app's own record types
// (plus the fields the app does not read), so the two cannot drift apart.
import type { BroadcastRec } from './broadcasts';
import type { ChannelRec } from './channels';
import type { CompetitionRec } from './competitions';
import type { Dataset } from './dataset';
import type { MatchRec, OddsRec } from './matches';
import type { ClassementRec, PhaseRec } from './standings';
import type { TeamRec } from './teams';
import type {
  Bookmaker,
  Broadcast,
  Channel,
  Classement,
  Competition,
  Match,
  MatchOdds,
  Phase,
  Team,
} from '../src/data/records';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Undefined stands for every group, while an empty set stands for none; the two must not be
 * swapped.
 */
export type Groups = ReadonlySet<string> | undefined;

/** Any record the API answers. */
export type ApiRecord = { id: string };

export type ApiCompetition = Competition & { slug: string; area: { slug: string } };
export type ApiMatch = Omit<Match, 'competition'> & {
  competition?: ApiCompetition;
  matchOdds?: ApiOdds[];
};
export type ApiOdds = MatchOdds & { bookmaker: Bookmaker & { name: string } };
/** Without the _match group a broadcast's match is only its id and slug. */
export type ApiBroadcast = Omit<Broadcast, 'match'> & {
  match: ApiMatch | Pick<Match, 'id' | 'slug'>;
};
export type ApiPhase = Phase & { tournament: string };
export type ApiClassement = Classement & { type: string; phase: string };

const BOOKMAKER_NAMES: Record<string, string> = {
  parionssport: 'Parions Sport',
  winamax: 'Winamax',
  unibet: 'Unibet',
};

/** Local time with its UTC offset, as 2024-10-05T21:00:00+02:00. */
export function toOffsetIso(date: Date): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  // `getTimezoneOffset` counts the minutes from local time to UTC, -120 for +02:00, hence the
  // minus.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is written apart, so `pad` drops it from the parts. For an offset of -210 minutes,
  // `trunc` gives -3 and the remainder is -30, which makes -03:30; rounding down would give 04 for
  // the hours.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/**
 * Turns dataset records into API answers, resolving ids through maps built once in the
 * constructor. Entries added to the dataset's arrays later are not found, and of two records with
 * the same id the later one counts.
 */
export class RecordWriter {
  private readonly channels: Map<string, ChannelRec>;
  private readonly competitions: Map<string, CompetitionRec>;
  private readonly teams: Map<string, TeamRec>;
  private readonly matches: Map<string, MatchRec>;

  constructor(
    dataset: Dataset,
    private readonly origin: string,
  ) {
    this.channels = new Map(dataset.channels.map((record) => [record.id, record]));
    this.competitions = new Map(dataset.competitions.map((record) => [record.id, record]));
    this.teams = new Map(dataset.teams.map((record) => [record.id, record]));
    this.matches = new Map(dataset.matches.map((record) => [record.id, record]));
  }

  private static has(groups: Groups, group: string): boolean {
    return groups === undefined || groups.has(group);
  }

  channel(record: ChannelRec, groups: Groups): Channel {
    const out: Channel = { id: record.id, name: record.name, shortName: record.shortName };
    if (RecordWriter.has(groups, '_image') && record.hasLogo) {
      out.logo = { originalUrl: `${this.origin}/assets/channels/${record.id}.svg` };
    }
    const parent = record.parentId ? this.channels.get(record.parentId) : undefined;
    if (parent && RecordWriter.has(groups, '_parent')) {
      // The parent gets its own fixed groups: its logo is included even when the request did not
      // ask for images, and leaving out `_parent` ends the recursion after one level.
      out.parent = this.channel(parent, new Set(['_image']));
    }
    return out;
  }

  competition(record: CompetitionRec, groups: Groups): ApiCompetition {
    const out: ApiCompetition = {
      id: record.id,
      name: record.name,
      shortName: record.shortName,
      slug: record.slug,
      area: { slug: record.areaSlug },
    };
    if (RecordWriter.has(groups, '_image')) {
      const url = `${this.origin}/assets/competitions/${record.id}.svg`;
      // The SVG scales, so the sized entry can point to the same address as the original.
      out.image = { originalUrl: url, urls: { '60x60': url } };
    }
    return out;
  }

  team(record: TeamRec, groups: Groups): Team {
    const out: Team = {
      id: record.id,
      name: record.name,
      shortName: record.shortName,
      gender: record.gender,
    };
    if (RecordWriter.has(groups, '_image')) {
      out.club = { logo: { urls: { '60x60': `${this.origin}/assets/teams/${record.id}.svg` } } };
    }
    return out;
  }

  private odds(record: OddsRec): ApiOdds {
    // A bookmaker without an entry in `BOOKMAKER_NAMES`, such as cotemax, goes by its code.
    const name = BOOKMAKER_NAMES[record.bookmaker] ?? record.bookmaker;
    return {
      id: record.id,
      homeTeamWin: record.homeTeamWin,
      draw: record.draw,
      awayTeamWin: record.awayTeamWin,
      bookmaker: {
        code: record.bookmaker,
        name,
        imageName: `${record.bookmaker}.svg`,
        affiliationText: 'Parier',
        affiliationLink: `${this.origin}/affiliate/bookmaker/${record.bookmaker}`,
      },
    };
  }

  match(record: MatchRec, groups: Groups): ApiMatch {
    // The match needs its competition even when `_competition` is not asked for, because the flat
    // tournament fields below come from it.
    const competition = this.competitions.get(record.competitionId)!;
    const out: ApiMatch = {
      id: record.id,
      slug: record.slug,
      date: toOffsetIso(record.date),
      description: record.description,
      phaseType: record.phaseType,
      phaseTypeTranslated: record.phaseTypeTranslated,
      phaseName: record.phaseName,
      phaseTournamentId: competition.tournamentId,
      phaseTournamentCompetitionId: competition.id,
      phaseTournamentCompetitionName: competition.name,
    };
    // Teams inside a match carry their logo whatever the request names. The set is copied so that
    // the caller's groups stay as they were, and undefined is passed on because it already
    // includes images.
    const teamGroups = groups && new Set([...groups, '_image']);
    // A draw or a programme has no team ids, so its answer has no `homeTeam` or `awayTeam` field
    // at all.
    const home = record.homeTeamId ? this.teams.get(record.homeTeamId) : undefined;
    const away = record.awayTeamId ? this.teams.get(record.awayTeamId) : undefined;
    if (home) out.homeTeam = this.team(home, teamGroups);
    if (away) out.awayTeam = this.team(away, teamGroups);
    if (record.venue && RecordWriter.has(groups, '_venue')) out.venue = { name: record.venue };
    if (RecordWriter.has(groups, '_competition')) {
      // The empty set keeps the image out of the nested competition, even for a request without
      // groups.
      out.competition = this.competition(competition, new Set());
    }
    // A match without odds leaves the field out and does not send an empty list.
    if (RecordWriter.has(groups, '_match_odds') && record.odds.length > 0) {
      out.matchOdds = record.odds.map((odds) => this.odds(odds));
    }
    return out;
  }

  broadcast(record: BroadcastRec, groups: Groups): ApiBroadcast {
    const match = this.matches.get(record.matchId)!;
    // The match is written with the broadcast's groups, so `_venue`, `_competition` and
    // `_match_odds` have an effect here only together with `_match`, or when no groups are given.
    const out: ApiBroadcast = {
      id: record.id,
      date: toOffsetIso(record.date),
      channel: this.channel(this.channels.get(record.channelId)!, groups),
      match: RecordWriter.has(groups, '_match')
        ? this.match(match, groups)
        : { id: match.id, slug: match.slug },
    };
    if (record.secondaryChannelId) {
      out.secondaryChannel = this.channel(this.channels.get(record.secondaryChannelId)!, groups);
    }
    return out;
  }

  phase(record: PhaseRec): ApiPhase {
    return { id: record.id, type: record.type, name: record.name, tournament: record.tournamentId };
  }

  classement(record: ClassementRec): ApiClassement {
    // Each row is copied so that changing an answer does not touch the dataset.
    const rankings = record.rankings.map((ranking) => ({ ...ranking }));
    // Rankings go out either as a list or as an object, depending on the record. The "r" before
    // the team id matters for order: JavaScript lists keys made only of digits in ascending order,
    // so "12" before "3" would be turned round, while "r12" and "r3" keep the order of the
    // rankings.
    return {
      id: record.id,
      type: record.type,
      phase: record.phaseId,
      rankings: record.keyedById
        ? Object.fromEntries(rankings.map((ranking) => [`r${ranking.teamId}`, ranking]))
        : rankings,
    };
  }
}
