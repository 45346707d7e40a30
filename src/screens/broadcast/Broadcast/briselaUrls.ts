/*
 * Builds the sister website's page addresses from ids and slugs; the tab variants add a fragment
 * to the plain page's address.
 */
import { environment } from '@/core/environment';

// Addresses of the sister website's pages; the values go in unchanged.

export function getUrlVexLive(matchId: string, matchSlug: string): string {
  // Id "812" with slug "home-away" ends in /live/812-home-away.
  return `${environment.BRISELA_URL}/live/${matchId}-${matchSlug}`;
}

export function getUrlVexLiveTabBet(matchId: string, matchSlug: string): string {
  return `${getUrlVexLive(matchId, matchSlug)}/#tabBet`;
}

function getUrlVexCompetition(areaSlug: string, competitionSlug: string): string {
  return `${environment.BRISELA_URL}/${areaSlug}/${competitionSlug}`;
}

export function getUrlVexCompetitionTabStandings(
  areaSlug: string,
  competitionSlug: string,
): string {
  return `${getUrlVexCompetition(areaSlug, competitionSlug)}/#tabStandings`;
}
