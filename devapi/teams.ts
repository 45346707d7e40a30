// The teams of the dataset: fictional town names, each club in the competitions it plays.
import type { Random } from './random';

export type Gender = 'male' | 'female';

export type TeamRec = {
  id: string;
  name: string;
  shortName: string;
  gender: Gender;
  featured: boolean;
  /**
   * From 1 to 500; two teams may share a value.
   */
  priority: number;
  colors: readonly [string, string];
};

const SYLLABLES_START = [
  'Val',
  'Mont',
  'Beau',
  'Roche',
  'Sain',
  'Ville',
  'Char',
  'Mar',
  'Bel',
  'Lan',
];
const SYLLABLES_MID = ['', 'de', 'ri', 'lo', 'ver', 'sa', 'ne', 'ta', 'mi', 'gor'];
const SYLLABLES_END = [
  'bourg',
  'mont',
  'ville',
  'court',
  'lieu',
  'ac',
  'ange',
  'ois',
  'ette',
  'ay',
];
const NORDIC_START = ['Öster', 'Norr', 'Väst', 'Sund', 'Fjäll', 'Strand', 'Lind', 'Berg'];
const NORDIC_END = ['vik', 'by', 'holm', 'sund', 'dal', 'stad'];
const COLORS = [
  '#0B3D91',
  '#C8102E',
  '#FFD100',
  '#00843D',
  '#111111',
  '#6CACE4',
  '#7A263A',
  '#F47920',
];

/** Unique fictional town names, with fixed ones first. */
function townNames(random: Random, count: number, fixed: readonly string[], used: Set<string>) {
  const names: string[] = [];
  // Fixed names count towards the total and are taken without a check, so they must differ from
  // the names already used.
  for (const name of fixed) {
    used.add(name);
    names.push(name);
  }
  // A repeat is drawn again and not counted. The syllables spell at most 1000 names, shared by all
  // calls on the same set, so asking for more than are left would never end.
  while (names.length < count) {
    const name =
      random.pick(SYLLABLES_START) + random.pick(SYLLABLES_MID) + random.pick(SYLLABLES_END);
    if (!used.has(name)) {
      used.add(name);
      names.push(name);
    }
  }
  return names;
}

function nordicNames(random: Random, count: number, used: Set<string>): string[] {
  // The lists below can also spell this name, so it is marked as used before the draws. They make
  // at most 48 names, and a count above that would loop forever.
  const names: string[] = ['Östervik'];
  used.add('Östervik');
  while (names.length < count) {
    const name = random.pick(NORDIC_START) + random.pick(NORDIC_END);
    if (!used.has(name)) {
      used.add(name);
      names.push(name);
    }
  }
  return names;
}

/** "de Évreville" is written "d'Évreville". */
export function elide(word: string, next: string): string {
  // Only the first letter is tested, in either case; "de" stays whole before "Saint-Étienne".
  return /^[AEIOUYÉÈÊÂÎÔÖ]/i.test(next) ? `${word.slice(0, -1)}'${next}` : `${word} ${next}`;
}

function twoColors(random: Random): readonly [string, string] {
  const first = random.int(0, COLORS.length - 1);
  // A step of 1 to 7 round the 8 colours cannot land back on the first: index 6 and step 3 give 9
  // % 8 = 1.
  return [COLORS[first], COLORS[(first + random.int(1, COLORS.length - 1)) % COLORS.length]];
}

/** The teams, created in a fixed order so that a seed always gives the same clubs. */
export function generateTeams(random: Random): {
  teams: TeamRec[];
  teamsByCompetition: Map<string, TeamRec[]>;
} {
  const usedNames = new Set<string>();
  const teams: TeamRec[] = [];
  const teamsByCompetition = new Map<string, TeamRec[]>();
  let nextTeamId = 100;

  // Takes the next id, from 101 up, then draws the priority and the colours. Moving those fields,
  // or a call, changes the teams that a seed gives.
  const addTeam = (shortName: string, name: string, gender: Gender, featured: boolean) => {
    const team: TeamRec = {
      id: String((nextTeamId += 1)),
      name,
      shortName,
      gender,
      featured,
      priority: random.int(1, 500),
      colors: twoColors(random),
    };
    teams.push(team);
    return team;
  };

  // All names are drawn before any team is made, against one shared set, so no two clubs have the
  // same town.
  const eliteTowns = townNames(random, 18, ['Évreville', 'Saint-Étienne'], usedNames);
  const secondTowns = townNames(random, 18, ['Écluse'], usedNames);
  const womenTowns = townNames(random, 12, [], usedNames);
  const europeTowns = townNames(random, 32, [], usedNames);
  const amateurTowns = townNames(random, 130, [], usedNames);
  const nordicTowns = nordicNames(random, 16, usedNames);

  // Every third club, counting from the first, is an Olympique: "Olympique d'Évreville", then "FC
  // Saint-Étienne".
  const elite = eliteTowns.map((town, i) =>
    addTeam(town, i % 3 === 0 ? `Olympique ${elide('de', town)}` : `FC ${town}`, 'male', true),
  );
  const second = secondTowns.map((town) => addTeam(town, `Stade ${town}`, 'male', true));
  const women = womenTowns.map((town) => addTeam(town, `${town} Féminines`, 'female', true));
  const europe = europeTowns.map((town) => addTeam(town, `Racing ${town}`, 'male', true));
  // More than 200 featured teams, so that the team tab's first 200 are a true cut; the last
  // amateur clubs are not featured at all.
  const amateurs = amateurTowns.map((town, i) => addTeam(town, `US ${town}`, 'male', i < 125));
  const nordic = nordicTowns.map((town) => addTeam(town, `IF ${town}`, 'male', true));

  teamsByCompetition.set('1', elite);
  teamsByCompetition.set('2', second);
  // 64 teams, the same objects as in lists '1' and '2' and not copies. The other 102 amateur clubs
  // appear in teams alone.
  teamsByCompetition.set('3', [...elite, ...second, ...amateurs.slice(0, 28)]);
  teamsByCompetition.set('4', europe);
  teamsByCompetition.set('5', women);
  teamsByCompetition.set('6', nordic);

  return { teams, teamsByCompetition };
}
