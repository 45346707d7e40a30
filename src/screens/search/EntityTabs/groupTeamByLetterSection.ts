import { environment } from '@/core/environment';
import { hasEntityId } from '@/data/EntityRef';
import { textOf } from '@/data/fieldReaders';
import type { Team } from '@/data/records';

/** A letter's teams; keyed by the letter, so that a list of fewer sections keeps its rows. */
export type TeamSection = { title: string; key: string; data: Team[] };

// Made on first use: a collator costs tens of milliseconds on a slow phone, and the start has
// no team list to sort.
let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string) =>
  (collator ??= new Intl.Collator(environment.LOCALE)).compare(a, b);

/** The short name, with " (F)" for a women's team. */
export function getTeamName(team: Pick<Team, 'shortName' | 'gender'>): string {
  const name = textOf(team.shortName);
  return team.gender === 'female' ? `${name} (F)` : name;
}

/** The section of a name: its first character in capitals, "É" filed under E. */
function letterOf(name: string): string {
  const first = name.charAt(0).toLocaleUpperCase(environment.LOCALE);
  return first === 'É' ? 'E' : first;
}

/** Teams by the first letter of their short names, both in the locale's order. */
export function groupTeams(teams: readonly Team[]): TeamSection[] {
  const sorted = [...teams].sort((a, b) => compareNames(textOf(a.shortName), textOf(b.shortName)));
  const sections = new Map<string, Team[]>();
  for (const team of sorted) {
    const letter = letterOf(textOf(team.shortName));
    const section = sections.get(letter);
    if (section) section.push(team);
    else sections.set(letter, [team]);
  }
  return [...sections]
    .sort(([a], [b]) => compareNames(a, b))
    .map(([title, data]) => ({ title, key: title, data }));
}

/** The tab's inputs with their sections added. */
export function groupTeamByLetterSection<P extends { data?: unknown }>(
  props: P,
): P & { sections: TeamSection[] } {
  // Only a team with a data API id can become a filter or a favorite.
  const teams = Array.isArray(props.data) ? (props.data.filter(hasEntityId) as Team[]) : [];
  return { ...props, sections: groupTeams(teams) };
}
