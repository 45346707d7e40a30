// The records of the data API, with the fields the app reads. Every id is text as the API
// sends it (channel ids have 19 digits and must never become numbers).

export type LogoUrls = { urls?: Record<string, string | undefined> };

export type Channel = {
  id: string;
  name: string;
  shortName: string;
  logo?: { originalUrl?: string };
  parent?: Channel;
};

export type Team = {
  id: string;
  name: string;
  shortName: string;
  gender?: string;
  club?: { logo?: LogoUrls };
};

export type Match = {
  id: string;
  slug: string;
  date: string;
  description: string;
  venue?: { name: string };
  homeTeam?: Team;
  awayTeam?: Team;
  phaseType?: 'week' | 'stage' | 'group' | string;
  phaseTypeTranslated?: string;
  phaseName?: string;
  phaseTournamentId?: string;
  phaseTournamentCompetitionId?: string;
  phaseTournamentCompetitionName?: string;
  /** Carried only by answers that ask for the _competition group. */
  competition?: CompetitionSlugs;
};

export type Broadcast = {
  id: string;
  date: string;
  channel: Channel;
  secondaryChannel?: Channel;
  match: Match;
};

/** The slugs of a competition's pages on the sister website. */
export type CompetitionSlugs = { slug: string; area: { slug: string } };

export type Competition = {
  id: string;
  name: string;
  shortName: string;
  image?: { originalUrl?: string } & LogoUrls;
} & Partial<CompetitionSlugs>;

export type Phase = { id: string; type: string; name: string };

export type Ranking = {
  teamId: string;
  teamName: string;
  rank: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  points: number;
};

export type Classement = {
  id: string;
  /** A list, or a record keyed by id whose values are taken in order. */
  rankings: Ranking[] | Record<string, Ranking>;
};

export type Bookmaker = {
  code: string;
  imageName: string;
  affiliationText: string;
  affiliationLink: string;
};

export type MatchOdds = {
  id: string;
  homeTeamWin: string;
  draw: string;
  awayTeamWin: string;
  bookmaker: Bookmaker;
};
